import { type ApiResult, type Json, type JsonObject } from '#/net/request';
import { field, records, scalar, text } from '#/net/read';
import { fields, teacherForm } from '#/session/session';
import { type Entry, readEntries, type Choices } from '#/lookups/lookups';
import { type Held, now, type SaveResult, ask, save } from '#/lookups/teacherRequest';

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

export function readExamSubjects(reply: Json): ExamSubject[] {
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

export function readMarkRows(reply: Json): MarkRow[] {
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
    (reply) => readEntries(field(reply, 'examtype')),
  );
}

export function loadExamSubjects(choices: Held<ExamChoices>): Promise<ApiResult<ExamSubject[]>> {
  return ask(
    'api/get_examtype_subject',
    (u) => {
      const { classid, sectionid, examtypeid } = now(choices);
      return teacherForm(u, { classid, sectionid, examtypeid });
    },
    readExamSubjects,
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
    readMarkRows,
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
