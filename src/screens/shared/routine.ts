import { records, text } from '#/net/read';

export type Paper = { subjectname: string; examdate: string; examtime: string };

/** A routine's papers (also a teacher's class routine): what is not a record is left out. */
export function readPapers(v: unknown): Paper[] {
  return records(v).map((p) => ({
    subjectname: text(p.subjectname),
    examdate: text(p.examdate),
    examtime: text(p.examtime),
  }));
}
