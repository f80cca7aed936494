/*
 * Loads the teacher's birthday list, own student list and student search. Each loader passes `ask`
 * a path, a function that builds the body from the session, and a reader that turns the reply into
 * rows. The loaders share no state and need no order of calls.
 */
import { type ApiResult, type Json } from '#/net/request';
import { records, text } from '#/net/read';
import { teacherForm } from '#/session/session';
import { readStudentEntries, type StudentEntry } from '#/lookups/students';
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
  // The reply's `class` comes out as `sclass`; the other fields keep their names.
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

export function loadTeacherStudents(): Promise<ApiResult<StudentEntry[]>> {
  // This list is read by `stdid` and `studentname`, the search by `studentid` and `name`.
  return ask('api/get_teacherstudents', (u) => teacherForm(u), readStudentEntries('stdid', 'studentname'));
}

/** The whole text as it stands, the empty text included. */
export function loadStudentSearch(search: string): Promise<ApiResult<StudentEntry[]>> {
  return ask('api/get_search', (u) => ({ ...teacherForm(u), search }), readStudentEntries('studentid', 'name'));
}
