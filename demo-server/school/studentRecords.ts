import { BikramDate, bsDateText } from '../../src/calendar/bikram';
import type { App, Body } from '../lib/http';
import { ACCOUNTS, accountByToken, studentById, type Account, type Student } from './accounts';

// Profiles, teachers, attendance, the exam routine and results of the demo students. Dates are
// B.S. date texts counted from today, so the demo always has this month's days to show.

/** Today in B.S.; everything dated here is counted from it. */
const today = () => new BikramDate(new Date());

/** The signed-in student, when the token is known and the student id is its own. */
function caller(body: Body): Student | undefined {
  const a = accountByToken(body.token);
  if (!a || String(body.studentid) !== String(a.student_id)) return undefined;
  return studentById(a.student_id);
}

// ---- profile

const FAMILY: Record<number, Record<string, string>> = {
  501: {
    username: 'aarav',
    smsmobileno: '9841234501',
    busstop: 'Baneshwor Chowk',
    father_name: 'Rajesh Shrestha',
    father_phone: '9841234510',
    father_email: 'rajesh.shrestha@example.com',
    father_occupation: 'Engineer',
    mother_name: 'Sarita Shrestha',
    mother_phone: '9841234511',
    mother_email: 'sarita.shrestha@example.com',
    mother_occupation: 'Nurse',
    guardian_name: 'Rajesh Shrestha',
    guardian_phone: '9841234510',
    guardian_email: 'rajesh.shrestha@example.com',
    guardian_relation: 'Father',
  },
  502: {
    username: 'sharma.parent',
    smsmobileno: '9851002502',
    busstop: 'Koteshwor',
    father_name: 'Dinesh Sharma',
    father_phone: '9851002510',
    father_email: 'dinesh.sharma@example.com',
    father_occupation: 'Shopkeeper',
    mother_name: 'Kamala Sharma',
    mother_phone: '9851002511',
    mother_email: '',
    mother_occupation: 'Teacher',
    guardian_name: 'Kamala Sharma',
    guardian_phone: '9851002511',
    guardian_email: '',
    guardian_relation: 'Mother',
  },
  503: {
    username: 'nabin.sharma',
    smsmobileno: '9851002502',
    busstop: 'Koteshwor',
    father_name: 'Dinesh Sharma',
    father_phone: '9851002510',
    father_email: 'dinesh.sharma@example.com',
    father_occupation: 'Shopkeeper',
    mother_name: 'Kamala Sharma',
    mother_phone: '9851002511',
    mother_email: '',
    mother_occupation: 'Teacher',
    guardian_name: 'Bishnu Sharma',
    guardian_phone: '9860007503',
    guardian_email: 'bishnu.sharma@example.com',
    guardian_relation: 'Grandfather',
  },
};

export function studentProfile(s: Student) {
  return {
    image: s.image,
    student_name: s.student_name,
    student_class: s.student_class,
    student_section: s.student_section,
    id: s.student_id,
    rollno: s.rollno,
    ...FAMILY[s.student_id],
  };
}

/** A student sees only their own profile; a teacher may look up any student. */
function profileAllowed(user: Account, studentid: unknown): boolean {
  return user.user_type === 1 ? String(user.student_id) === String(studentid) : true;
}

// ---- teachers

type Teacher = { image: string; teachername: string; subject: string; mobileno: string };

const TEACHERS: Teacher[] = [
  { image: 't-ramesh.png', teachername: 'Ramesh Karki', subject: 'Mathematics', mobileno: '9841100201' },
  { image: 'gita.png', teachername: 'Gita Adhikari', subject: 'English', mobileno: '9841100202' },
  { image: 't-maya.png', teachername: 'Maya Rai', subject: 'Nepali', mobileno: '9841100203' },
  { image: 'hari.png', teachername: 'Hari Bhandari', subject: 'Science', mobileno: '9841100204' },
  { image: 't-bina.png', teachername: 'Bina Thapa', subject: 'Social Studies', mobileno: '9841100205' },
  { image: 't-suman.png', teachername: 'Suman Gurung', subject: 'Computer Science', mobileno: '9841100206' },
];

/** Each class has its own class teacher. */
const CLASS_TEACHER: Record<string, string> = { Eight: 'Gita Adhikari', Six: 'Maya Rai', Three: 'Bina Thapa' };

function teachersOf(s: Student) {
  return TEACHERS.map((t) => ({ ...t, classteacher: CLASS_TEACHER[s.student_class] === t.teachername ? 1 : 0 }));
}

// ---- attendance

export const ATTENDANCE_COLOURS = { present: '#367fa9', absent: 'red', leave: '#00acd6', late: 'orange' };
export type Kind = keyof typeof ATTENDANCE_COLOURS;

/** A day's mark as a teacher saved it: null when saved with none, undefined when never saved. */
export type MarkedDay = (studentId: number, date: string) => Kind | null | undefined;

/** The same student and day always give the same mark; Saturdays are not school days. */
export function kindOn(studentId: number, dayNumber: number): Kind | undefined {
  if (BikramDate.fromDayNumber(dayNumber).getDay() === 6) return undefined;
  let h = Math.imul(dayNumber ^ (studentId << 16), 0x45d9f3b);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  h = ((h ^ (h >>> 16)) >>> 0) % 100;
  if (h < 5) return 'absent';
  if (h < 9) return 'leave';
  if (h < 17) return 'late';
  return 'present';
}

/** The school days of the last year, up to today. */
export function attendanceDays(studentId: number, now = today(), marked?: MarkedDay) {
  const out: { date: string; kind: Kind; year: number; month: number }[] = [];
  for (let n = now.dayNumber - 364; n <= now.dayNumber; n++) {
    const d = BikramDate.fromDayNumber(n);
    const date = bsDateText(d.getYear(), d.getMonth(), d.getDate());
    const saved = marked?.(studentId, date);
    const kind = saved === undefined ? kindOn(studentId, n) : saved;
    if (!kind) continue;
    out.push({
      date,
      kind,
      year: d.getYear(),
      month: d.getMonth(),
    });
  }
  return out;
}

function tally(days: { kind: Kind }[]) {
  const c = { present: 0, absent: 0, leave: 0, late: 0 };
  for (const d of days) c[d.kind]++;
  return c;
}

/** The month's counts; month is 1 to 12 as the app sends it. */
export function monthSummary(studentId: number, year: number, month: number, now = today(), marked?: MarkedDay) {
  return tally(attendanceDays(studentId, now, marked).filter((d) => d.year === year && d.month === month - 1));
}

export function attendanceReply(studentId: number, now = today(), marked?: MarkedDay) {
  const days = attendanceDays(studentId, now, marked);
  const year = tally(days);
  return {
    data: days.map((d) => ({ date: d.date, color: ATTENDANCE_COLOURS[d.kind] })),
    summary: {
      ...monthSummary(studentId, now.getYear(), now.getMonth() + 1, now, marked),
      allyearpresent: year.present,
      allyearabsent: year.absent,
      allyearleave: year.leave,
      allyearlate: year.late,
    },
  };
}

// ---- exam routine

/** The subjects of each class, in the order of the routine and the report card. */
export const CLASS_SUBJECTS: Record<string, string[]> = {
  Eight: ['English', 'Nepali', 'Mathematics', 'Science', 'Social Studies', 'Computer Science'],
  Six: ['English', 'Nepali', 'Mathematics', 'Science', 'Social Studies'],
  Three: ['English', 'Nepali', 'Mathematics', 'My Science'],
};

/** One paper a school day from `from` days after today on, Saturdays skipped. */
export function examPapers(subjects: string[], examtime = '10:00 AM', from = 10, now = today()) {
  const papers: { subjectname: string; examdate: string; examtime: string }[] = [];
  let n = now.dayNumber + from;
  for (const subjectname of subjects) {
    if (BikramDate.fromDayNumber(n).getDay() === 6) n++;
    const d = BikramDate.fromDayNumber(n);
    papers.push({ subjectname, examdate: bsDateText(d.getYear(), d.getMonth(), d.getDate()), examtime });
    n++;
  }
  return papers;
}

/** The coming exam: the students' own routine and the teachers' class routines. */
export const comingExam = (now = today()) => `Second Terminal Examination ${now.getYear()}`;

function routineOf(s: Student, now = today()) {
  return { examtype: comingExam(now), data: examPapers(CLASS_SUBJECTS[s.student_class] ?? [], '10:00 AM', 10, now) };
}

// ---- results

/** A mark as entered: a number, or the text a teacher typed ("" for none). */
type Mark = number | string;
type Paper = { subjectname: string; th: Mark; pr: Mark };

/** A subject's marks in an exam as the teachers entered them, when they have. */
export type ExamMarks = (
  studentId: number,
  examtype: string,
  subjectname: string,
) => { th: Mark; pr: Mark } | undefined;

const num = (m: Mark) => Number(m) || 0;

function marksRecord(s: Student, examtype: string, papers: Paper[], extra: Record<string, unknown>) {
  const teorytotal = papers.reduce((t, p) => t + num(p.th), 0);
  const practotal = papers.reduce((t, p) => t + num(p.pr), 0);
  const totalsum = teorytotal + practotal;
  return {
    image: s.image,
    name: s.student_name,
    class: s.student_class,
    section: s.student_section,
    examtype,
    result_type: 'M',
    subject: papers.map((p) => ({
      subjectname: p.subjectname,
      theory_marks: p.th,
      prac_mark: p.pr,
      total: num(p.th) + num(p.pr),
    })),
    teorytotal,
    practotal,
    totalsum,
    percentage: ((totalsum / (papers.length * 100)) * 100).toFixed(2),
    sdays: 58,
    pdays: 55,
    ...extra,
  };
}

const GRADE_POINT: Record<string, number> = { 'A+': 4.0, A: 3.6, 'B+': 3.2, B: 2.8, 'C+': 2.4, C: 2.0 };

function gradesRecord(s: Student, examtype: string, grades: [string, string, string, string][], remarks: string) {
  const subject = grades.map(([subjectname, theory_grade, prac_grade, total_grade]) => ({
    subjectname,
    theory_grade,
    prac_grade,
    total_grade,
    grade_point: GRADE_POINT[total_grade].toFixed(1),
  }));
  const gpa = subject.reduce((t, x) => t + Number(x.grade_point), 0) / subject.length;
  return {
    image: s.image,
    name: s.student_name,
    class: s.student_class,
    section: s.student_section,
    examtype,
    result_type: 'G',
    subject,
    gpa: gpa.toFixed(2),
    sdays: 62,
    pdays: 60,
    remarks,
  };
}

const FIRST_TERM = 'First Terminal Examination';

function resultsOf(s: Student, now = today(), entered?: ExamMarks) {
  const subjects = CLASS_SUBJECTS[s.student_class] ?? [];
  const year = now.getYear();
  // This session's first terminal shows the marks the teachers entered for it.
  const passedPapers = subjects.map((subjectname, i) => ({
    subjectname,
    th: 58 + ((i * 7) % 17),
    pr: 18 + (i % 3),
    ...entered?.(s.student_id, FIRST_TERM, subjectname),
  }));
  const failedPapers = subjects.map((subjectname, i) => ({ subjectname, th: i === 2 ? 19 : 41 + i, pr: 14 + (i % 4) }));
  const grades = ['A+', 'A', 'B+', 'A', 'B', 'A+'];
  const gradeRows = subjects.map((name, i): [string, string, string, string] => [
    name,
    grades[i],
    grades[(i + 1) % 6],
    grades[(i + 2) % 6],
  ]);
  return [
    {
      date: String(year),
      item: [
        {
          examtype: FIRST_TERM,
          mark: marksRecord(s, FIRST_TERM, passedPapers, {
            result: 'P',
            class_rank: 4,
            section_rank: 2,
            division: 'Distinction',
            remarks: 'Very good. Keep it up.',
          }),
        },
        {
          examtype: 'Unit Test',
          mark: gradesRecord(s, 'Unit Test', gradeRows, 'Steady progress.'),
        },
      ],
    },
    {
      date: String(year - 1),
      item: [
        {
          examtype: 'Final Examination',
          mark: marksRecord(s, 'Final Examination', failedPapers, {
            result: 'F',
            class_rank: 31,
            section_rank: 15,
            division: 'Third',
            remarks: 'Needs to work harder in Mathematics.',
          }),
        },
        {
          examtype: 'Half Yearly Examination',
          mark: gradesRecord(s, 'Half Yearly Examination', gradeRows.slice().reverse(), 'Good effort.'),
        },
      ],
    },
  ];
}

/** Endpoints of this group. */
export function register(app: App) {
  // What the teachers' screens keep, looked up when asked (their group may register later).
  const marked: MarkedDay = (id, date) => (app.shared.get('attendanceMark') as MarkedDay | undefined)?.(id, date);
  const entered: ExamMarks = (id, exam, subject) =>
    (app.shared.get('examMarks') as ExamMarks | undefined)?.(id, exam, subject);

  app.post('api/studentprofile', ({ body }) => {
    const user = ACCOUNTS.find((a) => String(a.id) === String(body.userid));
    const s = studentById(body.studentid);
    const notFound = { success: 'false', message: 'Not found' };
    if (!user || !profileAllowed(user, body.studentid)) return notFound;
    if (s) return studentProfile(s);
    // The other pupils of the school, whom only teachers look up (their group may register later).
    const pupil = app.shared.get('pupilProfile') as ((id: unknown) => object | undefined) | undefined;
    return pupil?.(body.studentid) ?? notFound;
  });

  app.post('api/getteacher', ({ body }) => {
    const s = caller(body);
    return s ? teachersOf(s) : [];
  });

  app.post('api/attendance', ({ body }) => {
    const s = caller(body);
    return s ? attendanceReply(s.student_id, today(), marked) : { data: [], summary: {} };
  });

  app.post('api/onchangemonth', ({ body }) => {
    const s = caller(body);
    const year = Number(body.year);
    const month = Number(body.month);
    if (!s || !Number.isInteger(year) || !Number.isInteger(month)) return { summary: {} };
    return { summary: monthSummary(s.student_id, year, month, today(), marked) };
  });

  app.post('api/examroutine', ({ body }) => {
    const s = caller(body);
    return s ? routineOf(s) : { examtype: '', data: [] };
  });

  app.post('api/get_s_result', ({ body }) => {
    const s = caller(body);
    // Both sessions fit on the first page; later pages are empty, as the server answers.
    return s && Number(body.page) === 1 ? resultsOf(s, today(), entered) : [];
  });
}
