import { APP_VERSION } from '../../src/config/appVersion';
import type { App } from '../lib/http';
import { ACCOUNTS, accountByToken, studentById } from './accounts';

// The two dashboards' profiles. The announced app version starts at this build's own unless
// DEMO_APPVERSION says otherwise; GET demo/appversion?set=16 changes it while the server runs.

type Extra = { notifcount: number; online_class: unknown[] };

const STUDENT_EXTRA: Record<number, Extra> = {
  501: {
    notifcount: 0,
    online_class: [
      { meetingid: 81234567890, meeting_password: 'qm8sci', subject: 'Science', create_by: 'Gita Adhikari' },
    ],
  },
  502: { notifcount: 3, online_class: [] },
  503: { notifcount: 0, online_class: [] },
};

const TEACHER_EXTRA: Record<
  number,
  { mtype: string; blood_group: string; mobile_no: string; image: string; notifcount: number; meeting: unknown[] }
> = {
  301: {
    mtype: 'Class Teacher',
    blood_group: 'B+',
    mobile_no: '9841002301',
    image: 'gita.png',
    notifcount: 2,
    meeting: [
      { meetingid: 81234567890, meeting_password: 'qm8sci', create_by: 'Gita Adhikari' },
      { meetingid: 85550001234, meeting_password: 'staff01', create_by: 'Principal Office' },
    ],
  },
  302: {
    mtype: 'Subject Teacher',
    blood_group: 'O+',
    mobile_no: '9851002302',
    image: 'hari.png',
    notifcount: 0,
    meeting: [{ meetingid: 85550001234, meeting_password: 'staff01', create_by: 'Principal Office' }],
  },
};

function initialVersion(): number {
  const v = Number(process.env.DEMO_APPVERSION);
  return Number.isFinite(v) && v > 0 ? v : APP_VERSION;
}

export function register(app: App) {
  let appversion = initialVersion();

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
    const extra = STUDENT_EXTRA[s.student_id] ?? { notifcount: 0, online_class: [] };
    // The bell counts the notices the student has not opened yet.
    const unreadNotices = app.shared.get('unreadNotices') as ((studentId: number) => number) | undefined;
    return {
      student_id: s.student_id,
      student_name: s.student_name,
      class: s.student_class,
      section: s.student_section,
      rollno: s.rollno,
      image: s.image,
      notifcount: unreadNotices ? unreadNotices(s.student_id) : extra.notifcount,
      online_class: extra.online_class,
      appversion,
    };
  });

  app.post('api/teacher_profile', ({ body }) => {
    const a = accountByToken(body.token);
    if (!a || a.teacher_id === undefined || String(a.teacher_id) !== String(body.teacherid)) {
      return { message: 'Unauthenticated', appversion };
    }
    const extra = TEACHER_EXTRA[a.teacher_id];
    // The bell counts the staff notices the teacher has not opened yet.
    const unread = app.shared.get('unreadTeacherNotices') as ((teacherId: number) => number) | undefined;
    return {
      teacher_id: a.teacher_id,
      name: a.name,
      type: a.teacherType,
      ...extra,
      ...(unread ? { notifcount: unread(a.teacher_id) } : {}),
      appversion,
    };
  });
}
