import { postJson, readReply, type ApiResult, type Json, type JsonObject } from '#/net/api';
import { todayFields } from '#/net/dates';
import { exactText, field, list, longText, records, scalar, text } from '#/net/read';
import { successTrue } from '#/net/success';
import { fields, readSession, teacherForm, teacherShortForm, type Session } from '#/session/session';
import { readNotices, type Notice } from '#/screens/student/api';

// Every request of the teacher screens. Each body is built after the session record has been read,
// from the choices held at that moment; identifiers go back exactly as they came (a number stays a
// number). Replies are read into what the screens show: anything missing or of another type shows
// as empty.

/** A value, or a getter for the value held when the body is built. */
export type Held<T> = T | (() => T);
const now = <T>(v: Held<T>): T => (typeof v === 'function' ? (v as () => T)() : v);

/** Which identity keys a lookup sends: the teacher form or the short form. */
export type Form = 'teacher' | 'short';

const FORMS = { teacher: teacherForm, short: teacherShortForm };

export type SaveResult = 'saved' | 'refused' | 'failed';

async function ask<T>(
  path: string,
  body: (session: Session | null) => JsonObject,
  read: (reply: Json) => T,
): Promise<ApiResult<T>> {
  return readReply(await postJson('myapi', path, body(await readSession())), read);
}

/** `onRefused` is handed the refusing reply, which may say why. */
async function save(
  path: string,
  body: (session: Session | null) => JsonObject,
  onRefused?: (reply: Json) => void,
): Promise<SaveResult> {
  const res = await ask(path, body, (reply) => reply);
  if (!res.ok) return 'failed';
  if (successTrue(res.data)) return 'saved';
  onRefused?.(res.data);
  return 'refused';
}

// ---- classes, sections and subjects

/** A class, section or exam type: the name is shown, the id sent back. */
export type Entry = { id: Json; name: string };

export type ClassLists = { myclass: Entry[]; section: Entry[]; examtype: Entry[] };

export type SectionSubject = {
  /** The entry as received: what the form is handed. */
  record: JsonObject;
  id: Json;
  name: string;
  /** `status` is the text "0" (a red tile with a cross); anything else is blue with a tick. */
  statusZero: boolean;
  title: string;
  homework: string;
  sclass: string;
  section: string;
};

export function entries(v: unknown): Entry[] {
  return records(v).map((e) => ({ id: scalar(e.id), name: text(e.name) }));
}

export function classLists(reply: Json): ClassLists {
  return {
    myclass: entries(field(reply, 'myclass')),
    section: entries(field(reply, 'section')),
    examtype: entries(field(reply, 'examtype')),
  };
}

export function readSectionSubject(e: JsonObject): SectionSubject {
  return {
    record: e,
    id: scalar(e.id),
    name: text(e.name),
    statusZero: e.status === '0',
    // The form is filled with these and sends them back: whole, however long.
    title: exactText(e.title),
    homework: exactText(e.homework),
    sclass: text(e.sclass),
    section: text(e.section),
  };
}

export function sectionSubjects(reply: Json): SectionSubject[] {
  return records(reply).map(readSectionSubject);
}

export function loadClasses(form: Form): Promise<ApiResult<ClassLists>> {
  return ask('api/get_class', (u) => FORMS[form](u), classLists);
}

export function loadSections(form: Form, classid: Held<Json>): Promise<ApiResult<Entry[]>> {
  return ask('api/get_section', (u) => FORMS[form](u, { classid: now(classid) }), entries);
}

export type Choices = { classid: Json; sectionid: Json };

export function loadSectionSubjects(choices: Held<Choices>): Promise<ApiResult<SectionSubject[]>> {
  return ask(
    'api/get_section_subject',
    (u) => {
      const { classid, sectionid } = now(choices);
      return teacherForm(u, { classid, sectionid });
    },
    sectionSubjects,
  );
}

// ---- homework

export type HomeworkItem = { subject: string; homework: string; title: string };
export type HomeworkGroup = { date: string; item: HomeworkItem[] };

export function homeworkGroups(reply: Json): HomeworkGroup[] {
  return records(reply).map((g) => ({
    date: text(g.date),
    item: records(g.item).map((e) => ({
      subject: text(e.subject),
      homework: longText(e.homework),
      title: text(e.title),
    })),
  }));
}

/** Where a homework goes: the subject entry and the class and section chosen on the chooser. */
export type HomeworkTarget = { subject: SectionSubject; sclass: Json; ssection: Json };

export function loadPreviousHomework(t: HomeworkTarget): Promise<ApiResult<HomeworkGroup[]>> {
  return ask(
    'api/get_previous_homework',
    (u) => ({
      ...teacherForm(u),
      subjectid: t.subject.id,
      classid: t.sclass,
      sectionid: t.ssection,
    }),
    homeworkGroups,
  );
}

/** The token is the save's only identification of the teacher; `at` gives the date sent. */
export function saveHomework(
  t: HomeworkTarget,
  title: string,
  homework: string,
  at = new Date(),
  onRefused?: (reply: Json) => void,
) {
  const { dyy, dmm, ddd } = todayFields(at);
  return save(
    'api/save_homework',
    (u) => ({
      title,
      homework,
      classid: t.sclass,
      sectionid: t.ssection,
      subjectid: t.subject.id,
      dyy,
      dmm,
      ddd,
      ...fields(['token', u?.token]),
    }),
    onRefused,
  );
}

// ---- attendance

export type StatusCode = 'p' | 'a' | 'le' | 'la';
export const STATUS_FLAGS = { p: 'present', a: 'absent', le: 'leave', la: 'late' } as const;
type Flag = (typeof STATUS_FLAGS)[StatusCode];

export type AttendanceRow = {
  /** The entry as received, with its four flags as set on the screen: it goes back whole. */
  entry: JsonObject;
  stdid: Json;
  name: string;
  image: Json;
  /** Only the boolean true draws the tick. */
  tick: boolean;
  flags: Record<Flag, boolean>;
};

/** The four totals as texts; a count the reply lacks shows blank. */
export type Counts = { present: string; absent: string; leave: string; late: string };
export type AttendanceSheet = { rows: AttendanceRow[]; counts: Counts };

function attendanceRow(entry: JsonObject): AttendanceRow {
  return {
    entry,
    stdid: entry.stdid,
    name: text(entry.studentname),
    image: entry.image,
    tick: entry.status === true,
    flags: {
      present: entry.present === true,
      absent: entry.absent === true,
      leave: entry.leave === true,
      late: entry.late === true,
    },
  };
}

function countsOf(v: unknown, suffix: '' | '2'): Counts {
  const c = (name: string) => text(field(v, `count${name}${suffix}`));
  return { present: c('present'), absent: c('absent'), leave: c('leave'), late: c('late') };
}

export function attendanceSheet(reply: Json): AttendanceSheet {
  return { rows: records(field(reply, 'students')).map(attendanceRow), counts: countsOf(field(reply, 'count'), '') };
}

/** The row marked with one status only: the box tapped is set, the other three cleared. */
export function withStatus(row: AttendanceRow, code: StatusCode): AttendanceRow {
  const entry: JsonObject = { ...row.entry };
  for (const [c, flag] of Object.entries(STATUS_FLAGS)) entry[flag] = c === code;
  return attendanceRow(entry);
}

/** A class section's sheet; without one, the sheet the server keeps for the teacher. */
export type SheetOf = { classid: Json; sectionid: Json } | null;

export function loadAttendance(of: SheetOf): Promise<ApiResult<AttendanceSheet>> {
  return of
    ? ask('api/attendanceinfo', (u) => ({ ...teacherForm(u), ...of }), attendanceSheet)
    : ask('api/get_liveattendance', (u) => teacherForm(u), attendanceSheet);
}

/** Saves the whole sheet; the section form's reply names its counts with a 2 at the end. */
export function saveAttendance(of: SheetOf, rows: readonly AttendanceRow[]): Promise<ApiResult<Counts>> {
  const dd = rows.map((r) => r.entry);
  return ask(
    'api/save_liveattendance',
    (u) => ({ ...teacherForm(u), ...(of ?? {}), dd }),
    (reply) => countsOf(reply, of ? '2' : ''),
  );
}

// ---- marks

export type ExamSubject = {
  /** The entry as received: what the sheet is handed. */
  record: JsonObject;
  subjectId: Json;
  name: string;
  /** `status` the text "0": marks may be entered. */
  editable: boolean;
  /** `isoptional` the number 1. */
  optional: boolean;
  sclass: string;
  section: string;
  examtype: string;
  theoryfm: string;
  practicalfm: string;
  /** The bounds a mark may not exceed. */
  theoryMax: number;
  practicalMax: number;
  /** `practicalfm` the number 0: the subject has no practical part. */
  noPractical: boolean;
};

/** Full marks as a number; a numeric text counts, anything else allows no mark above 0. */
function bound(v: Json | undefined): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
}

export function readExamSubject(e: JsonObject): ExamSubject {
  return {
    record: e,
    subjectId: scalar(e.subject_id),
    name: text(e.name),
    editable: e.status === '0',
    optional: e.isoptional === 1,
    sclass: text(e.sclass),
    section: text(e.section),
    examtype: text(e.examtype),
    theoryfm: text(e.theoryfm),
    practicalfm: text(e.practicalfm),
    theoryMax: bound(e.theoryfm),
    practicalMax: bound(e.practicalfm),
    noPractical: e.practicalfm === 0,
  };
}

export function examSubjects(reply: Json): ExamSubject[] {
  return records(reply).map(readExamSubject);
}

export type MarkPart = 'theory_marks' | 'practical_marks';

export type MarkRow = {
  /** The entry as received, with the accepted edits: it goes back whole. */
  entry: JsonObject;
  id: Json;
  /** The row's text: roll number, full stop, two blanks, first and last name. */
  label: string;
  theory: string;
  practical: string;
};

function markRow(entry: JsonObject): MarkRow {
  return {
    entry,
    id: entry.id,
    label: `${text(entry.rollno)}.  ${text(entry.firstname)} ${text(entry.lastname)}`,
    theory: text(entry.theory_marks),
    practical: text(entry.practical_marks),
  };
}

export function markRows(reply: Json): MarkRow[] {
  return records(reply).map(markRow);
}

/** The row with one mark replaced by the typed text. */
export function withMark(row: MarkRow, part: MarkPart, typed: string): MarkRow {
  return markRow({ ...row.entry, [part]: typed });
}

export type ExamChoices = Choices & { examtypeid: Json };

export function loadExamTypes(choices: Held<Choices>): Promise<ApiResult<Entry[]>> {
  return ask(
    'api/get_examtype',
    (u) => {
      const { classid, sectionid } = now(choices);
      return teacherForm(u, { classid, sectionid });
    },
    (reply) => entries(field(reply, 'examtype')),
  );
}

export function loadExamSubjects(choices: Held<ExamChoices>): Promise<ApiResult<ExamSubject[]>> {
  return ask(
    'api/get_examtype_subject',
    (u) => {
      const { classid, sectionid, examtypeid } = now(choices);
      return teacherForm(u, { classid, sectionid, examtypeid });
    },
    examSubjects,
  );
}

/** The sheet's subject and the choices the chooser handed over. */
export type MarksTarget = { subject: ExamSubject; sclassid: Json; ssectionid: Json; examtypeid: Json };

export function loadMarksSheet(t: MarksTarget): Promise<ApiResult<MarkRow[]>> {
  return ask(
    'api/get_marksentry_student',
    (u) => ({
      ...teacherForm(u),
      subjectid: t.subject.subjectId,
      classid: t.sclassid,
      sectionid: t.ssectionid,
      examtypeid: t.examtypeid,
    }),
    markRows,
  );
}

/** The exam type goes as `exmatypeid`; untouched marks keep the JSON type they came in. */
export function saveMarks(
  t: MarksTarget,
  rows: readonly MarkRow[],
  onRefused?: (reply: Json) => void,
): Promise<SaveResult> {
  return save(
    'api/save_mobile_marks_entry',
    (u) => ({
      classid: t.sclassid,
      sectionid: t.ssectionid,
      subjectid: t.subject.subjectId,
      exmatypeid: t.examtypeid,
      studentMarks: rows.map((r) => r.entry),
      ...fields(['token', u?.token]),
    }),
    onRefused,
  );
}

// ---- notices

export type { Notice };

export function loadTeacherNotices(page: number): Promise<ApiResult<Notice[]>> {
  return ask('api/teachernotice', (u) => ({ ...teacherForm(u), page }), readNotices);
}

/** The teacher's id travels under `studentid`; a notice without a key sends none. */
export function saveTeacherNoticeViewed(notice: Notice): Promise<ApiResult<boolean>> {
  const key: JsonObject = notice.key !== undefined ? { noticeid: notice.key } : {};
  return ask('api/viewedteachernotice', (u) => teacherShortForm(u, key), successTrue);
}

// ---- routines and birthdays

/** One class's exam routine; `item` goes on to the class routine screen as it came. */
export type RoutineGroup = { className: string; examtype: string; item: Json[] };

export function routineGroups(reply: Json): RoutineGroup[] {
  return records(reply).map((g) => ({ className: text(g.class), examtype: text(g.examtype), item: list(g.item) }));
}

export function loadAllRoutines(): Promise<ApiResult<RoutineGroup[]>> {
  return ask('api/get_all_routine', (u) => teacherShortForm(u), routineGroups);
}

export type Birthday = {
  image: string;
  name: string;
  age: string;
  sclass: string;
  section: string;
  rollno: string;
  status: string;
};

export function birthdays(reply: Json): Birthday[] {
  return records(reply).map((b) => ({
    image: text(b.image),
    name: text(b.name),
    age: text(b.age),
    sclass: text(b.class),
    section: text(b.section),
    rollno: text(b.rollno),
    status: text(b.status),
  }));
}

export function loadBirthdays(): Promise<ApiResult<Birthday[]>> {
  return ask('api/get_birthdaystudent', (u) => teacherForm(u), birthdays);
}

// ---- students, search and comments

/** A student of a list or a search result: the identifier goes on as it came. */
export type StudentEntry = {
  id: Json;
  name: string;
  sclass: string;
  section: string;
  rollno: string;
  image: string;
  /** The entry as received: a search result goes whole to the comment log. */
  record: JsonObject;
};

/** Entries of a student list or a search; `idKey` and `nameKey` name the fields the reply uses. */
export function studentEntries(idKey: 'stdid' | 'studentid', nameKey: 'studentname' | 'name') {
  return (reply: Json): StudentEntry[] =>
    records(reply).map((e) => ({
      id: scalar(e[idKey]),
      name: text(e[nameKey]),
      sclass: text(e.class),
      section: text(e.section),
      rollno: text(e.rollno),
      image: text(e.image),
      record: e,
    }));
}

export function loadTeacherStudents(): Promise<ApiResult<StudentEntry[]>> {
  return ask('api/get_teacherstudents', (u) => teacherForm(u), studentEntries('stdid', 'studentname'));
}

export function loadSectionStudents(choices: Choices): Promise<ApiResult<StudentEntry[]>> {
  return ask('api/get_student', (u) => teacherShortForm(u, { ...choices }), studentEntries('studentid', 'studentname'));
}

/** The whole text as it stands, the empty text included. */
export function searchStudents(search: string): Promise<ApiResult<StudentEntry[]>> {
  return ask('api/get_search', (u) => ({ ...teacherForm(u), search }), studentEntries('studentid', 'name'));
}

export type CommentEntry = { comment: string; date: string; username: string };

export function commentEntries(reply: Json): CommentEntry[] {
  return records(reply).map((c) => ({ comment: longText(c.comment), date: text(c.date), username: text(c.username) }));
}

export function loadComments(studentid: Json): Promise<ApiResult<CommentEntry[]>> {
  return ask('api/get_previous_comment', (u) => ({ ...teacherForm(u), studentid }), commentEntries);
}

/** The student's log after the save; null when the reply is not a list (the save did not take). */
export function saveComment(comment: string, studentid: Json): Promise<ApiResult<CommentEntry[] | null>> {
  return ask(
    'api/save_comment',
    (u) => ({ comment, ...teacherForm(u, { studentid }) }),
    (reply) => (Array.isArray(reply) ? commentEntries(reply) : null),
  );
}
