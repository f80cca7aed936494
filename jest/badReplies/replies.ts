// Replies of the expected shape, small, that more than one screen table asks for.
import type { Request } from './describe';
import { writeStudents } from '#/session/session';
import { answer, steps, tap, tapButton } from './steps';

/**
 * Holds server replies as plain objects, and request rows built on them, for the student and
 * teacher tables to share. A row pairs a path with its reply and, where given, a text to look for
 * and the action that sets the request off. Texts and data are tied: rename 'Sports Day' here and
 * the News row that looks for it must change too.
 */
export const NEWS = [
  {
    id: 1,
    title: 'Sports Day',
    subdetails: 'On Friday',
    date: '2025-12-19',
    datenp: '2082-09-04',
    user: 'Admin',
    image: 'sports.jpg',
    details: '<p>Races <b>and</b> games.</p>',
  },
];

export const SCHOOL_PROFILE = {
  about: {
    about: 'Quillmere is a school in the valley.',
    address: 'Lakeside Road',
    contactp: '01-4410000',
    contacts: '01-4410001',
    email: 'office@quillmere.example',
    website: 'https://quillmere.example',
  },
  message: [{ image: 'principal.jpg', name: 'Mina Thapa', designation: 'Principal', message: 'Welcome to all.' }],
};

/**
 * Answers both the first load and the month change, so 'Founders Day' is the same before and after
 * the tap and the second row names no text.
 */
export const CALENDAR = {
  data: [{ date: '2082-09-04', holiday: 1 }],
  events: [{ id: 1, month: 4, event: 'Founders Day', holiday: 1, days: '1 day', date_np: '2082-09-04' }],
};

/** This month on show, and the next one on a tap (its rows wait under their own indicators). */
export const CALENDAR_REQUESTS: Request[] = [
  { path: 'api/calendar', reply: CALENDAR, shows: 'Founders Day' },
  {
    path: 'api/calchangemonth',
    reply: CALENDAR,
    action: { name: 'next month', run: steps(tapButton('Next month')) },
    busy: 'event-loading',
  },
];

export const SIGN_IN = { success: 'true', user_type: 1, token: 'tok-sita', id: 102, student_id: 502 };

export const NOTICES = [
  { key: 7, title: 'Exam Notice', details: 'Exams start on Monday.', datenp: '2082-09-01', status: 0 },
];

/** A notice list, and the notice marked read once its dialog is confirmed. */
export const notices = (list: string, viewed: string): Request[] => [
  { path: list, reply: NOTICES, shows: 'Exam Notice' },
  {
    path: viewed,
    reply: { success: 'true' },
    action: { name: 'read a notice', run: steps(tap('Exam Notice'), answer('OK')) },
  },
];

export const PROFILE = {
  image: 'aarav.jpg',
  student_name: 'Aarav Shrestha',
  student_class: 'Five',
  student_section: 'A',
  id: 501,
  rollno: 4,
  username: 'aarav',
  smsmobileno: '9800000000',
  busstop: 'Lakeside',
  father_name: 'Ram Shrestha',
  father_phone: '9800000001',
  father_email: 'ram@example.com',
  father_occupation: 'Farmer',
  mother_name: 'Sita Shrestha',
  mother_phone: '9800000002',
  mother_email: 'sita@example.com',
  mother_occupation: 'Teacher',
  guardian_name: 'Hari Shrestha',
  guardian_phone: '9800000003',
  guardian_email: 'hari@example.com',
  guardian_relation: 'Uncle',
};

/**
 * Spread into the handed-in and reviewed records of the two tables, which replace
 * assignment_status, so a new title or file here reaches those as well.
 */
export const ASSIGNMENT = {
  id: 11,
  subject_id: 5,
  subject: 'Science',
  title: 'Parts of a plant',
  details: '<p>Draw a plant.</p>',
  marks: 10,
  deadline_bs: '2082-09-10',
  created_date_bs: '2082-09-01',
  create_by: 'Gita Adhikari',
  images: ['leaf.jpg'],
  file: 'plants.pdf',
  assignment_status: 0,
};

export const ROUTINE_PAPERS = [{ subjectname: 'Mathematics', examdate: '2082-09-10', examtime: '10:00' }];

/**
 * The studentname has to equal the button name that switchStudent taps, 'Sita Shrestha'.
 */
export const LINKED = [{ id: 1, studentname: 'Sita Shrestha', username: 'sita', password: 'sita123' }];
/**
 * A function, so the list is written when a row's setup runs and not on import.
 */
export const withLinked = () => writeStudents(LINKED);

/**
 * Needs withLinked as the row's setup, since tapButton throws when no such button is drawn. The
 * object has no declared type, so 'as const' keeps 'busy' and 'ends' from widening to string.
 */
export const switchStudent = {
  path: 'api/login',
  reply: SIGN_IN,
  action: {
    name: 'switch to a linked student',
    run: steps(tapButton('Open student menu'), tapButton('Sita Shrestha')),
  },
  busy: 'busy' as const,
  // A switch that fails ends its busy state either way (the dashboard is usable again).
  afterFailure: 'ends' as const,
};
