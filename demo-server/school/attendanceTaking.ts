import { BikramDate } from '../../src/calendar/bikram';
import type { App } from '../lib/http';
import { classById, homeSectionOf, pupilsOf, sectionOf, teacherOf, type Section } from './roster';
import { kindOn, type Kind, type MarkedDay } from './studentRecords';

// Today's attendance sheets, one per section. A sheet starts with the marks the gate register
// gives (the same the students see in their own attendance) and changes only when a teacher
// saves it; the counts are those of the sheet as saved.

type Flags = { present: boolean; absent: boolean; leave: boolean; late: boolean };
type Sheet = Map<number, Flags>;

const KINDS: Kind[] = ['present', 'absent', 'leave', 'late'];

const flagsOf = (kind: Kind | undefined): Flags => ({
  present: kind === 'present',
  absent: kind === 'absent',
  leave: kind === 'leave',
  late: kind === 'late',
});

/** The first status set, in the order of the sheet's boxes. */
const kindOf = (f: Flags): Kind | null => KINDS.find((k) => f[k]) ?? null;

export function register(app: App) {
  const sheets = new Map<string, Sheet>();
  const dayText = () => new BikramDate(new Date()).format('YYYY-MM-DD');

  function sheetOf(section: Section): Sheet {
    const key = `${section.id}|${dayText()}`;
    let sheet = sheets.get(key);
    if (!sheet) {
      const day = new BikramDate(new Date()).dayNumber;
      sheet = new Map(pupilsOf(section).map((p) => [p.stdid, flagsOf(kindOn(p.stdid, day))]));
      sheets.set(key, sheet);
    }
    return sheet;
  }

  function counts(sheet: Sheet, suffix: '' | '2') {
    const c = { present: 0, absent: 0, leave: 0, late: 0 };
    for (const f of sheet.values()) {
      const k = kindOf(f);
      if (k) c[k]++;
    }
    return {
      [`countpresent${suffix}`]: c.present,
      [`countabsent${suffix}`]: c.absent,
      [`countleave${suffix}`]: c.leave,
      [`countlate${suffix}`]: c.late,
    };
  }

  function reply(section: Section | undefined) {
    if (!section) return { students: [], count: { countpresent: 0, countabsent: 0, countleave: 0, countlate: 0 } };
    const sheet = sheetOf(section);
    return {
      students: pupilsOf(section).map((p) => ({
        stdid: p.stdid,
        studentname: `${p.firstname} ${p.lastname}`,
        image: p.image,
        // Ticked: the card was scanned at the gate this morning.
        status: (p.stdid + p.rollno) % 3 !== 0,
        title: `Roll No. ${p.rollno}`,
        ...sheet.get(p.stdid)!,
      })),
      count: counts(sheet, ''),
    };
  }

  // A student's own attendance shows what the teachers saved for their section.
  const marked: MarkedDay = (studentId, date) => {
    for (const [key, sheet] of sheets) {
      if (!key.endsWith(`|${date}`)) continue;
      const f = sheet.get(studentId);
      if (f) return kindOf(f);
    }
    return undefined;
  };
  app.shared.set('attendanceMark', marked);

  app.post('api/get_liveattendance', ({ body }) => {
    const a = teacherOf(body);
    return reply(a ? homeSectionOf(a) : undefined);
  });

  app.post('api/attendanceinfo', ({ body }) => {
    const a = teacherOf(body);
    return reply(a ? sectionOf(classById(body.classid), body.sectionid) : undefined);
  });

  app.post('api/save_liveattendance', ({ body }) => {
    const a = teacherOf(body);
    const bySection = 'classid' in body || 'sectionid' in body;
    const section = !a ? undefined : bySection ? sectionOf(classById(body.classid), body.sectionid) : homeSectionOf(a);
    if (!section || !Array.isArray(body.dd)) return { message: 'Nothing saved' };
    const sheet = sheetOf(section);
    for (const e of body.dd as unknown[]) {
      if (typeof e !== 'object' || e === null) continue;
      const entry = e as Record<string, unknown>;
      const id = Number(entry.stdid);
      if (!sheet.has(id)) continue;
      sheet.set(id, {
        present: entry.present === true,
        absent: entry.absent === true,
        leave: entry.leave === true,
        late: entry.late === true,
      });
    }
    return counts(sheet, bySection ? '2' : '');
  });
}
