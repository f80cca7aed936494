// The student screens that draw server data, with what each asks for on show and on its main
// actions: the bad-reply suite is generated from these rows. To add a screen, add its row here (a
// small reply of the expected shape for each request, and the indicator a failure leaves).
import { FakeStompClient } from '../fakeStomp';
import { AARAV } from '../fixtures';
import type { Screen } from './describe';
import Bus from '#/bus/Bus';
import CalendarScreen from '#/calendar/CalendarScreen';
import { edition } from '#/config/config';
import Onlineclass from '#/screens/onlineclass/Onlineclass';
import Assignment from '#/screens/assignments/Assignment';
import Showassignment from '#/screens/assignments/Showassignment';
import Submitted from '#/screens/assignments/Submitted';
import StudentHome from '#/screens/home/StudentHome';
import School from '#/screens/landing/School';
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
import { steps, tap, tapButton, type } from './steps';
import {
  NEWS,
  SCHOOL_PROFILE,
  CALENDAR_REQUESTS,
  notices,
  PROFILE,
  ASSIGNMENT,
  ROUTINE_PAPERS,
  withLinked,
  switchStudent,
} from './replies';

/**
 * Builds the table of student screens from small linked records. A row gives a screen its user or
 * route params, the text expected on it, and the requests it makes with a reply for each. Screens
 * that get their server data through params list the same object again under records, so both must
 * name the same constant. This mark goes two ways: nested in the reply of the Result row, and as
 * the param of the Marksheet row, which looks for its 'Mathematics'. Its sums agree: 60 theory and
 * 20 practical make 80, in the subject and in the totals.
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
 * The spread comes first so that assignment_status 1 replaces the 0 of ASSIGNMENT; the other way
 * round the 0 would win. The copy is shallow: the outer images array is the same one ASSIGNMENT
 * holds, while the answer has its own. Here submit_assignment is a single object, unlike the
 * teacher's record, where it is an array. The 9 marks obtained stay within the 10 that ASSIGNMENT
 * allows, and the note is the text the Submitted row looks for.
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
 * Used both as online_class in the dashboard's profile reply and as the list handed to the
 * Onlineclass screen, whose expected text 'Mathematics Class is running' starts with this subject.
 * The meetingid is a number here, while the teacher's allmeetingid list holds the same digits as a
 * string. At 8123456789 it is too big for 32 bits but well inside the range a JavaScript number
 * holds exactly.
 */
const ONLINE_CLASSES = [
  { subject: 'Mathematics', create_by: 'Gita Adhikari', meetingid: 8123456789, meeting_password: 'x1' },
];

/**
 * Read once, when the module loads, so a later change to the edition does not reach the rows
 * below. The paths are joined to it with a plain +, which adds no slash: any slash needed before
 * 'api/v1/login' has to be at the end of this base.
 */
const TRACKING = edition.tracking.base;
/**
 * The three replies belong together. The first gives the number 356938035643809, the second a
 * token, and the third a list in which that number is the second entry, at 27.71, 85.32. The van
 * before it has 862095059999990 and sits at 27.7, 85.31, so code that just took the first entry
 * would land on the wrong vehicle. Change the number in one place and it must change in the first
 * reply, in trackerImeiNumber and inside attribute. None of the rows has an action, so they belong
 * to the screen's own loading. The array has no declared type, hence 'as const' on each 'ends'.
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
 * Typed as Screen[], so literals such as 'busy' and 'ends' are checked in place and need no 'as
 * const'. A request without an action belongs to the first show; one with an action is set off by
 * its steps, and steps waits for the net to settle after each. Order inside an action matters: the
 * hand-in row taps 'Upload Assignment' before it types into Note, and types before it submits,
 * because a step throws if its target is not on screen. Rows with an empty requests list carry
 * records instead, since their data arrives as params.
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
    // Wrapped in an arrow so that reset runs when the setup is called, not while the table is
    // being built, and keeps FakeStompClient as its receiver. The reset is made on the class
    // itself, not on one client, so it needs no client to exist yet and can come before the screen
    // is drawn.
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
