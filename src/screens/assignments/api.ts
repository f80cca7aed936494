import {
  IMAGE_FOLDERS,
  imageUrl,
  postJson,
  postMultipart,
  readReply,
  type ApiResult,
  type Json,
  type JsonObject,
  type UploadFile,
} from '#/net/request';
import { todayFields } from '#/net/todayFields';
import { exactText, list, longText, records, scalar, text } from '#/net/read';
import { isRecord, status500, statusStatus200 } from '#/net/success';
import { fields, readSession, studentForm, teacherForm } from '#/session/session';
import type { Choices } from '#/lookups/lookups';
import type { StudentEntry } from '#/lookups/students';

/** An assignment item exactly as the server sent it; screens pass it on whole. */
export type AssignmentItem = { [key: string]: Json };

/** A hand-in as the student and the teacher see it. */
export type SubmissionView = {
  submittedDate: string;
  /** 1 waiting, 2 approved, 0 rejected; null when the server sent no number. */
  status: number | null;
  obtainMarks: string;
  note: string;
  /** Addresses of the handed-in pictures. */
  images: string[];
  comment: string;
  approvedBy: string;
};

/** What the assignment card and the list rows show. */
export type AssignmentView = {
  subject: string;
  title: string;
  details: string;
  marks: string;
  deadline: string;
  created: string;
  createdBy: string;
  /** Addresses of the assignment's pictures. */
  images: string[];
  /** Address of its PDF, or null when it has none. */
  pdf: string | null;
  /** Only the number 0 means not handed in. */
  handedIn: boolean;
};

export type DateGroup = { date: string; items: { item: AssignmentItem; view: AssignmentView }[] };

function names(v: unknown): string[] {
  return list(v)
    .map(text)
    .filter((n) => n !== '');
}

export function assignmentView(item: unknown): AssignmentView {
  const r = isRecord(item) ? item : {};
  const file = text(r.file);
  return {
    subject: text(r.subject),
    title: text(r.title),
    details: longText(r.details),
    marks: text(r.marks),
    deadline: text(r.deadline_bs),
    created: text(r.created_date_bs),
    createdBy: text(r.create_by),
    images: names(r.images).map((n) => imageUrl('myapi', IMAGE_FOLDERS.assignment, n)),
    pdf: file === '' ? null : imageUrl('myapi', IMAGE_FOLDERS.assignment, file),
    handedIn: r.assignment_status !== 0,
  };
}

export function submissionView(record: unknown): SubmissionView {
  const r = isRecord(record) ? record : {};
  return {
    submittedDate: text(r.submit_date_np),
    status: typeof r.status === 'number' ? r.status : null,
    obtainMarks: text(r.obtain_marks),
    note: longText(r.note),
    images: names(r.images).map((n) => imageUrl('myapi', IMAGE_FOLDERS.assignmentSubmit, n)),
    comment: longText(r.comment),
    approvedBy: text(r.approved_by),
  };
}

export type HandInState = 'Waiting' | 'Approved' | 'Rejected';

/** Where a student's hand-in stands with the teacher; null when not handed in or of no known status. */
export function handInState(item: unknown): HandInState | null {
  const r = isRecord(item) ? item : {};
  if (r.assignment_status === 0) return null;
  const status = submissionView(r.submit_assignment).status;
  return status === 1 ? 'Waiting' : status === 2 ? 'Approved' : status === 0 ? 'Rejected' : null;
}

/** A list of date groups (`date`, `item`), as both roles' lists send them. */
export function readDateGroups(v: unknown): DateGroup[] {
  return records(v).map((g) => ({
    date: text(g.date),
    items: records(g.item).map((item) => ({ item, view: assignmentView(item) })),
  }));
}

export type StudentLists = { inDeadline: DateGroup[]; outDeadline: DateGroup[] };

export function readStudentLists(reply: unknown): StudentLists {
  const r = isRecord(reply) ? reply : {};
  return { inDeadline: readDateGroups(r.indata), outDeadline: readDateGroups(r.outdata) };
}

export async function loadStudentAssignments(): Promise<ApiResult<StudentLists>> {
  const session = await readSession();
  // The server decides what goes in each list; the client always asks for the first page.
  return readReply(await postJson('myapi', 'api/getassignment', studentForm(session, { page: 1 })), readStudentLists);
}

/** Today's date as the multipart forms carry it: every part a text. */
export function dateParts(now: Date = new Date()) {
  const d = todayFields(now);
  return { dyy: String(d.dyy), dmm: String(d.dmm), ddd: String(d.ddd), today: d.today };
}

export async function submitAssignment(
  item: unknown,
  note: string,
  photos: UploadFile[],
  now: Date = new Date(),
): Promise<ApiResult> {
  const session = await readSession();
  const r = isRecord(item) ? item : {};
  const d = dateParts(now);
  return postMultipart(
    'myapi',
    'api/submit_assignment',
    { name: 'student_token', value: exactText(session?.token) },
    [
      ['assignment_id', exactText(r.id)],
      ['subject_id', exactText(r.subject_id)],
      ['student_id', exactText(session?.studentId)],
      ['dyy', d.dyy],
      ['dmm', d.dmm],
      ['ddd', d.ddd],
      ['note', note],
      ['today', d.today],
    ],
    photos,
  );
}

/** How a multipart change's reply reads: saved (`status.status` 200), refused, or without a status at all. */
export function changeOutcome(reply: Json): 'saved' | 'refused' | 'no-status' {
  if (!isRecord(reply) || !isRecord(reply.status)) return 'no-status';
  return statusStatus200(reply) ? 'saved' : 'refused';
}

// ---- the teacher's side

/** A list row's own fields: the status as it came, in brackets after the subject, and the hand-in count. */
export type TeacherRowView = { status: string; submitCount: string };

export function teacherRowView(item: unknown): TeacherRowView {
  const r = isRecord(item) ? item : {};
  return { status: text(r.assignment_status), submitCount: text(r.submit_count) };
}

/** What the View Assignment list asks for; identifiers go back as they came, unchosen ones as the empty text. */
export type TeacherListQuery = { classId: Json; sectionId: Json; subjectId: Json; active: boolean };

/** The list, and the message of a reply that says `status` 500. */
export type TeacherList = { groups: DateGroup[]; refusal: string | null };

export function readTeacherList(reply: Json): TeacherList {
  const r = isRecord(reply) ? reply : {};
  return { groups: readDateGroups(r.tAssignment), refusal: status500(reply) ? text(r.message) : null };
}

/** `query` is read after the session record, so the body holds the choices of that moment. */
export async function loadTeacherAssignments(query: () => TeacherListQuery): Promise<ApiResult<TeacherList>> {
  const session = await readSession();
  const q = query();
  const body = {
    ...fields(['token', session?.token], ['teacher_id', session?.teacherId]),
    class_id: q.classId,
    section_id: q.sectionId,
    subject_id: q.subjectId,
    active: q.active,
    page: 1,
  };
  return readReply(await postJson('myapi', 'api/teacher-get-assignment', body), readTeacherList);
}

export type NewAssignment = {
  classId: Json;
  sectionId: Json;
  subjectId: Json;
  title: string;
  details: string;
  link: string;
  deadlineDays: number;
  marks: string;
};

/** `target` (class, section and subject) is read after the session record, like every body. */
export async function uploadAssignment(
  form: Omit<NewAssignment, 'classId' | 'sectionId' | 'subjectId'>,
  target: () => Pick<NewAssignment, 'classId' | 'sectionId' | 'subjectId'>,
  photos: UploadFile[],
  now: Date = new Date(),
): Promise<ApiResult> {
  const session = await readSession();
  const { classId, sectionId, subjectId } = target();
  const d = dateParts(now);
  return postMultipart(
    'myapi',
    'api/teacher_upload_assignment',
    { name: 'teacher_token', value: exactText(session?.token) },
    [
      ['teacher_id', exactText(session?.teacherId)],
      ['class_id', exactText(classId)],
      ['section_id', exactText(sectionId)],
      ['subject_id', exactText(subjectId)],
      ['title', form.title],
      ['details', form.details],
      ['link', form.link],
      // The server turns the number of days into the deadline.
      ['deadline_bs', ''],
      ['deadlinedays', String(form.deadlineDays)],
      ['marks', form.marks],
      ['dyy', d.dyy],
      ['dmm', d.dmm],
      ['ddd', d.ddd],
      ['today', d.today],
    ],
    photos,
  );
}

/** A hand-in as the teacher's review shows it. */
export type HandIn = {
  /** Sent back as `submitassignment_id`, as it came. */
  id: Json;
  studentName: string;
  view: SubmissionView;
  /** The record's marks and comment as they came, sent back so while their boxes are untouched. */
  sent: { marks: Json; comment: Json };
};

export function readHandIns(item: unknown): { record: JsonObject; hand: HandIn }[] {
  return records(isRecord(item) ? item.submit_assignment : undefined).map((record) => {
    const student = isRecord(record.student) ? record.student : {};
    return {
      record,
      hand: {
        id: scalar(record.id),
        studentName: text(student.firstname) + ' ' + text(student.lastname),
        view: submissionView(record),
        sent: { marks: scalar(record.obtain_marks), comment: scalar(record.comment) },
      },
    };
  });
}

/** Marks and comment go as typed, or in the record's own types while their boxes are untouched. */
export type Decision = { submissionId: Json; status: '2' | '0'; marks: Json; comment: Json };

/**
 * How a decision's reply reads: its `status.message` whatever it says, and whether the server
 * refused it (`status.status` a number other than 200); null for a reply without a `status` object.
 */
export type DecisionReply = { message: string; refused: boolean } | null;

export function readDecisionReply(reply: Json): DecisionReply {
  if (!isRecord(reply) || !isRecord(reply.status)) return null;
  const code = reply.status.status;
  return { message: text(reply.status.message), refused: typeof code === 'number' && code !== 200 };
}

/** The section an item was set for, as the item carries its ids; null while either is missing. */
export function itemSection(item: unknown): Choices | null {
  const r = isRecord(item) ? item : {};
  const classid = scalar(r.class_id);
  const sectionid = scalar(r.section_id);
  return classid === null || classid === '' || sectionid === null || sectionid === '' ? null : { classid, sectionid };
}

/**
 * The section's students with no hand-in among `records`, matched by id whatever its JSON type (7
 * and "7" are one student). Null when a hand-in names no student: nobody can then be said to be missing.
 */
export function notHandedIn(students: readonly StudentEntry[], records: readonly JsonObject[]): StudentEntry[] | null {
  const handedIn = new Set<string>();
  for (const r of records) {
    const id = exactText(r.student_id);
    if (id === '') return null;
    handedIn.add(id);
  }
  return students.filter((s) => exactText(s.id) !== '' && !handedIn.has(exactText(s.id)));
}

export async function decideHandIn(d: Decision): Promise<ApiResult<DecisionReply>> {
  const body = teacherForm(await readSession(), {
    submitassignment_id: d.submissionId,
    staus: d.status, // sic: the server's own key
    obtain_marks: d.marks,
    comment: d.comment,
  });
  return readReply(await postJson('myapi', 'api/teacher-approved-assignment', body), readDecisionReply);
}
