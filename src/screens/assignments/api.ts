import {
  IMAGE_FOLDERS,
  imageUrl,
  postJson,
  postMultipart,
  readReply,
  type ApiResult,
  type Json,
  type UploadFile,
} from '../../net/api';
import { todayFields } from '../../net/dates';
import { exactText, list, longText, records, text } from '../../net/read';
import { isRecord, statusStatus200 } from '../../net/success';
import { readUser, studentForm } from '../../session/session';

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

/** A list of date groups (`date`, `item`), as both roles' lists send them. */
export function dateGroups(v: unknown): DateGroup[] {
  return records(v).map((g) => ({
    date: text(g.date),
    items: records(g.item).map((item) => ({ item, view: assignmentView(item) })),
  }));
}

export type StudentLists = { inDeadline: DateGroup[]; outDeadline: DateGroup[] };

export function studentLists(reply: unknown): StudentLists {
  const r = isRecord(reply) ? reply : {};
  return { inDeadline: dateGroups(r.indata), outDeadline: dateGroups(r.outdata) };
}

export async function fetchStudentAssignments(): Promise<ApiResult<StudentLists>> {
  const user = await readUser();
  // The server decides what goes in each list; the client always asks for the first page.
  return readReply(await postJson('myapi', 'api/getassignment', studentForm(user, { page: 1 })), studentLists);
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
  const user = await readUser();
  const r = isRecord(item) ? item : {};
  const d = dateParts(now);
  return postMultipart(
    'myapi',
    'api/submit_assignment',
    { name: 'student_token', value: exactText(user?.token) },
    [
      ['assignment_id', exactText(r.id)],
      ['subject_id', exactText(r.subject_id)],
      ['student_id', exactText(user?.student_id)],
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
