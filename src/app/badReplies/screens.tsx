// Every screen that draws server data, with what it asks for on show and on its main actions: the
// one table the bad-reply suites are generated from. To add a screen, add its row here (a small
// reply of the expected shape for each request, and the indicator a failure leaves).
import { FakeStompClient } from '../../../jest/fakeStomp';
import { AARAV, GITA } from '../../../jest/fixtures';
import type { Request, Screen } from '../../../jest/badReplies';
import Bus from '#/bus/Bus';
import CalendarScreen from '#/calendar/CalendarScreen';
import { edition } from '#/config/config';
import Onlineclass from '#/onlineclass/Onlineclass';
import TeacherOnlineClass from '#/onlineclass/TeacherOnlineClass';
import Assignment from '#/screens/assignments/Assignment';
import Showassignment from '#/screens/assignments/Showassignment';
import Submitted from '#/screens/assignments/Submitted';
import TeacherAssignment from '#/screens/assignments/TeacherAssignment';
import TeacherViewAssignment from '#/screens/assignments/TeacherViewAssignment';
import StudentHome from '#/screens/home/StudentHome';
import TeacherHome from '#/screens/home/TeacherHome';
import CalendarTab from '#/screens/landing/CalendarTab';
import LoginTab from '#/screens/landing/LoginTab';
import NewsDetails from '#/screens/landing/NewsDetails';
import QRcode from '#/screens/landing/QRcode';
import School from '#/screens/landing/School';
import SchoolTab from '#/screens/landing/SchoolTab';
import Attendance from '#/screens/student/Attendance';
import Details from '#/screens/student/Details';
import Feedback from '#/screens/student/Feedback';
import Homework from '#/screens/student/Homework';
import Marksheet from '#/screens/student/Marksheet';
import Message from '#/screens/student/Message';
import News from '#/screens/student/News';
import Notification from '#/screens/student/Notification';
import Profile from '#/screens/student/Profile';
import Result from '#/screens/student/Result';
import Routine from '#/screens/student/Routine';
import Statement from '#/screens/student/Statement';
import Teacher from '#/screens/student/Teacher';
import AllAttendance from '#/screens/teacher/AllAttendance';
import Allstudents from '#/screens/teacher/Allstudents';
import Attsection from '#/screens/teacher/Attsection';
import Birthday from '#/screens/teacher/Birthday';
import ClassRoutine from '#/screens/teacher/ClassRoutine';
import Comment from '#/screens/teacher/Comment';
import Marksentry from '#/screens/teacher/Marksentry';
import Mattendance from '#/screens/teacher/Mattendance';
import Search from '#/screens/teacher/Search';
import Section from '#/screens/teacher/Section';
import Sprofile from '#/screens/teacher/Sprofile';
import Students from '#/screens/teacher/Students';
import TeacherAttendance from '#/screens/teacher/TeacherAttendance';
import TeacherHomework from '#/screens/teacher/TeacherHomework';
import TeacherHomeworkFrom from '#/screens/teacher/TeacherHomeworkFrom';
import Teachermarksentry from '#/screens/teacher/Teachermarksentry';
import TeacherNotification from '#/screens/teacher/TeacherNotification';
import TeacherRoutine from '#/screens/teacher/TeacherRoutine';
import TeacherStudents from '#/screens/teacher/TeacherStudents';
import Tsprofile from '#/screens/teacher/Tsprofile';
import { writeStudents } from '#/session/session';
import { answer, fill, pick, scan, steps, tap, tapButton, tapId, tapIn, tapTab, type } from './steps';

// ---- replies of the expected shape, small

const NEWS = [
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

/**
 * Shared by the landing's School tab and the student's School screen. Both rows wait for the
 * `name` inside `message[0]`, so they prove that the message list was drawn. 'About Us', their
 * `shown` text, is not in this reply and so does not depend on it.
 */
const SCHOOL_PROFILE = {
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
 * One day, 2082-09-04, stands in both lists: marked in `data`, described in `events`. The first
 * load and the month change get this same reply, so 'Founders Day' could not tell new rows from
 * old after a change; only the first request names it in `shows`.
 */
const CALENDAR = {
  data: [{ date: '2082-09-04', holiday: 1 }],
  events: [{ id: 1, month: 4, event: 'Founders Day', holiday: 1, days: '1 day', date_np: '2082-09-04' }],
};

/** This month on show, and the next one on a tap (its rows wait under their own indicators). */
const CALENDAR_REQUESTS: Request[] = [
  { path: 'api/calendar', reply: CALENDAR, shows: 'Founders Day' },
  {
    path: 'api/calchangemonth',
    reply: CALENDAR,
    action: { name: 'next month', run: steps(tapButton('Next month')) },
    busy: 'event-loading',
  },
];

/**
 * The reply to the login form, to a scanned code and to a switch of student. `success` is the
 * string 'true', not a boolean. Its ids, 102 and 502, differ from the 101 and 501 of `AARAV`, so a
 * switch from that user really changes the record.
 */
const SIGN_IN = { success: 'true', user_type: 1, token: 'tok-sita', id: 102, student_id: 502 };

/**
 * The title is used twice in `notices`, as the text that proves the list arrived and as the target
 * of the tap. Change it here and both must follow.
 */
const NOTICES = [{ key: 7, title: 'Exam Notice', details: 'Exams start on Monday.', datenp: '2082-09-01', status: 0 }];

/** A notice list, and the notice marked read once its dialog is confirmed. */
const notices = (list: string, viewed: string): Request[] => [
  { path: list, reply: NOTICES, shows: 'Exam Notice' },
  {
    path: viewed,
    reply: { success: 'true' },
    action: { name: 'read a notice', run: steps(tap('Exam Notice'), answer('OK')) },
  },
];

/**
 * Answers `api/studentprofile` for three screens: Profile, Sprofile and Tsprofile. The name their
 * rows look for is in `student_name` alone; the parents and the guardian have other first names,
 * so drawing one of them does not satisfy `shows`.
 */
const PROFILE = {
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
 * The figures agree with each other: 60 and 20 give 80, and with a single subject the three totals
 * repeat them. The record reaches screens in two ways: nested in the `api/get_s_result` reply, and
 * as the `mark` parameter of Marksheet, whose row looks for the subject's name.
 */
const MARK = {
  result_type: 'M',
  image: 'aarav.jpg',
  name: 'Aarav Shrestha',
  class: 'Five',
  section: 'A',
  examtype: 'First Term',
  subject: [{ subjectname: 'Mathematics', theory_marks: 60, prac_mark: 20, total: 80 }],
  teorytotal: 60,
  practotal: 20,
  totalsum: 80,
  sdays: 90,
  pdays: 88,
  result: 'P',
  class_rank: 2,
  section_rank: 1,
  percentage: '80.00',
  division: 'Distinction',
  remarks: 'Very good',
};

/**
 * The base that `HANDED_IN` and `REVIEWED` spread, so a field added here reaches all three. Both
 * override `assignment_status`: 0 here, 1 and 'Active' there. It has no `submit_assignment`, and
 * the Showassignment row expects the upload button for it.
 */
const ASSIGNMENT = {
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

/**
 * The spread must come first, or the base's status 0 would win over 1. `submit_assignment` is a
 * single object here, but an array in `REVIEWED`. The title is the same as the base's, so the
 * Submitted row looks for the note, which the base lacks.
 */
const HANDED_IN = {
  ...ASSIGNMENT,
  assignment_status: 1,
  submit_assignment: {
    submit_date_np: '2082-09-05',
    status: 2,
    obtain_marks: 9,
    note: 'My drawing of a plant',
    images: ['answer.jpg'],
    comment: 'Well drawn',
    approved_by: 'Gita Adhikari',
  },
};

/**
 * Sent inside the `api/profile` reply and also passed straight to Onlineclass as `item`.
 * `meetingid` is a number here, above 2147483647 but exact in JavaScript; `RUNNING_CLASSES` holds
 * the same digits as a string.
 */
const ONLINE_CLASSES = [
  { subject: 'Mathematics', create_by: 'Gita Adhikari', meetingid: 8123456789, meeting_password: 'x1' },
];

/**
 * Steps choose by name while route parameters carry ids, so the pairs must stay in step with the
 * rows: 'Eight' is 8, 'A' is 81 and 'First Term' is 3, as in the parameters of Teachermarksentry.
 */
const CLASSES = {
  myclass: [{ id: 8, name: 'Eight' }],
  section: [{ id: 81, name: 'A' }],
  examtype: [{ id: 3, name: 'First Term' }],
};
/**
 * A bare array, where the class reply is an object of lists. It answers `api/get_section` for the
 * picker chain and for the Section and Attsection rows, which look for 'Section A'.
 */
const SECTIONS = [{ id: 81, name: 'A' }];

/**
 * The picker chain's first steps (the classes on show, the sections of a chosen class) and the taps
 * that choose a section, for pickers named with `prefix`.
 */
function classChain(prefix = '') {
  // An empty prefix adds no hyphen: `classChain()` names the picker 'class', `classChain('add')`
  // names it 'add-class'.
  const picker = (name: string) => (prefix ? `${prefix}-${name}` : name);
  // The order matters: choosing the class is what requests the sections, so 'A' is there to pick
  // only afterwards.
  const toSection = [pick(picker('class'), 'Eight'), pick(picker('section'), 'A')];
  // The classes are asked for on show and need no action. The sections need only the first step of
  // the chain, so their action stops there.
  const requests: Request[] = [
    { path: 'api/get_class', reply: CLASSES },
    { path: 'api/get_section', reply: SECTIONS, action: { name: 'choose a class', run: steps(toSection[0]) } },
  ];
  // Callers spread `requests` ahead of their own and put `toSection` before their later steps: in
  // Marksentry the exam step runs class, section, then exam. Each call builds new arrays, so the
  // calls within one row share none.
  return { requests, toSection };
}

/**
 * Used as a listed reply item in TeacherHomework and as the `subject` parameter of
 * TeacherHomeworkFrom. Mind the two meanings of `sclass`: the name 'Eight' in this record, the id
 * 8 in the parameters beside it.
 */
const SUBJECT = {
  id: 5,
  name: 'Mathematics',
  status: '0',
  title: 'Fractions',
  homework: 'Exercise 4.2',
  sclass: 'Eight',
  section: 'A',
};

/**
 * Its key is `subject_id`, where `SUBJECT` has `id`, so the two records are not interchangeable.
 * The Teachermarksentry row's student has marks of 50 and 20, below the 75 and 25 given here; keep
 * them so when changing either.
 */
const EXAM_SUBJECT = {
  subject_id: 5,
  name: 'Mathematics',
  status: '0',
  isoptional: 0,
  sclass: 'Eight',
  section: 'A',
  examtype: 'First Term',
  theoryfm: 75,
  practicalfm: 25,
};

/**
 * One student with one of the four marks set, and counts that agree: 1, 0, 0, 0. The counts sit
 * under `count` here but at the top level of the save's reply, where Mattendance's suffix '2'
 * turns `countpresent` into `countpresent2`.
 */
const SHEET = {
  students: [
    {
      stdid: 1,
      studentname: 'Aarav Shrestha',
      image: 'aarav.jpg',
      status: true,
      present: true,
      absent: false,
      leave: false,
      late: false,
    },
  ],
  count: { countpresent: 1, countabsent: 0, countleave: 0, countlate: 0 },
};
/** A sheet and its save, whose reply names the counts with `suffix` after them. */
const attendanceSheet = (path: string, suffix: '' | '2'): Request[] => [
  { path, reply: SHEET, shows: 'Aarav Shrestha' },
  {
    path: 'api/save_liveattendance',
    reply: {
      [`countpresent${suffix}`]: 1,
      [`countabsent${suffix}`]: 0,
      [`countleave${suffix}`]: 0,
      [`countlate${suffix}`]: 0,
    },
    action: { name: 'save', run: steps(tapButton('Save attendance')) },
    busy: 'saving',
    // The marks would be lost to a stuck indicator: the save says it failed instead.
    afterFailure: 'ends',
  },
];

/**
 * The three fields meet in one line of text that the Routine and ClassRoutine rows match exactly,
 * double spaces included: 'Mathematics  2082-09-10  -  10:00'. TeacherRoutine gets the same list
 * nested under `item`.
 */
const ROUTINE_PAPERS = [{ subjectname: 'Mathematics', examdate: '2082-09-10', examtime: '10:00' }];

/**
 * Holds the id and the name under two keys each, because one row serves `api/get_teacherstudents`,
 * `api/get_student`, `api/get_search` and the `student` parameter of Comment. Check all four uses
 * before dropping a duplicate.
 */
const STUDENT_ROW = {
  stdid: 1,
  studentid: 1,
  studentname: 'Aarav Shrestha',
  name: 'Aarav Shrestha',
  class: 'Eight',
  section: 'A',
  rollno: 4,
  image: 'aarav.jpg',
};

/**
 * Answers both the list request and the save, which returns a list too. `comment` is HTML while
 * the row looks for the bare sentence, so the tags must be rendered away, not printed.
 */
const COMMENTS = [{ comment: '<p>Works hard in class.</p>', date: '2082-09-02', username: 'Gita Adhikari' }];

/**
 * The row looks for the meeting's host, who is not the teacher of this profile, so it passes only
 * if `meeting` is drawn and not merely the teacher's name.
 */
const TEACHER_PROFILE = {
  name: 'Gita Adhikari',
  mtype: 'Active',
  blood_group: 'A+',
  mobile_no: '9800000009',
  image: 'gita.jpg',
  type: 2,
  notifcount: 1,
  appversion: 15,
  meeting: [{ create_by: 'Hari Bhandari', meetingid: 8123456789, meeting_password: 'x1' }],
};

/**
 * A hand-in still to be decided: no marks, comment or approver yet, which the approval steps then
 * act on. `submit_count` matches the one entry of the array. The name is split in two here, and
 * the step taps it joined by a space.
 */
const REVIEWED = {
  ...ASSIGNMENT,
  assignment_status: 'Active',
  submit_count: 1,
  submit_assignment: [
    {
      id: 31,
      student: { firstname: 'Aarav', lastname: 'Shrestha' },
      submit_date_np: '2082-09-05',
      status: 1,
      obtain_marks: '',
      note: 'My drawing of a plant',
      images: ['answer.jpg'],
      comment: '',
      approved_by: '',
    },
  ],
};

/**
 * One reply fills the list and both pickers of the new-class form. `subject` and `create_by` of
 * the item make up the text the row looks for, and `subject` also the label of the button that
 * ends the class. The steps pick 'Mathematics (Eight)' and '8123456789' by their text, so an edit
 * here must be repeated there.
 */
const RUNNING_CLASSES = {
  onlineclass: [
    {
      date: '2082-09-04',
      item: [
        { id: 7, subject: 'Mathematics', create_by: 'Gita Adhikari', section_name: 'Eight A', title: 'Fractions' },
      ],
    },
  ],
  subject: [{ id: 5, name: 'Mathematics (Eight)' }],
  allclass: [{ id: 8, name: 'Eight' }],
  allmeetingid: [{ id: 1, meeting_id: '8123456789' }],
};

/**
 * Success as a number inside a nested `status`, for the assignment and online-class changes.
 * Saving homework or marks answers with a top-level `success: 'true'` instead, so the two shapes
 * cannot stand in for each other.
 */
const CHANGED = { status: { status: 200, message: 'Saved' } };

/**
 * `studentname` is also the label of the button that `switchStudent` taps.
 */
const LINKED = [{ id: 1, studentname: 'Sita Shrestha', username: 'sita', password: 'sita123' }];
/**
 * A function, so the write happens when a suite runs the row's `setup` and not once at import.
 */
const withLinked = () => writeStudents(LINKED);

/**
 * Joined to the paths below without a separator, so the base must bring its own trailing slash.
 * The prefix also keeps the tracker's login apart from the school's `api/login`.
 */
const TRACKING = edition.tracking.base;
/**
 * The replies belong together through one number: the first gives 356938035643809, and in the
 * tracker list only the second vehicle and its attribute carry it. A screen that simply took the
 * first vehicle would show 27.7, 85.31 instead of 27.71, 85.32. `as const` keeps 'ends' a literal,
 * as this array has no `Request[]` annotation to do so.
 */
const BUS_REQUESTS = [
  { path: 'api/get_vehicle_imeino', reply: ['356938035643809'], afterFailure: 'ends' as const },
  { path: TRACKING + 'api/v1/login', reply: { result: 'eyJ.fleet.sig' }, afterFailure: 'ends' as const },
  {
    path: TRACKING + 'api/v1/live/trackerList',
    reply: {
      // Another customer's van first: a long list is the service's whole fleet, the school's bus in it.
      result: [
        {
          vehicleNo: 'BA 9 JA 9999',
          trackerImeiNumber: '862095059999990',
          attribute: [
            {
              trackerImeiNumber: '862095059999990',
              gpsAttributeLat: 27.7,
              gpsAttributeLng: 85.31,
              gpsAttributeAddress: 'Balaju',
            },
          ],
        },
        {
          vehicleNo: 'BA 1 KHA 1001',
          trackerImeiNumber: '356938035643809',
          attribute: [
            {
              trackerImeiNumber: '356938035643809',
              gpsAttributeLat: 27.71,
              gpsAttributeLng: 85.32,
              gpsAttributeAddress: 'Kantipath',
            },
          ],
        },
      ],
    },
    afterFailure: 'ends' as const,
  },
];

/**
 * Shared by both dashboards, whose rows must also run `withLinked`: the second tap needs a linked
 * student in the opened menu. It uses the login form's path again, now for a user who is already
 * signed in.
 */
const switchStudent = {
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

/**
 * The root stack's routes apart from 'First', which is the Login tab's own. A route added to
 * `RootNavigator` that the tab can lead to belongs here too.
 */
const LANDING_ROUTES = ['MyHome', 'THome', 'Nointernet', 'NewsDetails', 'Admission', 'QRcode'];

/**
 * No row here sets a `user`, as these screens come before a sign-in. A request without an `action`
 * goes out on show; one with an `action` waits for its steps. `shown` is text of the screen
 * itself, while `shows` is text out of a reply. The Login tab needs `route` because its name is
 * not the route it stands on. NewsDetails asks for nothing: its data comes as a parameter, so
 * `records` names that parameter and a good value for it.
 */
export const LANDING: Screen[] = [
  {
    name: 'Login tab',
    component: LoginTab,
    route: 'First',
    others: LANDING_ROUTES,
    shown: 'Log In',
    requests: [
      { path: 'api/get_slider', reply: { slider: ['https://quillmere.example/slide.jpg'] }, busy: 'none' },
      { path: 'api/get-appslider', reply: { status_code: 200, data: [{ image: 'card.jpg' }] }, busy: 'none' },
      { path: 'api/viewallnews', reply: NEWS, shows: 'Sports Day', busy: 'shimmer' },
      {
        path: 'api/login',
        reply: SIGN_IN,
        action: {
          name: 'log in',
          run: steps(type('Username', 'sita'), type('Password', 'sita123'), tapButton('Log In')),
        },
        busy: 'signing-in',
        afterFailure: 'ends',
      },
    ],
  },
  {
    name: 'School tab',
    component: SchoolTab,
    shown: 'About Us',
    requests: [{ path: 'api/get_school_profile', reply: SCHOOL_PROFILE, shows: 'Mina Thapa', busy: 'shimmer' }],
  },
  {
    name: 'Calendar tab',
    component: CalendarTab,
    shown: 'Events List',
    requests: CALENDAR_REQUESTS,
  },
  {
    name: 'QRcode',
    component: QRcode,
    params: { token: 'push-1' },
    others: ['First', 'MyHome', 'THome'],
    shown: 'Close scanner',
    requests: [
      {
        path: 'api/loginwithcode',
        reply: SIGN_IN,
        // Whatever comes back, the scanner goes: to the drawer, or to the landing with an alert.
        action: { name: 'scan a code', run: steps(scan('QM-7781-AARAV')) },
      },
    ],
  },
  {
    name: 'NewsDetails',
    component: NewsDetails,
    params: { item: NEWS[0] },
    shown: 'Go back',
    requests: [],
    records: [{ param: 'item', value: NEWS[0] }],
  },
];

/**
 * Rows fed only by parameters (Details, Marksheet, Submitted, Onlineclass) set no `user`; the
 * others sign in as `AARAV`. Showassignment has both, as it draws its parameter and then sends a
 * request. Where a save returns a new list, its `shows` must differ from the first list's:
 * Feedback loads 'Library hours' and looks for 'Bus stop' after sending, so the old list cannot
 * satisfy the check.
 */
export const STUDENT: Screen[] = [
  {
    name: 'Home',
    component: StudentHome,
    user: AARAV,
    others: ['MyHome', 'THome', 'Notification', 'AddStudent', 'Onlineclass'],
    setup: withLinked,
    shown: 'Homework',
    requests: [
      {
        path: 'api/profile',
        reply: {
          student_name: 'Aarav Shrestha',
          image: 'aarav.jpg',
          notifcount: 2,
          appversion: 15,
          online_class: ONLINE_CLASSES,
        },
        shows: 'Aarav Shrestha',
      },
      switchStudent,
    ],
  },
  {
    name: 'Notification',
    component: Notification,
    user: AARAV,
    shown: 'Notification',
    requests: notices('api/allnotice', 'api/viewednotice'),
  },
  {
    name: 'Profile',
    component: Profile,
    user: AARAV,
    shown: 'Profile',
    requests: [{ path: 'api/studentprofile', reply: PROFILE, shows: 'Aarav Shrestha' }],
  },
  {
    name: 'Message',
    component: Message,
    user: AARAV,
    shown: 'Message',
    requests: [
      {
        path: 'api/viewallmessage',
        reply: [{ title: 'Parents meeting', datenp: '2082-09-02', user: 'Admin', details: '<p>On Sunday.</p>' }],
        shows: 'Parents meeting',
      },
    ],
  },
  {
    name: 'News',
    component: News,
    user: AARAV,
    others: ['Details'],
    shown: 'News And Events',
    requests: [{ path: 'api/viewallnews', reply: NEWS, shows: 'Sports Day' }],
  },
  {
    name: 'Details',
    component: Details,
    params: { item: NEWS[0] },
    others: ['News'],
    shown: 'Go back',
    requests: [],
    records: [{ param: 'item', value: NEWS[0] }],
  },
  {
    name: 'Attendance',
    component: Attendance,
    user: AARAV,
    shown: 'Monthly Graph',
    requests: [
      {
        path: 'api/attendance',
        reply: {
          data: [{ date: '2082-09-04', color: 'green' }],
          summary: {
            present: 20,
            absent: 1,
            leave: 2,
            late: 0,
            allyearpresent: 120,
            allyearabsent: 4,
            allyearleave: 6,
            allyearlate: 1,
          },
        },
      },
      {
        path: 'api/onchangemonth',
        reply: { summary: { present: 18, absent: 2, leave: 0, late: 1 } },
        action: { name: 'next month', run: steps(tapButton('Next month')) },
      },
    ],
  },
  {
    name: 'Calender',
    component: CalendarScreen,
    user: AARAV,
    shown: 'Events List',
    requests: CALENDAR_REQUESTS,
  },
  {
    name: 'Statement',
    component: Statement,
    user: AARAV,
    shown: 'Satement',
    requests: [
      {
        path: 'api/studentstatement',
        reply: {
          ledger: [
            {
              particular: 'Invoice',
              finalamount: '1500',
              invoicedate: '2082-09-01',
              payment_date: '',
              blmnth: 'Poush',
            },
          ],
          data: { due: '1500' },
        },
        shows: 'Poush',
      },
    ],
  },
  {
    name: 'Homework',
    component: Homework,
    user: AARAV,
    shown: 'Homework',
    requests: [
      {
        path: 'api/viewhomework',
        reply: [{ date: '2082-09-04', item: [{ subject: 'English', homework: 'Read chapter 3', title: 'Reading' }] }],
        shows: 'Read chapter 3',
      },
    ],
  },
  {
    name: 'Bus',
    component: Bus,
    user: AARAV,
    // `reset` is called on the class and not on an instance, so what it clears is shared between
    // tests; as `setup` it keeps one case's connections out of the next.
    setup: () => FakeStompClient.reset(),
    shown: 'Bus',
    requests: BUS_REQUESTS,
  },
  {
    name: 'Routine',
    component: Routine,
    user: AARAV,
    shown: 'Routine',
    requests: [
      {
        path: 'api/examroutine',
        reply: { examtype: 'First Term', data: ROUTINE_PAPERS },
        shows: 'Mathematics  2082-09-10  -  10:00',
      },
    ],
  },
  {
    name: 'Teacher',
    component: Teacher,
    user: AARAV,
    shown: 'Teachers',
    requests: [
      {
        path: 'api/getteacher',
        reply: [
          { teachername: 'Gita Adhikari', subject: 'Maths', mobileno: '9800000009', image: 'g.jpg', classteacher: 1 },
        ],
        shows: 'Gita Adhikari',
      },
    ],
  },
  {
    name: 'School',
    component: School,
    user: AARAV,
    shown: 'About Us',
    requests: [{ path: 'api/get_school_profile', reply: SCHOOL_PROFILE, shows: 'Mina Thapa', busy: 'shimmer' }],
  },
  {
    name: 'Result',
    component: Result,
    user: AARAV,
    others: ['Marksheet'],
    shown: 'Result',
    requests: [
      {
        path: 'api/get_s_result',
        reply: [{ date: '2081', item: [{ examtype: 'First Term', mark: MARK }] }],
        shows: 'First Term',
      },
    ],
  },
  {
    name: 'Marksheet',
    component: Marksheet,
    params: { mark: MARK },
    others: ['Result'],
    shown: 'Report Card',
    requests: [],
    records: [{ param: 'mark', value: MARK, shows: 'Mathematics' }],
  },
  {
    name: 'Feedback',
    component: Feedback,
    user: AARAV,
    shown: 'Previous Feedback',
    requests: [
      {
        path: 'api/get_feedback',
        reply: [{ title: 'Library hours', date: '2082-09-01', details: '<p>Open on Saturday too.</p>' }],
        shows: 'Library hours',
        busy: 'none',
      },
      {
        path: 'api/save_feedback',
        reply: [{ title: 'Bus stop', date: '2082-09-05', details: '<p>Move it closer.</p>' }],
        shows: 'Bus stop',
        action: { name: 'send feedback', run: steps(type('Details', 'Move it closer.'), tapButton('Submit Feedback')) },
      },
    ],
  },
  {
    name: 'Assignment',
    component: Assignment,
    user: AARAV,
    others: ['Showassignment', 'Submitted'],
    shown: 'In Deadline',
    requests: [
      {
        path: 'api/getassignment',
        reply: {
          indata: [{ date: '2082-09-04', item: [ASSIGNMENT] }],
          outdata: [{ date: '2082-08-20', item: [HANDED_IN] }],
        },
        shows: 'Parts of a plant',
      },
    ],
  },
  {
    name: 'Showassignment',
    component: Showassignment,
    user: AARAV,
    params: { item: ASSIGNMENT },
    others: ['Assignment'],
    shown: 'Go back',
    requests: [
      {
        path: 'api/submit_assignment',
        reply: { status: { status: 200, message: 'Saved' } },
        action: {
          name: 'hand in',
          run: steps(tap('Upload Assignment'), type('Note', 'My answer'), tap('Submit Assignment')),
        },
        busy: 'busy',
        afterFailure: 'ends',
      },
    ],
    records: [{ param: 'item', value: ASSIGNMENT, shows: 'Upload Assignment' }],
  },
  {
    name: 'Submitted',
    component: Submitted,
    params: { item: HANDED_IN },
    others: ['Assignment'],
    shown: 'Answer',
    requests: [],
    records: [{ param: 'item', value: HANDED_IN, shows: 'My drawing of a plant' }],
  },
  {
    name: 'Onlineclass',
    component: Onlineclass,
    params: { item: ONLINE_CLASSES, name: 'Aarav Shrestha' },
    // Without its list (a reload of its address) it goes back to the dashboard.
    others: ['Home'],
    shown: 'Online Class',
    requests: [],
    records: [{ param: 'item', value: ONLINE_CLASSES, shows: 'Mathematics Class is running' }],
  },
];

/**
 * Rows sign in as `GITA`, except ClassRoutine, which draws only its parameters. Twin screens come
 * from a `map` over two names; a third name added there would fall to the second component of the
 * ternary, so extend both. Actions don't build on each other: each repeats the steps from the
 * screen as first shown. To list a subject, TeacherAssignment chooses class and section on the add
 * form, changes tab, then picks 'Mathematics'. Paths and labels, odd spellings and double spaces
 * included, are matched as written.
 */
export const TEACHER: Screen[] = [
  {
    name: 'TeacherHome',
    component: TeacherHome,
    user: GITA,
    others: ['MyHome', 'THome', 'TeacherNotification', 'AddStudent', 'Search'],
    setup: withLinked,
    shown: 'Routine',
    requests: [{ path: 'api/teacher_profile', reply: TEACHER_PROFILE, shows: /Hari Bhandari/ }, switchStudent],
  },
  {
    name: 'TeacherHomework',
    component: TeacherHomework,
    user: GITA,
    others: ['TeacherHome', 'TeacherHomeworkFrom'],
    shown: 'Homework',
    requests: [
      ...classChain().requests,
      {
        path: 'api/get_section_subject',
        reply: [SUBJECT],
        shows: 'Mathematics',
        action: { name: 'choose a section', run: steps(...classChain().toSection) },
      },
    ],
  },
  {
    name: 'TeacherHomeworkFrom',
    component: TeacherHomeworkFrom,
    user: GITA,
    params: { subject: SUBJECT, sclass: 8, ssection: 81 },
    others: ['TeacherHomework'],
    shown: 'Previous Homeworks',
    requests: [
      {
        path: 'api/get_previous_homework',
        reply: [
          { date: '2082-09-03', item: [{ subject: 'Mathematics', homework: 'Exercise 4.1', title: 'Fractions' }] },
        ],
        shows: 'Exercise 4.1',
        busy: 'none',
      },
      {
        path: 'api/save_homework',
        reply: { success: 'true' },
        action: { name: 'save homework', run: steps(tapButton('Submit Homework')) },
      },
    ],
    records: [{ param: 'subject', value: SUBJECT }],
  },
  {
    name: 'TeacherNotification',
    component: TeacherNotification,
    user: GITA,
    others: ['TeacherHome'],
    shown: 'Teacher Notification',
    requests: notices('api/teachernotice', 'api/viewedteachernotice'),
  },
  {
    name: 'TeacherAttendance',
    component: TeacherAttendance,
    user: GITA,
    others: ['TeacherHome'],
    shown: 'Attendance',
    requests: attendanceSheet('api/get_liveattendance', ''),
  },
  {
    name: 'Mattendance',
    component: Mattendance,
    user: GITA,
    params: { classid: 8, sectionid: 81 },
    others: ['Attsection'],
    shown: 'Attendance',
    requests: attendanceSheet('api/attendanceinfo', '2'),
  },
  {
    name: 'TeacherStudents',
    component: TeacherStudents,
    user: GITA,
    others: ['TeacherHome', 'Tsprofile'],
    shown: 'Students',
    requests: [{ path: 'api/get_teacherstudents', reply: [STUDENT_ROW], shows: /Aarav Shrestha/ }],
  },
  {
    name: 'TeacherRoutine',
    component: TeacherRoutine,
    user: GITA,
    others: ['TeacherHome', 'ClassRoutine'],
    shown: 'Routine',
    requests: [
      {
        path: 'api/get_all_routine',
        reply: [{ class: 'Eight', examtype: 'First Term', item: ROUTINE_PAPERS }],
        shows: 'Class Eight',
      },
    ],
  },
  {
    name: 'ClassRoutine',
    component: ClassRoutine,
    params: { routine: ROUTINE_PAPERS, examtype: 'First Term', classname: 'Eight' },
    others: ['TeacherRoutine'],
    shown: 'Go back',
    requests: [],
    records: [{ param: 'routine', value: ROUTINE_PAPERS, shows: 'Mathematics  2082-09-10  -  10:00' }],
  },
  {
    name: 'Birthday',
    component: Birthday,
    user: GITA,
    others: ['TeacherHome'],
    shown: 'Birthday List',
    requests: [
      {
        path: 'api/get_birthdaystudent',
        reply: [
          { image: 's.jpg', name: 'Sita Rai', age: 12, class: 'Eight', section: 'A', rollno: 3, status: 'Today' },
        ],
        shows: 'Rollno: 3',
      },
    ],
  },
  ...(['Allstudents', 'AllAttendance'] as const).map((name): Screen => ({
    name,
    component: name === 'Allstudents' ? Allstudents : AllAttendance,
    user: GITA,
    others: ['TeacherHome', 'Section', 'Attsection'],
    shown: 'All Class',
    requests: [{ path: 'api/get_class', reply: CLASSES, shows: 'Class Eight' }],
  })),
  ...(['Section', 'Attsection'] as const).map((name): Screen => ({
    name,
    component: name === 'Section' ? Section : Attsection,
    user: GITA,
    params: { classid: 8 },
    others: ['Allstudents', 'AllAttendance', 'Students', 'Mattendance'],
    shown: 'Class Section',
    requests: [{ path: 'api/get_section', reply: SECTIONS, shows: 'Section A' }],
  })),
  {
    name: 'Students',
    component: Students,
    user: GITA,
    params: { classid: 8, sectionid: 81 },
    others: ['Section', 'Sprofile'],
    shown: 'Students',
    requests: [{ path: 'api/get_student', reply: [STUDENT_ROW], shows: /Aarav Shrestha/ }],
  },
  ...(['Sprofile', 'Tsprofile'] as const).map((name): Screen => ({
    name,
    component: name === 'Sprofile' ? Sprofile : Tsprofile,
    user: GITA,
    params: { studentid: 1 },
    others: ['Students', 'TeacherStudents'],
    shown: 'Profile',
    requests: [{ path: 'api/studentprofile', reply: PROFILE, shows: 'Aarav Shrestha' }],
  })),
  {
    name: 'Search',
    component: Search,
    user: GITA,
    others: ['TeacherHome', 'Comment'],
    shown: 'Search',
    requests: [
      {
        path: 'api/get_search',
        reply: [STUDENT_ROW],
        shows: 'Aarav Shrestha  ( A )',
        action: { name: 'type a name', run: steps(type('Search', 'Aar')) },
      },
    ],
  },
  {
    name: 'Comment',
    component: Comment,
    user: GITA,
    params: { student: STUDENT_ROW },
    others: ['Search'],
    shown: 'Previous Log',
    requests: [
      { path: 'api/get_previous_comment', reply: COMMENTS, shows: 'Works hard in class.', busy: 'none' },
      {
        path: 'api/save_comment',
        reply: COMMENTS,
        action: { name: 'save a comment', run: steps(type('Comment', 'Helps others.'), tapButton('Submit Comment')) },
        busy: 'saving',
        afterFailure: 'ends',
      },
    ],
    records: [{ param: 'student', value: STUDENT_ROW }],
  },
  {
    name: 'Marksentry',
    component: Marksentry,
    user: GITA,
    others: ['TeacherHome', 'Teachermarksentry'],
    shown: 'Marks Entry',
    requests: [
      ...classChain().requests,
      {
        path: 'api/get_examtype',
        reply: { examtype: [{ id: 3, name: 'First Term' }] },
        action: { name: 'choose a section', run: steps(...classChain().toSection) },
      },
      {
        path: 'api/get_examtype_subject',
        reply: [EXAM_SUBJECT],
        shows: 'Mathematics',
        action: { name: 'choose an exam', run: steps(...classChain().toSection, pick('examtype', 'First Term')) },
      },
    ],
  },
  {
    name: 'Teachermarksentry',
    component: Teachermarksentry,
    user: GITA,
    params: { subject: EXAM_SUBJECT, sclassid: 8, ssectionid: 81, examtypeid: 3 },
    others: ['Marksentry'],
    shown: 'R.No. Student Name',
    requests: [
      {
        path: 'api/get_marksentry_student',
        reply: [{ id: 1, rollno: 4, firstname: 'Aarav', lastname: 'Shrestha', theory_marks: 50, practical_marks: 20 }],
        shows: '4.  Aarav Shrestha',
      },
      {
        path: 'api/save_mobile_marks_entry',
        reply: { success: 'true' },
        action: { name: 'save marks', run: steps(tapButton('Save marks'), answer('Save')) },
      },
    ],
    records: [{ param: 'subject', value: EXAM_SUBJECT }],
  },
  {
    name: 'TeacherAssignment',
    component: TeacherAssignment,
    user: GITA,
    others: ['TeacherHome', 'TeacherViewAssignment'],
    shown: 'Add Assignment',
    requests: [
      ...classChain('add').requests,
      {
        path: 'api/get_section_subject',
        reply: [SUBJECT],
        action: { name: 'choose a section', run: steps(...classChain('add').toSection) },
      },
      {
        path: 'api/teacher-get-assignment',
        reply: { status: 200, message: 'ok', tAssignment: [{ date: '2082-09-01', item: [REVIEWED] }] },
        shows: 'Parts of a plant',
        action: {
          name: 'list a subject',
          run: steps(...classChain('add').toSection, tapTab('View Assignment'), pick('view-subject', 'Mathematics')),
        },
        busy: 'list-loading',
      },
      {
        path: 'api/teacher_upload_assignment',
        reply: CHANGED,
        action: {
          name: 'upload',
          run: steps(
            ...classChain('add').toSection,
            pick('add-subject', 'Mathematics'),
            fill('add-assignment', 'Title', 'Fractions'),
            fill('add-assignment', 'Details', 'Exercise 4.3'),
            tapIn('add-assignment', 'Upload Assignment'),
            answer('OK'),
          ),
        },
        busy: 'busy',
        afterFailure: 'ends',
      },
    ],
  },
  {
    name: 'TeacherViewAssignment',
    component: TeacherViewAssignment,
    user: GITA,
    params: { item: REVIEWED },
    others: ['TeacherAssignment'],
    shown: 'Submitted Students',
    requests: [
      {
        path: 'api/teacher-approved-assignment',
        reply: CHANGED,
        action: {
          name: 'approve a hand-in',
          run: steps(tapTab('Submitted Students'), tap('Aarav Shrestha'), pick('status', 'Approved'), tapId('decide')),
        },
        busy: 'busy',
        afterFailure: 'ends',
      },
    ],
    records: [{ param: 'item', value: REVIEWED, shows: 'Parts of a plant' }],
  },
  {
    name: 'TeacherOnlineClass',
    component: TeacherOnlineClass,
    user: GITA,
    others: ['TeacherHome'],
    shown: 'Running Class',
    requests: [
      { path: 'api/get-running-onlineclass', reply: RUNNING_CLASSES, shows: 'Mathematics (Host by: Gita Adhikari)' },
      {
        path: 'api/teacher-delete-online-class',
        reply: CHANGED,
        action: { name: 'end a class', run: steps(tapButton('End the Mathematics class'), answer('OK')) },
        busy: 'busy',
        afterFailure: 'ends',
      },
      {
        path: 'api/teacher-add-meeting-id',
        reply: CHANGED,
        action: {
          name: 'add a meeting id',
          run: steps(
            tapButton('Open the add menu'),
            tapButton('Meeting Id'),
            fill('meeting-id-form', '123456789', '86661112222'),
            fill('meeting-id-form', 'xxxxxxx', 'eng8'),
            tapIn('meeting-id-form', 'Submit'),
          ),
        },
        busy: 'busy',
        afterFailure: 'ends',
      },
      {
        path: 'api/teacher-add-online-lass',
        reply: CHANGED,
        action: {
          name: 'add a class',
          run: steps(
            tapButton('Open the add menu'),
            tapButton('Online  Class'),
            pick('subject', 'Mathematics (Eight)'),
            pick('meeting', '8123456789'),
            tapIn('new-class-form', 'Submit'),
          ),
        },
        busy: 'busy',
        afterFailure: 'ends',
      },
    ],
  },
];
