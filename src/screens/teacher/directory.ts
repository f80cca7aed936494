import { type ApiResult, type Json, type JsonObject } from '#/net/request';
import { records, scalar, text } from '#/net/read';
import { teacherForm, teacherShortForm } from '#/session/session';
import { type Choices } from '#/lookups/lookups';
import { ask } from '#/lookups/teacherRequest';

export type Birthday = {
  image: string;
  name: string;
  age: string;
  sclass: string;
  section: string;
  rollno: string;
  status: string;
};

export function readBirthdays(reply: Json): Birthday[] {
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
  return ask('api/get_birthdaystudent', (u) => teacherForm(u), readBirthdays);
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

export function loadTeacherStudents(): Promise<ApiResult<StudentEntry[]>> {
  return ask('api/get_teacherstudents', (u) => teacherForm(u), readStudentEntries('stdid', 'studentname'));
}

export function loadSectionStudents(choices: Choices): Promise<ApiResult<StudentEntry[]>> {
  return ask(
    'api/get_student',
    (u) => teacherShortForm(u, { ...choices }),
    readStudentEntries('studentid', 'studentname'),
  );
}

/** The whole text as it stands, the empty text included. */
export function loadStudentSearch(search: string): Promise<ApiResult<StudentEntry[]>> {
  return ask('api/get_search', (u) => ({ ...teacherForm(u), search }), readStudentEntries('studentid', 'name'));
}
