import type { Body } from '../lib/http';
import { STUDENTS, accountByToken, type Account } from './accounts';
import { CLASS_SUBJECTS } from './studentRecords';

// The classes, sections, subjects and pupils the teacher screens work on. The three demo students
// sit in their own sections (Aarav in Eight A, Sita in Six B, Nabin in Three A) under their own ids;
// everyone else is made up, the same on every start.

export type Section = { id: string; name: string; classId: number; size: number };
export type SchoolClass = { id: number; name: string; sections: Section[] };
export type Subject = {
  id: number;
  name: string;
  theoryfm: number;
  practicalfm: number;
  /** "0": marks may still be entered; "1": the exam office has closed them. */
  status: '0' | '1';
  isoptional: 0 | 1;
};
export type Pupil = {
  stdid: number;
  rollno: number;
  firstname: string;
  lastname: string;
  image: string;
  classId: number;
  sectionId: string;
};

const CLASS_NAMES: [number, string][] = [
  [3, 'Three'],
  [5, 'Five'],
  [6, 'Six'],
  [7, 'Seven'],
  [8, 'Eight'],
  [9, 'Nine'],
  [10, 'Ten'],
];

/** Pupils per section; a class of the school holds up to 60. */
const SIZES: Record<string, number[]> = {
  Three: [32, 30],
  Five: [35, 34],
  Six: [38, 36],
  Seven: [40, 41],
  Eight: [60, 44, 39],
  Nine: [45, 43],
  Ten: [48],
};

export const CLASSES: SchoolClass[] = CLASS_NAMES.map(([id, name]) => ({
  id,
  name,
  sections: SIZES[name].map((size, i) => ({
    id: String(id * 10 + i + 1),
    name: 'ABC'[i],
    classId: id,
    size,
  })),
}));

const OTHER_SUBJECTS = ['English', 'Nepali', 'Mathematics', 'Science', 'Social Studies', 'Health and Physical'];

/** Full marks and state of a subject's papers, by its name. */
function paper(name: string): Omit<Subject, 'id' | 'name'> {
  switch (name) {
    case 'Nepali':
      return { theoryfm: 75, practicalfm: 25, status: '1', isoptional: 0 };
    case 'Mathematics':
      return { theoryfm: 100, practicalfm: 0, status: '0', isoptional: 0 };
    case 'Computer Science':
      return { theoryfm: 50, practicalfm: 50, status: '0', isoptional: 1 };
    default:
      return { theoryfm: 75, practicalfm: 25, status: '0', isoptional: 0 };
  }
}

export function subjectsOf(c: SchoolClass): Subject[] {
  return (CLASS_SUBJECTS[c.name] ?? OTHER_SUBJECTS).map((name, i) => ({
    id: c.id * 100 + i + 1,
    name,
    ...paper(name),
  }));
}

export function classById(id: unknown): SchoolClass | undefined {
  return CLASSES.find((c) => String(c.id) === String(id));
}

export function sectionOf(c: SchoolClass | undefined, id: unknown): Section | undefined {
  return c?.sections.find((s) => s.id === String(id));
}

export function sectionById(id: unknown): Section | undefined {
  for (const c of CLASSES) for (const s of c.sections) if (s.id === String(id)) return s;
  return undefined;
}

export function subjectOf(c: SchoolClass | undefined, id: unknown): Subject | undefined {
  return c ? subjectsOf(c).find((s) => String(s.id) === String(id)) : undefined;
}

/** A subject by its id alone (ids are the school's own, one class each), with its class. */
export function subjectById(id: unknown): { cls: SchoolClass; subject: Subject } | undefined {
  for (const cls of CLASSES) {
    const subject = subjectOf(cls, id);
    if (subject) return { cls, subject };
  }
  return undefined;
}

/** Class, section and subject by their names ("Eight", "A", "Science"), for seeded records. */
export function placeByName(className: string, sectionName: string, subjectName: string) {
  const cls = CLASSES.find((c) => c.name === className);
  const section = cls?.sections.find((s) => s.name === sectionName);
  const subject = cls && subjectsOf(cls).find((s) => s.name === subjectName);
  if (!cls || !section || !subject) throw new Error(`no ${subjectName} in ${className} ${sectionName}`);
  return { cls, section, subject };
}

/** A pupil of a section by id, demo students included. */
export function pupilById(section: Section | undefined, stdid: unknown): Pupil | undefined {
  return section ? pupilsOf(section).find((p) => String(p.stdid) === String(stdid)) : undefined;
}

// ---- pupils

const FIRST = [
  'Aayush', 'Anish', 'Anjali', 'Bibek', 'Bishal', 'Deepa', 'Diya', 'Gaurav', 'Ishan', 'Kabita',
  'Kiran', 'Manish', 'Nisha', 'Prakash', 'Priya', 'Rabin', 'Rojina', 'Sabin', 'Sagar', 'Samjhana',
  'Sanjay', 'Sarita', 'Srijana', 'Sujan', 'Sunita', 'Suraj', 'Tara', 'Ujjwal', 'Yamuna', 'Pooja',
  'Roshan', 'Asmita', 'Bikash', 'Kritika', 'Nabin', 'Pratiksha', 'Rajan', 'Sneha', 'Sushant', 'Utsav',
]; // prettier-ignore
const LAST = [
  'Adhikari', 'Bhattarai', 'Gurung', 'Karki', 'KC', 'Khadka', 'Lama', 'Magar', 'Maharjan', 'Pandey',
  'Poudel', 'Rai', 'Shahi', 'Shrestha', 'Tamang', 'Thapa', 'Basnet', 'Dahal', 'Joshi', 'Sapkota',
]; // prettier-ignore
export const PUPIL_PICTURES = 6;

/** Where each demo student sits: class, section and roll number. */
const SEATED: Record<number, { classId: number; sectionId: string; rollno: number }> = {
  501: { classId: 8, sectionId: '81', rollno: 12 },
  502: { classId: 6, sectionId: '62', rollno: 4 },
  503: { classId: 3, sectionId: '31', rollno: 9 },
};

export function pupilsOf(section: Section): Pupil[] {
  const out: Pupil[] = [];
  for (let roll = 1; roll <= section.size; roll++) {
    const demo = STUDENTS.find(
      (s) => SEATED[s.student_id]?.sectionId === section.id && SEATED[s.student_id].rollno === roll,
    );
    if (demo) {
      const [firstname, ...rest] = demo.student_name.split(' ');
      out.push({
        stdid: demo.student_id,
        rollno: roll,
        firstname,
        lastname: rest.join(' '),
        image: demo.image,
        classId: section.classId,
        sectionId: section.id,
      });
      continue;
    }
    const seed = Number(section.id) * 61 + roll * 7;
    out.push({
      stdid: 10000 + Number(section.id) * 100 + roll,
      rollno: roll,
      firstname: FIRST[seed % FIRST.length],
      lastname: LAST[(seed * 3 + roll) % LAST.length],
      image: `pupil-${(seed % PUPIL_PICTURES) + 1}.png`,
      classId: section.classId,
      sectionId: section.id,
    });
  }
  return out;
}

/** The class and section of a demo student. */
export function seatOf(studentId: number): { classId: number; sectionId: string } | undefined {
  return SEATED[studentId];
}

// ---- teachers

type TeacherPlan = { classes: number[]; /** The section the teacher keeps the live sheet of. */ home?: string };

const PLANS: Record<number, TeacherPlan> = {
  301: { classes: [6, 7, 8], home: '81' },
  302: { classes: [3, 5, 6, 8, 9, 10] },
};

export function classesOf(a: Account): SchoolClass[] {
  const plan = PLANS[a.teacher_id ?? -1];
  return plan ? CLASSES.filter((c) => plan.classes.includes(c.id)) : [];
}

/** The section whose live sheet the teacher keeps (a class teacher's own). */
export function homeSectionOf(a: Account): Section | undefined {
  const home = PLANS[a.teacher_id ?? -1]?.home;
  return home === undefined ? undefined : sectionById(home);
}

/**
 * The teacher who sent the body: a known token, and every identity key sent (the teacher form's
 * `userid` and `teacherid`, or the short form's `studentid`) belonging to that account.
 */
export function teacherOf(body: Body): Account | undefined {
  const a = accountByToken(body.token);
  if (!a || a.teacher_id === undefined) return undefined;
  if ('userid' in body && String(body.userid) !== String(a.id)) return undefined;
  if ('teacherid' in body && String(body.teacherid) !== String(a.teacher_id)) return undefined;
  if ('studentid' in body && String(body.studentid) !== String(a.teacher_id)) return undefined;
  return a;
}

/** The teacher of a multipart form: its token and `teacher_id` belong to one account. */
export function formTeacher(body: Body): Account | undefined {
  const a = accountByToken(body.teacher_token);
  if (!a || a.teacher_id === undefined || String(body.teacher_id) !== String(a.teacher_id)) return undefined;
  return a;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Where an upload or a class goes: the subject decides the class; a class or section sent must fit. */
export type Place = { cls: SchoolClass; section: Section | undefined; subject: Subject };

export function placeOf(a: Account, body: Body): Place | { problem: string } {
  const found = subjectById(body.subject_id);
  if (!given(body.subject_id) || !found) return { problem: 'The subject field is required.' };
  const cls = given(body.class_id) ? classById(body.class_id) : found.cls;
  if (!cls || !classesOf(a).includes(cls)) return { problem: 'You do not teach this class.' };
  if (cls !== found.cls) return { problem: `${found.subject.name} is not taught in class ${cls.name}.` };
  const section = given(body.section_id) ? sectionOf(cls, body.section_id) : undefined;
  if (given(body.section_id) && !section) return { problem: `Class ${cls.name} has no such section.` };
  return { cls, section, subject: found.subject };
}
