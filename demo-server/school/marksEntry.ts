/*
 * Lets teachers read and save exam marks, and offers the same marks to the report cards. A mark is
 * looked up in two layers: what was saved since the server started, and beneath it a mark computed
 * from the exam, subject and pupil. Nothing needs filling in beforehand, because the computed
 * layer gives the same answer each time. Registration publishes the lookup in the app's shared
 * map, so the sheet and the report card read one source.
 */
import type { App } from '../lib/http';
import {
  classById,
  pupilsOf,
  seatOf,
  sectionById,
  sectionOf,
  subjectOf,
  subjectsOf,
  teacherOf,
  type Pupil,
  type Subject,
} from './roster';
import type { ExamMarks } from './studentRecords';

// Exam marks by exam type, subject and pupil. The first terminal of this session is marked already
// (a few pupils were absent and have none); the second terminal waits for its marks. Saved marks
// are kept as they came, a number or the typed text, and show in the students' report cards.

export const EXAM_TYPES = [
  { id: 1, name: 'First Terminal Examination' },
  { id: 2, name: 'Second Terminal Examination' },
  { id: 3, name: 'Unit Test' },
];
/** The exams whose marks are entered here; the unit test is graded elsewhere. */
const MARKED_EXAMS = EXAM_TYPES.slice(0, 2);

type Mark = number | string;
type Marks = { th: Mark; pr: Mark };

/**
 * Turns integers into a repeatable fraction from 0 up to but not including 1. Argument order
 * matters, as each value is mixed into the result of those before it. The final >>> 0 makes the
 * 32-bit result unsigned; without it half of the results would be negative.
 */
function hash(...n: number[]): number {
  let h = 0x9e3779b9;
  for (const x of n) {
    h = Math.imul(h ^ x, 0x45d9f3b);
    h ^= h >>> 16;
  }
  return (h >>> 0) / 0x100000000;
}

function seeded(examId: number, subject: Subject, p: Pupil): Marks {
  // Only exam 1 has computed marks; any other starts as a blank sheet.
  if (examId !== 1) return { th: '', pr: '' };
  const h = hash(examId, subject.id, p.stdid);
  // Some made-up pupils missed the exam; the demo students sat every paper.
  if (p.stdid >= 10000 && h < 0.05) return { th: '', pr: '' };
  // Theory falls between 50 and 95 percent: with 75 full marks and h = 0.5 it is 75 × 0.725 =
  // 54.375, rounded to 54. The practical mark gets a hash of its own so that it does not simply
  // follow theory. The factor 1e6 is needed because hash drops fractions, and a bare h would count
  // as 0 for each pupil. A subject without a practical gets 0, not the empty text.
  return {
    th: Math.round(subject.theoryfm * (0.5 + 0.45 * h)),
    pr: subject.practicalfm ? Math.round(subject.practicalfm * (0.6 + 0.4 * hash(h * 1e6, p.rollno))) : 0,
  };
}

/** Blanks around are ignored; the empty text is no mark; anything else a number from 0 to `max`. */
function fits(m: unknown, max: number): boolean {
  // NaN and the infinities are refused here; a fraction such as 70.5 is accepted.
  if (typeof m === 'number') return Number.isFinite(m) && m >= 0 && m <= max;
  if (typeof m !== 'string') return false;
  const t = m.trim();
  if (t === '') return true;
  // The pattern comes first because Number alone would also accept forms like 1e1 or 0x10. So
  // '70.5', '5.' and '+5' pass, while '.' and '-1' do not.
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) >= 0 && Number(t) <= max;
}

/**
 * Joins the digits: exam 1, subject 804 and roll 7 give 1804007. Padding the roll to three digits
 * keeps its place fixed. The sheet sends this id and saving rebuilds it to find the pupil, so both
 * must use this function.
 */
const entryId = (examId: number, subject: Subject, p: Pupil) =>
  Number(`${examId}${subject.id}${String(p.rollno).padStart(3, '0')}`);

export function register(app: App) {
  const saved = new Map<string, Marks>();
  const keyOf = (examId: number, subject: Subject, p: Pupil) => `${examId}|${subject.id}|${p.stdid}`;
  // A saved pair wins even when both marks are empty, because ?? tests the stored object and not
  // its contents. Clearing a mark therefore does not bring the computed one back.
  const marksOf = (examId: number, subject: Subject, p: Pupil) =>
    saved.get(keyOf(examId, subject, p)) ?? seeded(examId, subject, p);

  // The report card knows exams and subjects by name, so the lookup goes by name and takes the
  // class and section from the pupil's seat. An unknown name, a pupil without a seat or an exam
  // not entered here gives undefined, which differs from a pair of empty marks.
  const entered: ExamMarks = (studentId, examtype, subjectname) => {
    const exam = MARKED_EXAMS.find((e) => e.name === examtype);
    const seat = seatOf(studentId);
    const section = sectionById(seat?.sectionId);
    const c = classById(seat?.classId);
    const subject = c && subjectsOf(c).find((s) => s.name === subjectname);
    const pupil = section && pupilsOf(section).find((p) => p.stdid === studentId);
    return exam && subject && pupil ? marksOf(exam.id, subject, pupil) : undefined;
  };
  app.shared.set('examMarks', entered);

  /** The sheet a body names: class, section, subject and exam type all known. */
  function sheetOf(body: Record<string, unknown>, examKey: 'examtypeid' | 'exmatypeid') {
    const c = classById(body.classid);
    const section = sectionOf(c, body.sectionid);
    const subject = subjectOf(c, body.subjectid);
    // Comparing as text accepts both 1 and '1'; a missing or empty value matches no exam.
    const exam = MARKED_EXAMS.find((e) => String(e.id) === String(body[examKey]));
    return c && section && subject && exam ? { section, subject, exam } : undefined;
  }

  app.post('api/get_examtype', ({ body }) => {
    const a = teacherOf(body);
    const c = classById(body.classid);
    return a && sectionOf(c, body.sectionid) ? { examtype: MARKED_EXAMS } : { examtype: [] };
  });

  app.post('api/get_examtype_subject', ({ body }) => {
    const a = teacherOf(body);
    const c = classById(body.classid);
    const section = sectionOf(c, body.sectionid);
    const exam = MARKED_EXAMS.find((e) => String(e.id) === String(body.examtypeid));
    if (!a || !c || !section || !exam) return [];
    return subjectsOf(c).map((s) => ({
      subject_id: s.id,
      name: s.name,
      status: s.status,
      isoptional: s.isoptional,
      sclass: c.name,
      section: section.name,
      examtype: exam.name,
      theoryfm: s.theoryfm,
      practicalfm: s.practicalfm,
    }));
  });

  app.post('api/get_marksentry_student', ({ body }) => {
    const sheet = teacherOf(body) ? sheetOf(body, 'examtypeid') : undefined;
    if (!sheet) return [];
    const { section, subject, exam } = sheet;
    return pupilsOf(section).map((p) => {
      const m = marksOf(exam.id, subject, p);
      return {
        id: entryId(exam.id, subject, p),
        student_id: p.stdid,
        rollno: p.rollno,
        firstname: p.firstname,
        lastname: p.lastname,
        theory_marks: m.th,
        practical_marks: m.pr,
      };
    });
  });

  app.post('api/save_mobile_marks_entry', ({ body }) => {
    // sheetOf does not look at the account, so the teacher check has to come before it, as in the
    // reading route.
    const sheet = teacherOf(body) ? sheetOf(body, 'exmatypeid') : undefined;
    if (!sheet || !Array.isArray(body.studentMarks)) return { success: 'false', message: 'Sheet not found' };
    const { section, subject, exam } = sheet;
    if (subject.status !== '0') return { success: 'false', message: 'Marks entry is closed for this subject' };
    const pupils = new Map(pupilsOf(section).map((p) => [entryId(exam.id, subject, p), p]));
    // Changes are collected first and stored only after the last row has passed, so one bad row
    // leaves the whole sheet as it was.
    const changes: [Pupil, Marks][] = [];
    for (const e of body.studentMarks as unknown[]) {
      if (typeof e !== 'object' || e === null) return { success: 'false', message: 'Bad entry' };
      const entry = e as Record<string, unknown>;
      // The row's own id decides whose mark it is; student_id and rollno in the row are ignored.
      const p = pupils.get(Number(entry.id));
      if (!p) return { success: 'false', message: 'Unknown student' };
      if (!fits(entry.theory_marks, subject.theoryfm) || !fits(entry.practical_marks, subject.practicalfm)) {
        return { success: 'false', message: `Marks of roll ${p.rollno} are out of range` };
      }
      // The value is kept untrimmed and unconverted. The casts hold because fits accepts nothing
      // but numbers and texts.
      changes.push([p, { th: entry.theory_marks as Mark, pr: entry.practical_marks as Mark }]);
    }
    // If a pupil appears twice, the later row wins. An empty list changes nothing and still
    // reports success.
    for (const [p, m] of changes) saved.set(keyOf(exam.id, subject, p), m);
    return { success: 'true', message: 'Marks saved' };
  });
}
