import type { DayMark } from '#/calendar/MonthGrid';
import { postJson, readReply, type ApiResult, type Json, type JsonObject } from '#/net/request';
import { field, longText, noticingRefusal, records, text } from '#/net/read';
import { isRecord, successTrue } from '#/net/success';
import { fields, readSession, studentForm } from '#/session/session';
import { readNewsPage, type NewsItem } from '#/screens/shared/news';
import { type HomeworkDay, readHomeworkPage } from '#/screens/shared/homework';
import { type Notice, readNotices } from '#/screens/shared/notices';
import { type Paper, readPapers } from '#/screens/shared/routine';
import { t as tNow } from '#/ui/i18n';

// The student and parent screens' requests. Every body is built from the session record read
// afresh, so a switch to a linked student counts from the next request on. A record without
// `student_id` (a teacher's) sends no `studentid`.

/** A student-form request (`token`, `studentid`, then `extra`), its reply read by `reader`. */
async function asStudent<T>(path: string, reader: (data: Json) => T, extra?: JsonObject): Promise<ApiResult<T>> {
  return readReply(await postJson('myapi', path, studentForm(await readSession(), extra)), reader);
}

// --- Teachers ---

export type TeacherEntry = { name: string; subject: string; mobile: string; image: string; classTeacher: boolean };

/** Only the number 1 marks the class teacher; the text "1" does not. */
export function isClassTeacher(t: JsonObject): boolean {
  return t.classteacher === 1;
}

export function readTeachers(data: Json): TeacherEntry[] {
  return records(data).map((t) => ({
    name: text(t.teachername),
    subject: text(t.subject),
    mobile: text(t.mobileno),
    image: text(t.image),
    classTeacher: isClassTeacher(t),
  }));
}

export function loadTeachers(): Promise<ApiResult<TeacherEntry[]>> {
  return asStudent('api/getteacher', readTeachers);
}

export function loadHomework(page: number): Promise<ApiResult<HomeworkDay[]>> {
  return asStudent('api/viewhomework', readHomeworkPage, { page });
}

// --- Attendance ---

export type AttendanceCounts = { present: number; absent: number; leave: number; late: number };

function count(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
}

function summaryOf(reply: Json): JsonObject {
  return isRecord(reply) && isRecord(reply.summary) ? reply.summary : {};
}

export function readMonthCounts(reply: Json): AttendanceCounts {
  const s = summaryOf(reply);
  return { present: count(s.present), absent: count(s.absent), leave: count(s.leave), late: count(s.late) };
}

export function readYearCounts(reply: Json): AttendanceCounts {
  const s = summaryOf(reply);
  return {
    present: count(s.allyearpresent),
    absent: count(s.allyearabsent),
    leave: count(s.allyearleave),
    late: count(s.allyearlate),
  };
}

/** The grid's marks: each listed day under its date text; a later entry for a day wins. */
export function readAttendanceMarks(reply: Json): Record<string, DayMark> {
  const marks: Record<string, DayMark> = Object.create(null) as Record<string, DayMark>;
  for (const e of records(isRecord(reply) ? reply.data : undefined)) {
    if (typeof e.date !== 'string') continue;
    marks[e.date] = typeof e.color === 'string' ? { color: e.color } : {};
  }
  return marks;
}

export type AttendanceView = { marks: Record<string, DayMark>; month: AttendanceCounts; year: AttendanceCounts };

export function readAttendance(data: Json): AttendanceView {
  return { marks: readAttendanceMarks(data), month: readMonthCounts(data), year: readYearCounts(data) };
}

export function loadAttendance(): Promise<ApiResult<AttendanceView>> {
  return asStudent('api/attendance', readAttendance);
}

/** The counts of another month: `year` and `month` as numbers. */
export function loadMonthCounts(month: number, year: number): Promise<ApiResult<AttendanceCounts>> {
  return asStudent('api/onchangemonth', readMonthCounts, { year, month });
}

export function loadNotices(page: number): Promise<ApiResult<Notice[]>> {
  return asStudent('api/allnotice', readNotices, { page });
}

/** Tells the server a notice was read; the reply says whether it took it (`success` "true"). */
/** `onRefused` is handed a refusing reply, which may say why. */
export function saveNoticeViewed(notice: Notice, onRefused?: (reply: Json) => void): Promise<ApiResult<boolean>> {
  const key: JsonObject = notice.key !== undefined ? { noticeid: notice.key } : {};
  return asStudent('api/viewednotice', noticingRefusal(successTrue, onRefused), key);
}

export type MessageEntry = { title: string; datenp: string; user: string; details: string };

export function readMessages(data: Json): MessageEntry[] {
  return records(data).map((m) => ({
    title: text(m.title),
    datenp: text(m.datenp),
    user: text(m.user),
    details: longText(m.details),
  }));
}

export function loadMessages(page: number): Promise<ApiResult<MessageEntry[]>> {
  return asStudent('api/viewallmessage', readMessages, { page });
}

// --- Fee statement ---

export type LedgerEntry = {
  /** Only the exact word "Invoice" is a bill; anything else is a payment. */
  bill: boolean;
  amount: string;
  /** The invoice date of a bill, the payment date of a payment. */
  date: string;
  /** `blmnth` (sic: kept as the server and the stored data know it): the months a bill covers. */
  months: string;
};

/** One page of the statement, with the due that its reply carries. */
export type StatementPage = { entries: LedgerEntry[]; due: string };

export function readStatementPage(data: Json): StatementPage {
  return {
    entries: records(field(data, 'ledger')).map((e) => {
      const bill = e.particular === 'Invoice';
      return {
        bill,
        amount: text(e.finalamount),
        date: text(bill ? e.invoicedate : e.payment_date),
        months: text(e.blmnth),
      };
    }),
    due: text(field(field(data, 'data'), 'due')),
  };
}

export function loadStatement(page: number): Promise<ApiResult<StatementPage>> {
  return asStudent('api/studentstatement', readStatementPage, { page });
}

// --- Exam routine, results and the report card ---

export type ExamRoutine = { examtype: string; papers: Paper[] };

export function readRoutine(reply: Json): ExamRoutine {
  const r = isRecord(reply) ? reply : {};
  return { examtype: text(r.examtype), papers: readPapers(r.data) };
}

export function loadRoutine(): Promise<ApiResult<ExamRoutine>> {
  return asStudent('api/examroutine', readRoutine);
}

/** One examination of a session; `mark` is its whole result record, handed to the report card. */
export type Exam = { examtype: string; mark: JsonObject };

export type ExamSession = { date: string; item: Exam[] };

export function readResultPage(reply: Json): ExamSession[] {
  return records(reply).map((g) => ({
    date: text(g.date),
    item: records(g.item).map((e) => ({ examtype: text(e.examtype), mark: isRecord(e.mark) ? e.mark : {} })),
  }));
}

export function loadResults(page: number): Promise<ApiResult<ExamSession[]>> {
  return asStudent('api/get_s_result', readResultPage, { page });
}

/** `labels`: positions of the cells that name a value (drawn bold). */
export type CardRow = { kind: 'heading' | 'subject' | 'summary'; cells: string[]; labels?: number[] };

/** Only the capital "M" is a marks result; anything else, "m" included, is graded. */
export function isMarksResult(mark: JsonObject): boolean {
  return mark.result_type === 'M';
}

/** The report card's table, row by row, its labels in the language of `t`. */
export function readReportRows(mark: JsonObject, t = tNow): CardRow[] {
  const subjects = records(mark.subject);
  const v = (k: string) => text(mark[k]);
  const pairs = (cells: string[]): CardRow => ({ kind: 'summary', cells, labels: [0, 2] });
  const days = pairs([t('Total Days'), v('sdays'), t('Present Days'), v('pdays')]);
  const remarks: CardRow = { kind: 'summary', cells: [t('Remarks'), v('remarks')], labels: [0] };
  if (!isMarksResult(mark)) {
    return [
      { kind: 'heading', cells: [t('Subjects'), t('TH'), t('PR'), t('TOT'), t('GP')] },
      ...subjects.map((s): CardRow => ({
        kind: 'subject',
        cells: [s.subjectname, s.theory_grade, s.prac_grade, s.total_grade, s.grade_point].map(text),
      })),
      { kind: 'summary', cells: [t('Total GPA'), v('gpa')], labels: [0] },
      days,
      remarks,
    ];
  }
  // A fail hides the ranks and standing whatever the record holds in them.
  const passed = mark.result === 'P';
  return [
    { kind: 'heading', cells: [t('Subjects'), t('TH'), t('PR'), t('TOT')] },
    ...subjects.map((s): CardRow => ({
      kind: 'subject',
      // sic: kept as the server and the stored data know it
      cells: [s.subjectname, s.theory_marks, s.prac_mark, s.total].map(text),
    })),
    // sic: kept as the server and the stored data know it
    { kind: 'summary', cells: [t('Total'), v('teorytotal'), v('practotal'), v('totalsum')], labels: [0] },
    days,
    passed
      ? pairs([t('Class Rank'), v('class_rank'), t('Section Rank'), v('section_rank')])
      : pairs([t('Class Rank'), '***', t('Section Rank'), '***']),
    passed
      ? pairs([t('Total per(%)'), v('percentage'), t('Division'), v('division')])
      : pairs([t('Total per(%)'), '***', t('Division'), t('Fail')]),
    remarks,
  ];
}

export type Marksheet = {
  image: string;
  name: string;
  class: string;
  section: string;
  examtype: string;
  rows: CardRow[];
};

/** The report card from its result record (a navigation parameter: anything else reads as empty). */
export function readMarksheet(mark: unknown, t = tNow): Marksheet {
  const m = isRecord(mark) ? mark : {};
  return {
    image: text(m.image),
    name: text(m.name),
    class: text(m.class),
    section: text(m.section),
    examtype: text(m.examtype),
    rows: readReportRows(m, t),
  };
}

// --- News and feedback ---

export function loadNews(page: number): Promise<ApiResult<NewsItem[]>> {
  return asStudent('api/viewallnews', readNewsPage, { page });
}

export type FeedbackEntry = { title: string; date: string; details: string };

export function readFeedback(data: Json): FeedbackEntry[] {
  return records(data).map((f) => ({ title: text(f.title), date: text(f.date), details: longText(f.details) }));
}

/** `api/get_feedback`: `userid`, `studentid`, `token`, in that order. */
export async function loadFeedback(): Promise<ApiResult<FeedbackEntry[]>> {
  const s = await readSession();
  const body = fields(['userid', s?.userId], ['studentid', s?.studentId], ['token', s?.token]);
  return readReply(await postJson('myapi', 'api/get_feedback', body), readFeedback);
}

/**
 * `api/save_feedback`: `studentid`, the two texts, then `token`. The reply is the whole list again;
 * a reply that is not a list (a refusal) reads as null: nothing was saved.
 */
export async function saveFeedback(
  title: string,
  details: string,
  onRefused?: (reply: Json) => void,
): Promise<ApiResult<FeedbackEntry[] | null>> {
  const s = await readSession();
  const body = { ...fields(['studentid', s?.studentId]), title, details, ...fields(['token', s?.token]) };
  const read = (data: Json) => (Array.isArray(data) ? readFeedback(data) : null);
  return readReply(await postJson('myapi', 'api/save_feedback', body), noticingRefusal(read, onRefused));
}
