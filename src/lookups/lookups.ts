import { type ApiResult, type Json, type JsonObject } from '#/net/request';
import { exactText, field, records, scalar, text } from '#/net/read';
import { teacherForm, teacherShortForm } from '#/session/session';
import { type Held, now, type Form, ask } from './teacherRequest';

const FORMS = { teacher: teacherForm, short: teacherShortForm };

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

export function readEntries(v: unknown): Entry[] {
  return records(v).map((e) => ({ id: scalar(e.id), name: text(e.name) }));
}

export function readClassLists(reply: Json): ClassLists {
  return {
    myclass: readEntries(field(reply, 'myclass')),
    section: readEntries(field(reply, 'section')),
    examtype: readEntries(field(reply, 'examtype')),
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

export function readSectionSubjects(reply: Json): SectionSubject[] {
  return records(reply).map(readSectionSubject);
}

export function loadClasses(form: Form): Promise<ApiResult<ClassLists>> {
  return ask('api/get_class', (u) => FORMS[form](u), readClassLists);
}

export function loadSections(form: Form, classid: Held<Json>): Promise<ApiResult<Entry[]>> {
  return ask('api/get_section', (u) => FORMS[form](u, { classid: now(classid) }), readEntries);
}

export type Choices = { classid: Json; sectionid: Json };

export function loadSectionSubjects(choices: Held<Choices>): Promise<ApiResult<SectionSubject[]>> {
  return ask(
    'api/get_section_subject',
    (u) => {
      const { classid, sectionid } = now(choices);
      return teacherForm(u, { classid, sectionid });
    },
    readSectionSubjects,
  );
}
