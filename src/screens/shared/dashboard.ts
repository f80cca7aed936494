import { postJson, readReply, type ApiResult, type Json } from '#/net/request';
import { list, records, scalar, text } from '#/net/read';
import { isRecord } from '#/net/success';
import { fields, readSession, teacherForm } from '#/session/session';
import { meetingContext, type MeetingContext } from '#/meeting/context';

// The two dashboards' profile requests, each with the session record read afresh.

/**
 * The bell's count: hidden only for the number 0. Anything else means new notices, the text "0"
 * and a missing count too; what is not a count shows an empty badge.
 */
export function noticeBadge(notifcount: unknown): string | null {
  if (notifcount === 0) return null;
  if (typeof notifcount === 'string') return notifcount;
  if (typeof notifcount === 'number') return String(notifcount);
  return '';
}

/**
 * The newest version the server announces: a JSON number, or a text holding only a number.
 * Anything else (missing, empty, words, booleans, lists) announces nothing.
 */
export function announcedVersion(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

/** What both dashboards read: the bell's badge and the version the server announces. */
export type DashboardProfile = { badge: string | null; appversion: number | null };

function dashboardBase(r: { [key: string]: Json }): DashboardProfile {
  // sic: kept as the server and the stored data know it (`notifcount`)
  return { badge: noticeBadge(r.notifcount), appversion: announcedVersion(r.appversion) };
}

export type StudentDashboard = DashboardProfile & {
  name: string;
  /** The photo's file name in the students folder; empty when there is none. */
  image: string;
  /** The running online classes, handed on whole to the online-class screen. */
  onlineClasses: Json[];
};

export function readStudentDashboard(data: Json): StudentDashboard {
  const r = isRecord(data) ? data : {};
  return { ...dashboardBase(r), name: text(r.student_name), image: text(r.image), onlineClasses: list(r.online_class) };
}

/** `api/profile`: the account's `userid`, then `studentid`; no token. */
export async function loadStudentDashboard(): Promise<ApiResult<StudentDashboard>> {
  const s = await readSession();
  const body = fields(['userid', s?.userId], ['studentid', s?.studentId]);
  return readReply(await postJson('myapi', 'api/profile', body), readStudentDashboard);
}

/** A running meeting; its number and password go to the meeting bridge as they came. */
export type RunningMeeting = {
  host: string;
  meetingid: string | number | null;
  password: string | number | null;
  context: MeetingContext;
};

export type TeacherDashboard = DashboardProfile & {
  name: string;
  /** `mtype`, shown as the status. */
  status: string;
  bloodGroup: string;
  mobile: string;
  image: string;
  /** Only the number 2 is a class teacher; the text "2" is not. */
  classTeacher: boolean;
  meetings: RunningMeeting[];
};

export function readTeacherDashboard(data: Json): TeacherDashboard {
  const r = isRecord(data) ? data : {};
  return {
    ...dashboardBase(r),
    name: text(r.name),
    status: text(r.mtype),
    bloodGroup: text(r.blood_group),
    mobile: text(r.mobile_no),
    image: text(r.image),
    classTeacher: r.type === 2,
    meetings: records(r.meeting).map((m) => ({
      host: text(m.create_by),
      meetingid: scalar(m.meetingid),
      password: scalar(m.meeting_password),
      context: meetingContext(m),
    })),
  };
}

/** `api/teacher_profile` in the teacher form. */
export async function loadTeacherDashboard(): Promise<ApiResult<TeacherDashboard>> {
  return readReply(
    await postJson('myapi', 'api/teacher_profile', teacherForm(await readSession())),
    readTeacherDashboard,
  );
}
