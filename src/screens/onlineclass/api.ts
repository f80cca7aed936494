import { postJson, postMultipart, readReply, type ApiResult, type Json } from '#/net/request';
import { exactText, records, scalar, text } from '#/net/read';
import { isRecord, statusStatus200 } from '#/net/success';
import { readSession, teacherForm } from '#/session/session';
import { readEntries, type Entry } from '#/lookups/lookups';
import { meetingContext, type MeetingContext } from '#/meeting/context';

// The online-class requests: the student's running classes come with the dashboard; the teacher's
// list and the three changes are asked for here. Identifiers go back as they came.

/** A running class as the dashboard passes it on; number and password stay as the server sent them. */
export type RunningClass = {
  subject: string;
  host: string;
  meetingid: unknown;
  password: unknown;
  context: MeetingContext;
};

export function readRunningClasses(v: unknown): RunningClass[] {
  return records(v).map((c) => ({
    subject: text(c.subject),
    host: text(c.create_by),
    meetingid: c.meetingid,
    password: c.meeting_password,
    context: meetingContext(c),
  }));
}

/** A running class as the teacher's list shows it; the meeting's number and password where the reply has them. */
export type HostedClass = {
  id: Json;
  subject: string;
  host: string;
  section: string;
  title: string;
  meetingid: Json | undefined;
  password: Json | undefined;
};

export type OnlineClassLists = {
  groups: { date: string; items: HostedClass[] }[];
  subjects: Entry[];
  classes: Entry[];
  /** The teacher's meeting-id records: labelled with the number, valued with the record's own id. */
  meetingIds: Entry[];
};

export function readOnlineClassLists(reply: Json): OnlineClassLists {
  const r = isRecord(reply) ? reply : {};
  return {
    groups: records(r.onlineclass).map((g) => ({
      date: text(g.date),
      items: records(g.item).map((c) => ({
        id: scalar(c.id),
        subject: text(c.subject),
        host: text(c.create_by),
        section: text(c.section_name),
        title: text(c.title),
        meetingid: c.meetingid,
        password: c.meeting_password,
      })),
    })),
    subjects: readEntries(r.subject),
    classes: readEntries(r.allclass),
    meetingIds: records(r.allmeetingid).map((m) => ({ id: scalar(m.id), name: text(m.meeting_id) })),
  };
}

export async function loadOnlineClasses(): Promise<ApiResult<OnlineClassLists>> {
  const session = await readSession();
  return readReply(await postJson('myapi', 'api/get-running-onlineclass', teacherForm(session)), readOnlineClassLists);
}

/** A change: saved when `status.status` is 200, anything else refused; the reply may say why. */
export type ChangeResult = ApiResult<{ saved: boolean; reply: Json }>;

/** `fields` are read after the session record. */
async function change(path: string, fields: () => [string, string][]): Promise<ChangeResult> {
  const session = await readSession();
  const reply = await postMultipart('myapi', path, { name: 'teacher_token', value: exactText(session?.token) }, [
    ['teacher_id', exactText(session?.teacherId)],
    ...fields(),
  ]);
  return readReply(reply, (r) => ({ saved: statusStatus200(r), reply: r }));
}

export function addMeetingId(meetingId: string, password: string): Promise<ChangeResult> {
  return change('api/teacher-add-meeting-id', () => [
    ['meeting_id', meetingId],
    ['meeting_password', password],
  ]);
}

export type NewClass = { meetingRecord: Json; classId: Json; sectionId: Json; subjectId: Json; title: string };

/** `target` is read after the session record, so the body holds the choices of that moment. */
export function addOnlineClass(target: () => NewClass): Promise<ChangeResult> {
  // sic: the path is the server's own
  return change('api/teacher-add-online-lass', () => {
    const c = target();
    return [
      // The record's own id, not the meeting number shown in the picker.
      ['meeting_id', exactText(c.meetingRecord)],
      ['class_id', exactText(c.classId)],
      ['section_id', exactText(c.sectionId)],
      ['subject_id', exactText(c.subjectId)],
      ['title', c.title],
    ];
  });
}

export function endOnlineClass(id: Json): Promise<ChangeResult> {
  return change('api/teacher-delete-online-class', () => [['onlineclass_id', exactText(id)]]);
}
