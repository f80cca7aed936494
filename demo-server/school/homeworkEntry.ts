/*
 * Keeps one homework list per section in memory, seeded on first use and read by the teacher calls
 * and the student view alike. Saving puts an entry at the front after checking teacher, class,
 * section, subject, date and text, in that order. The tile call looks for today's entry per
 * subject, while the previous list and the shared givenHomework function return entries grouped by
 * date. Dates are B.S. texts of the form YYYY-MM-DD throughout, so they can be compared and sorted
 * as text.
 */
import { BikramDate } from '../../src/calendar/bikram';
import type { App, Body } from '../lib/http';
import { classById, classesOf, seatOf, sectionById, sectionOf, subjectOf, subjectsOf, teacherOf } from './roster';
import type { HomeworkGroup } from './studentLists';

// Homework the teachers give, section by section. A subject given homework today shows a blue tile
// (status "1") with today's title and text; the others a red one (status "0"). Homework given while
// the server runs also shows in the students' own homework list.

type Given = { date: string; subjectId: number; subject: string; title: string; homework: string; saved: boolean };

const today = () => new BikramDate(new Date());

/**
 * Counting in day numbers lets the step back cross month and year ends without special handling.
 */
function daysBack(n: number, from = today()): string {
  return BikramDate.fromDayNumber(from.dayNumber - n).format('YYYY-MM-DD');
}

const SEED_TASKS: Record<string, [string, string][]> = {
  English: [
    ['Essay', 'Write an essay of 150 words on "My Favourite Festival".'],
    ['Grammar', 'Exercise 3 on page 41: change the sentences into the passive voice.'],
  ],
  Nepali: [
    ['निबन्ध', 'मेरो विद्यालय विषयमा निबन्ध लेख्नुहोस्।'],
    ['अभ्यास', 'पाठ ७ को अभ्यास गर्नुहोस्।'],
  ],
  Mathematics: [
    ['Algebra', 'Exercise 5.1, questions 1 to 12.'],
    ['Geometry', 'Construct the triangles of exercise 9.2 with ruler and compass.'],
  ],
  Science: [
    ['Light', 'Draw a labelled diagram of the reflection of light on a plane mirror.'],
    ['Cells', 'Answer the questions at the end of lesson 4.'],
  ],
};
/**
 * Used for subjects that have no entry of their own in SEED_TASKS.
 */
const GENERAL: [string, string][] = [
  ['Revision', 'Revise the lesson done in class today and write five questions about it.'],
  ['Reading', 'Read the next lesson and underline the new words.'],
];

/**
 * Builds the starting list of a section, with dates counted back from the day it is first asked
 * for. An unknown section gets an empty list. Seeded entries carry saved: false, which keeps them
 * out of givenHomework.
 */
function seedFor(sectionId: string): Given[] {
  const section = sectionById(sectionId);
  if (!section) return [];
  const out: Given[] = [];
  const subjects = subjectsOf(classById(section.classId)!);
  // Eight A has Mathematics and Science done for today already.
  if (sectionId === '81') {
    for (const s of subjects.filter((x) => x.name === 'Mathematics' || x.name === 'Science')) {
      const [title, homework] = (SEED_TASKS[s.name] ?? GENERAL)[0];
      out.push({ date: daysBack(0), subjectId: s.id, subject: s.name, title, homework, saved: false });
    }
  }
  subjects.forEach((s, i) => {
    const tasks = SEED_TASKS[s.name] ?? GENERAL;
    // Days back are 1 + 2k, plus one for subjects at odd positions: the first subject gets 1 and
    // 3, the second 2 and 4. The result is at least 1, so these tasks never turn a tile blue.
    tasks.forEach(([title, homework], k) =>
      out.push({
        date: daysBack(1 + k * 2 + (i % 2)),
        subjectId: s.id,
        subject: s.name,
        title,
        homework,
        saved: false,
      }),
    );
  });
  return out;
}

/**
 * Turns a flat list into one group per date, newest date first.
 */
function grouped(list: Given[]): HomeworkGroup[] {
  const groups: HomeworkGroup[] = [];
  // Sorting a copy leaves the caller's array alone. The sort is stable, so entries of one date
  // keep their list order, the latest saved first.
  for (const g of [...list].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))) {
    const last = groups[groups.length - 1];
    const item = { subject: g.subject, homework: g.homework, title: g.title };
    // After the sort equal dates are neighbours, so comparing with the last group is enough.
    if (last && last.date === g.date) last.item.push(item);
    else groups.push({ date: g.date, item: [item] });
  }
  return groups;
}

/** Below 10 a text with its leading zero ("03"), from 10 on a number: as the app sends it. */
function datePart(v: unknown, max: number): number | undefined {
  // "03" gives 3 and 12 gives 12, while 3, "3" and "12" give NaN and are refused below.
  const n = typeof v === 'string' && /^0[1-9]$/.test(v) ? Number(v) : typeof v === 'number' && v >= 10 ? v : NaN;
  return Number.isInteger(n) && n <= max ? n : undefined;
}

/**
 * Turns the request's A.D. year, month and day into a B.S. date text, or undefined if a part is
 * malformed or the day does not exist.
 */
function dayOf(body: Body): string | undefined {
  const y = body.dyy;
  const m = datePart(body.dmm, 12);
  const d = datePart(body.ddd, 31);
  if (typeof y !== 'number' || !Number.isInteger(y) || m === undefined || d === undefined) return undefined;
  const ad = new Date(y, m - 1, d);
  // Date rolls surplus days into the next month: 30 February becomes 1 or 2 March, and the changed
  // month gives it away.
  if (ad.getMonth() !== m - 1) return undefined;
  return new BikramDate(ad).format('YYYY-MM-DD');
}

export function register(app: App) {
  // Lives inside register, so each app has its own book and a restart drops what was saved.
  const book = new Map<string, Given[]>();
  // Returns the stored array itself, not a copy; the save call relies on this when it adds to it.
  const given = (sectionId: string) => {
    let list = book.get(sectionId);
    if (!list) {
      list = seedFor(sectionId);
      book.set(sectionId, list);
    }
    return list;
  };

  // Gives other modules of the app a student's homework by way of the seat's section. Only entries
  // saved by teachers are passed on, and a student without a seat gets an empty list.
  app.shared.set('givenHomework', (studentId: number) => {
    const seat = seatOf(studentId);
    return seat ? grouped(given(seat.sectionId).filter((g) => g.saved)) : [];
  });

  app.post('api/get_section_subject', ({ body }) => {
    const a = teacherOf(body);
    const c = classById(body.classid);
    if (!a || !c) return [];
    // May be undefined, as with "Select One"; the subjects are then still listed, all with status
    // "0".
    const section = sectionOf(c, body.sectionid);
    const now = daysBack(0);
    return subjectsOf(c).map((s) => {
      // The newest homework of today for this subject, if any.
      const done = section ? given(section.id).find((g) => g.subjectId === s.id && g.date === now) : undefined;
      return {
        id: s.id,
        name: s.name,
        status: done ? '1' : '0',
        title: done?.title ?? '',
        homework: done?.homework ?? '',
        sclass: c.name,
        section: section?.name ?? '',
      };
    });
  });

  app.post('api/get_previous_homework', ({ body }) => {
    const a = teacherOf(body);
    const c = classById(body.classid);
    const section = sectionOf(c, body.sectionid);
    const subject = subjectOf(c, body.subjectid);
    if (!a || !section || !subject) return [];
    // Seeded and saved homework both appear here, unlike in the students' function above.
    return grouped(given(section.id).filter((g) => g.subjectId === subject.id));
  });

  app.post('api/save_homework', ({ body }) => {
    const a = teacherOf(body);
    if (!a) return { success: 'false', message: 'Unauthenticated' };
    const c = classById(body.classid);
    // Saving demands that the teacher teaches the class; the two reading calls do not check this.
    if (!c || !classesOf(a).includes(c)) return { success: 'false', message: 'Class not found' };
    const section = sectionOf(c, body.sectionid);
    const subject = subjectOf(c, body.subjectid);
    if (!section || !subject) return { success: 'false', message: 'Section and subject are required' };
    const date = dayOf(body);
    if (!date) return { success: 'false', message: 'Invalid date' };
    // The homework must be a non-empty text, but the title may be empty as long as it is a text.
    if (typeof body.homework !== 'string' || body.homework === '' || typeof body.title !== 'string') {
      return { success: 'false', message: 'Homework is required' };
    }
    // Adding at the front matters: the tile call takes the first match, so a second save for the
    // same subject and day shows in place of the first. The earlier entry stays and still appears
    // in the grouped lists.
    given(section.id).unshift({
      date,
      subjectId: subject.id,
      subject: subject.name,
      title: body.title,
      homework: body.homework,
      saved: true,
    });
    return { success: 'true', message: 'Homework saved' };
  });
}
