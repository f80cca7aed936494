import { type ApiResult, type Json, type JsonObject } from '#/net/request';
import { records, scalar, text } from '#/net/read';
import { teacherShortForm } from '#/session/session';
import { type Choices } from './lookups';
import { ask } from './teacherRequest';

// The students of a section, as the teacher's directory and the hand-in review both read them.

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
export function readStudentEntries(idKey: 'stdid' | 'studentid', nameKey: 'studentname' | 'name') {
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

export function loadSectionStudents(choices: Choices): Promise<ApiResult<StudentEntry[]>> {
  return ask(
    'api/get_student',
    (u) => teacherShortForm(u, { ...choices }),
    readStudentEntries('studentid', 'studentname'),
  );
}
