import { BikramDate } from '../../src/calendar/bikram';
import type { App, Body } from '../lib/http';
import { studentById } from './accounts';
import {
  CLASSES,
  classById,
  classesOf,
  homeSectionOf,
  pupilsOf,
  sectionById,
  sectionOf,
  teacherOf,
  type Pupil,
} from './roster';

// The teachers' student directory: a class teacher's own section, the pupils of any section, a
// search by name or roll number, the profiles of the made-up pupils, and the comment log of every
// student, which keeps what teachers write while the server runs.

const today = () => new BikramDate(new Date());

function daysBack(n: number, from = today()): string {
  return BikramDate.fromDayNumber(from.dayNumber - n).format('YYYY-MM-DD');
}

let everyone: Map<string, Pupil> | undefined;

/** Every pupil of the school by id, the demo students among them. */
function pupilById(id: unknown): Pupil | undefined {
  everyone ??= new Map(CLASSES.flatMap((c) => c.sections.flatMap((s) => pupilsOf(s))).map((p) => [String(p.stdid), p]));
  return typeof id === 'string' || typeof id === 'number' ? everyone.get(String(id)) : undefined;
}

const fullName = (p: Pupil) => `${p.firstname} ${p.lastname}`;
const className = (p: Pupil) => classById(p.classId)?.name ?? '';
const sectionName = (p: Pupil) => sectionById(p.sectionId)?.name ?? '';

/** A row of the teacher's list (`stdid`) or of a section (`studentid`). */
function listEntry(p: Pupil, idKey: 'stdid' | 'studentid') {
  return {
    [idKey]: p.stdid,
    studentname: fullName(p),
    class: className(p),
    section: sectionName(p),
    rollno: p.rollno,
    image: p.image,
  };
}

// ---- profiles of the made-up pupils

const FATHERS = ['Ram', 'Hari', 'Krishna', 'Shyam', 'Bishnu', 'Gopal', 'Mohan', 'Rajendra', 'Suresh', 'Dipak'];
const MOTHERS = ['Sita', 'Gita', 'Laxmi', 'Sarita', 'Kamala', 'Radha', 'Sabita', 'Anita', 'Bimala', 'Manju'];
const JOBS = ['Farmer', 'Teacher', 'Engineer', 'Shopkeeper', 'Doctor', 'Driver', 'Nurse', 'Accountant', 'Tailor'];
const STOPS = ['Baneshwor Chowk', 'Koteshwor', 'Kalanki', 'Chabahil', 'Maharajgunj', 'Jawalakhel', 'Balkhu'];

function pupilProfile(p: Pupil) {
  const n = p.stdid;
  const father = `${FATHERS[n % FATHERS.length]} ${p.lastname}`;
  const mother = `${MOTHERS[(n * 7) % MOTHERS.length]} ${p.lastname}`;
  const phone = (k: number) => `98${String((n * 7919 + k * 104729) % 100000000).padStart(8, '0')}`;
  const mail = (name: string) => `${name.toLowerCase().replace(/ /g, '.')}@example.com`;
  // Every seventh pupil lives with a grandparent.
  const grand = n % 7 === 0;
  return {
    image: p.image,
    student_name: fullName(p),
    student_class: className(p),
    student_section: sectionName(p),
    id: p.stdid,
    rollno: p.rollno,
    username: `${p.firstname.toLowerCase()}${n}`,
    smsmobileno: phone(0),
    busstop: STOPS[n % STOPS.length],
    father_name: father,
    father_phone: phone(1),
    father_email: mail(father),
    father_occupation: JOBS[n % JOBS.length],
    mother_name: mother,
    mother_phone: phone(2),
    mother_email: n % 3 === 0 ? '' : mail(mother),
    mother_occupation: JOBS[(n * 5 + 1) % JOBS.length],
    guardian_name: grand ? `Bhim ${p.lastname}` : father,
    guardian_phone: grand ? phone(3) : phone(1),
    guardian_email: grand ? '' : mail(father),
    guardian_relation: grand ? 'Grandfather' : 'Father',
  };
}

// ---- search

const SEARCH_LIMIT = 50;

/** The pupils of the teacher's classes whose name holds the text or whose roll number it is. */
function search(classes: ReturnType<typeof classesOf>, text: unknown) {
  const q = typeof text === 'string' ? text.trim().toLowerCase() : '';
  if (q === '') return [];
  const out = [];
  for (const c of classes) {
    for (const s of c.sections) {
      for (const p of pupilsOf(s)) {
        if (!fullName(p).toLowerCase().includes(q) && String(p.rollno) !== q) continue;
        out.push({
          studentid: p.stdid,
          name: fullName(p),
          class: c.name,
          section: s.name,
          rollno: p.rollno,
          image: p.image,
        });
        if (out.length === SEARCH_LIMIT) return out;
      }
    }
  }
  return out;
}

// ---- comments

type Comment = { comment: string; date: string; username: string };

/** Newest first, as the log is shown. */
function seedComments(): Map<string, Comment[]> {
  return new Map([
    [
      '501',
      [
        {
          comment: '<p>Aarav led his group well in the <b>science project</b>. Keep it up!</p>',
          date: daysBack(3),
          username: 'Gita Adhikari',
        },
        {
          comment: '<p>Homework in Mathematics was late twice this week.<br>Parents informed by phone.</p>',
          date: daysBack(12),
          username: 'Hari Bhandari',
        },
        {
          comment: '<p>Good improvement in <i>English</i> reading.</p>',
          date: daysBack(30),
          username: 'Gita Adhikari',
        },
      ],
    ],
    [
      '502',
      [
        {
          comment: '<p>Sita helped a classmate who was unwell. <b>Very kind.</b></p>',
          date: daysBack(5),
          username: 'Gita Adhikari',
        },
      ],
    ],
    ['503', [{ comment: '<p>Needs to practise handwriting.</p>', date: daysBack(8), username: 'Hari Bhandari' }]],
  ]);
}

/** What a teacher typed, shown as written: markup is escaped, line breaks kept. */
function asHtml(typed: string): string {
  const escaped = typed.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<p>${escaped.replace(/\r?\n/g, '<br>')}</p>`;
}

/** A student the teacher may write about: any student of the school. */
function studentKey(body: Body): string | undefined {
  const id = body.studentid;
  return pupilById(id) || studentById(id) ? String(id) : undefined;
}

/** The teacher of a teacher-form body whose `studentid` names the student written about. */
function writer(body: Body) {
  const { studentid: _student, ...identity } = body;
  return teacherOf(identity);
}

export function register(app: App) {
  const comments = seedComments();
  const logOf = (key: string) => comments.get(key) ?? [];

  app.shared.set('pupilProfile', (id: unknown) => {
    const p = pupilById(id);
    return p ? pupilProfile(p) : undefined;
  });

  app.post('api/get_teacherstudents', ({ body }) => {
    const a = teacherOf(body);
    const home = a ? homeSectionOf(a) : undefined;
    return home ? pupilsOf(home).map((p) => listEntry(p, 'stdid')) : [];
  });

  app.post('api/get_student', ({ body }) => {
    const a = teacherOf(body);
    const section = sectionOf(classById(body.classid), body.sectionid);
    return a && section ? pupilsOf(section).map((p) => listEntry(p, 'studentid')) : [];
  });

  app.post('api/get_search', ({ body }) => {
    const a = teacherOf(body);
    return a ? search(classesOf(a), body.search) : [];
  });

  app.post('api/get_previous_comment', ({ body }) => {
    const key = writer(body) ? studentKey(body) : undefined;
    return key ? logOf(key) : [];
  });

  app.post('api/save_comment', ({ body }) => {
    const a = writer(body);
    const key = a ? studentKey(body) : undefined;
    if (!a || !key || typeof body.comment !== 'string') return { success: 'false', message: 'Not saved' };
    comments.set(key, [{ comment: asHtml(body.comment), date: daysBack(0), username: a.name }, ...logOf(key)]);
    return logOf(key);
  });
}
