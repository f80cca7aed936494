import { APP_VERSION } from '../../src/config/appVersion';
import type { App } from '../lib/http';
import { ACCOUNTS, accountByToken, studentById } from './accounts';
import { hostedMeetings, onlineClassStore, studentOnlineClasses } from './onlineClasses';

// The two dashboards' profiles; their running classes and meetings come from the online-class store.
// The announced app version starts at this build's own unless
// DEMO_APPVERSION says otherwise; GET demo/appversion?set=16 changes it while the server runs.

const NOTICE_COUNT: Record<number, number> = { 501: 0, 502: 3, 503: 0 };

const STAFF_MEETING = { meetingid: 85550001234, meeting_password: 'staff01', create_by: 'Principal Office' };

const TEACHER_EXTRA: Record<
  number,
  {
    mtype: string;
    blood_group: string;
    mobile_no: string;
    image: string;
    notifcount: number;
    /** Meetings of the school's office, which every teacher may join. */
    staffMeetings: unknown[];
  }
> = {
  301: {
    mtype: 'Class Teacher',
    blood_group: 'B+',
    mobile_no: '9841002301',
    image: 'gita.png',
    notifcount: 2,
    staffMeetings: [STAFF_MEETING],
  },
  302: {
    mtype: 'Subject Teacher',
    blood_group: 'O+',
    mobile_no: '9851002302',
    image: 'hari.png',
    notifcount: 0,
    staffMeetings: [STAFF_MEETING],
  },
};

function initialVersion(): number {
  const v = Number(process.env.DEMO_APPVERSION);
  return Number.isFinite(v) && v > 0 ? v : APP_VERSION;
}

export function register(app: App) {
  let appversion = initialVersion();
  const online = onlineClassStore(app);

  app.get('demo/appversion', ({ query }) => {
    const set = Number(query.get('set'));
    if (query.has('set') && Number.isFinite(set)) appversion = set;
    return { appversion };
  });

  // No token travels with this one: the student is picked by id.
  app.post('api/profile', ({ body }) => {
    const s = studentById(body.studentid);
    const account = ACCOUNTS.find((a) => String(a.id) === String(body.userid));
    if (!s || !account || account.student_id !== s.student_id) return { message: 'Student not found', appversion };
    // The bell counts the notices the student has not opened yet.
    const unreadNotices = app.shared.get('unreadNotices') as ((studentId: number) => number) | undefined;
    return {
      student_id: s.student_id,
      student_name: s.student_name,
      class: s.student_class,
      section: s.student_section,
      rollno: s.rollno,
      image: s.image,
      notifcount: unreadNotices ? unreadNotices(s.student_id) : (NOTICE_COUNT[s.student_id] ?? 0),
      online_class: studentOnlineClasses(online, s.student_id),
      appversion,
    };
  });

  app.post('api/teacher_profile', ({ body }) => {
    const a = accountByToken(body.token);
    if (!a || a.teacher_id === undefined || String(a.teacher_id) !== String(body.teacherid)) {
      return { message: 'Unauthenticated', appversion };
    }
    const { staffMeetings, ...extra } = TEACHER_EXTRA[a.teacher_id];
    // The bell counts the staff notices the teacher has not opened yet.
    const unread = app.shared.get('unreadTeacherNotices') as ((teacherId: number) => number) | undefined;
    return {
      teacher_id: a.teacher_id,
      name: a.name,
      type: a.teacherType,
      ...extra,
      meeting: [...hostedMeetings(online, a.teacher_id), ...staffMeetings],
      ...(unread ? { notifcount: unread(a.teacher_id) } : {}),
      appversion,
    };
  });
}
