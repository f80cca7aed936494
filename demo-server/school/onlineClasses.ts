import { BikramDate } from '../../src/calendar/bikram';
import { schoolStamp } from '../lib/dates';
import type { App } from '../lib/http';
import { changeReply } from './assignments';
import { classById, classesOf, formTeacher, placeOf, seatOf, sectionById, subjectsOf, teacherOf } from './roster';

// Online classes: the meeting numbers each teacher registered, and the classes running on them. A
// running class shows on its students' dashboards and on its host's; ending it removes it.

export type MeetingRecord = { id: number; teacher_id: number; meeting_id: string; meeting_password: string };

export type RunningClass = {
  id: number;
  teacher_id: number;
  host: string;
  /** The meeting-id record it runs on. */
  meeting: number;
  class_id: number;
  /** Null: every section of the class. */
  section_id: string | null;
  subject_id: number;
  subject: string;
  title: string;
  /** B.S. day number. */
  started: number;
  /** The moment it was opened (ms). */
  startedAt: number;
};

export type OnlineClassStore = {
  meetings: MeetingRecord[];
  classes: RunningClass[];
  nextMeetingId: number;
  nextClassId: number;
};

const today = () => new BikramDate(new Date()).dayNumber;
/** The seeded class was opened a little before the server started. */
const SEED_AGE_MS = 25 * 60_000;
const bsText = (n: number) => BikramDate.fromDayNumber(n).format('YYYY-MM-DD');

function seed(now: number, at: number): OnlineClassStore {
  const science8 = subjectsOf(classById(8)!).find((s) => s.name === 'Science')!;
  return {
    meetings: [
      { id: 1, teacher_id: 301, meeting_id: '81234567890', meeting_password: 'qm8sci' },
      { id: 2, teacher_id: 301, meeting_id: '83330004567', meeting_password: 'qm6eng' },
      { id: 3, teacher_id: 302, meeting_id: '84440007788', meeting_password: 'qmsci9' },
    ],
    classes: [
      {
        id: 1,
        teacher_id: 301,
        host: 'Gita Adhikari',
        meeting: 1,
        class_id: 8,
        section_id: '81',
        subject_id: science8.id,
        subject: science8.name,
        title: 'Plant cells: questions before the hand-in',
        started: now,
        startedAt: at - SEED_AGE_MS,
      },
    ],
    nextMeetingId: 4,
    nextClassId: 2,
  };
}

/** The store of one running server; the dashboards read it. */
export function onlineClassStore(app: App): OnlineClassStore {
  return app.sharedOnce('onlineClasses', () => seed(today(), Date.now()));
}

function meetingOf(store: OnlineClassStore, c: RunningClass) {
  return store.meetings.find((m) => m.id === c.meeting);
}

/** What a running class is for and since when, as the dashboards' entries carry it beside the meeting. */
function context(c: RunningClass) {
  const cls = classById(c.class_id);
  const section = c.section_id === null ? undefined : sectionById(c.section_id);
  return {
    class_name: cls?.name ?? '',
    section_name: section?.name ?? '',
    created_at: schoolStamp(new Date(c.startedAt)),
  };
}

/** The meeting a class runs on, as the replies name it. */
function meetingFields(store: OnlineClassStore, c: RunningClass) {
  const m = meetingOf(store, c);
  return { meetingid: m?.meeting_id ?? '', meeting_password: m?.meeting_password ?? '' };
}

/** A running class as both dashboards list it: its meeting, what it is for and since when. */
function dashboardEntry(store: OnlineClassStore, c: RunningClass) {
  return { ...meetingFields(store, c), subject: c.subject, create_by: c.host, ...context(c) };
}

/** The running classes a student sees: those of the student's class, for their section or all. */
export function studentOnlineClasses(store: OnlineClassStore, studentId: number) {
  const seat = seatOf(studentId);
  if (!seat) return [];
  return store.classes
    .filter((c) => c.class_id === seat.classId && (c.section_id === null || c.section_id === seat.sectionId))
    .map((c) => dashboardEntry(store, c));
}

/** The classes a teacher hosts, as the dashboard's running meetings. */
export function hostedMeetings(store: OnlineClassStore, teacherId: number) {
  return store.classes.filter((c) => c.teacher_id === teacherId).map((c) => dashboardEntry(store, c));
}

const named = (e: { id: number | string; name: string }) => ({ id: e.id, name: e.name });
/**
 * Anything but a string becomes the empty text. A meeting id sent as a JSON number is therefore
 * refused by the digit check, just like a missing one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const MEETING_NUMBER = /^\d{9,11}$/;

export function register(app: App) {
  const store = onlineClassStore(app);

  app.post('api/get-running-onlineclass', ({ body }) => {
    const a = teacherOf(body);
    if (!a || a.teacher_id === undefined) return { onlineclass: [], subject: [], allclass: [], allmeetingid: [] };
    const mine = store.classes.filter((c) => c.teacher_id === a.teacher_id).sort((x, y) => y.started - x.started);
    const groups: { date: string; item: object[] }[] = [];
    for (const c of mine) {
      const cls = classById(c.class_id);
      const section = c.section_id === null ? undefined : sectionById(c.section_id);
      const item = {
        id: c.id,
        subject: c.subject,
        create_by: c.host,
        section_name: `${cls?.name ?? ''} ${section?.name ?? '(all sections)'}`,
        title: c.title,
        // The meeting it runs on, so that the host can join from the list.
        ...meetingFields(store, c),
      };
      const date = bsText(c.started);
      const last = groups[groups.length - 1];
      if (last && last.date === date) last.item.push(item);
      else groups.push({ date, item: [item] });
    }
    const classes = classesOf(a);
    return {
      onlineclass: groups,
      // Subjects of every class the teacher teaches, named with their class.
      subject: classes.flatMap((c) => subjectsOf(c).map((s) => ({ id: s.id, name: `${s.name} (${c.name})` }))),
      allclass: classes.map(named),
      allmeetingid: store.meetings
        .filter((m) => m.teacher_id === a.teacher_id)
        .map((m) => ({ id: m.id, meeting_id: m.meeting_id })),
    };
  });

  app.post('api/teacher-add-meeting-id', ({ body }) => {
    const a = formTeacher(body);
    if (!a || a.teacher_id === undefined) return changeReply(401, 'Unauthenticated');
    const number = text(body.meeting_id).replace(/\s+/g, '');
    const password = text(body.meeting_password);
    if (!MEETING_NUMBER.test(number)) return changeReply(422, 'The meeting id must be a number of 9 to 11 digits.');
    if (password === '') return changeReply(422, 'The meeting password is required.');
    if (store.meetings.some((m) => m.teacher_id === a.teacher_id && m.meeting_id === number)) {
      return changeReply(422, 'This meeting id is already saved.');
    }
    store.meetings.push({
      id: store.nextMeetingId++,
      teacher_id: a.teacher_id,
      meeting_id: number,
      meeting_password: password,
    });
    return changeReply(200, 'Meeting id has been saved');
  });

  // sic: the path is the server's own
  app.post('api/teacher-add-online-lass', ({ body }) => {
    const a = formTeacher(body);
    if (!a || a.teacher_id === undefined) return changeReply(401, 'Unauthenticated');
    const meeting = store.meetings.find(
      (m) => m.teacher_id === a.teacher_id && String(m.id) === String(body.meeting_id),
    );
    if (!meeting) return changeReply(422, 'Please choose one of your meeting ids.');
    if (store.classes.some((c) => c.meeting === meeting.id)) {
      return changeReply(422, 'A class is already running on this meeting.');
    }
    const place = placeOf(a, body);
    if ('problem' in place) return changeReply(422, place.problem);
    store.classes.push({
      id: store.nextClassId++,
      teacher_id: a.teacher_id,
      host: a.name,
      meeting: meeting.id,
      class_id: place.cls.id,
      section_id: place.section?.id ?? null,
      subject_id: place.subject.id,
      subject: place.subject.name,
      title: text(body.title),
      started: today(),
      startedAt: Date.now(),
    });
    return changeReply(200, 'Online class has been started');
  });

  app.post('api/teacher-delete-online-class', ({ body }) => {
    const a = formTeacher(body);
    if (!a) return changeReply(401, 'Unauthenticated');
    const at = store.classes.findIndex(
      (c) => c.teacher_id === a.teacher_id && String(c.id) === String(body.onlineclass_id),
    );
    if (at < 0) return changeReply(404, 'Online class not found.');
    store.classes.splice(at, 1);
    return changeReply(200, 'Online class has been ended');
  });
}
