// The teacher screens that draw server data, with what each asks for on show and on its main
// actions: the bad-reply suite is generated from these rows. To add a screen, add its row here (a
// small reply of the expected shape for each request, and the indicator a failure leaves).
import { GITA } from '../fixtures';
import type { Request, Screen } from './describe';
import TeacherOnlineClass from '#/screens/onlineclass/TeacherOnlineClass';
import TeacherAssignment from '#/screens/assignments/TeacherAssignment';
import TeacherViewAssignment from '#/screens/assignments/TeacherViewAssignment';
import TeacherHome from '#/screens/home/TeacherHome';
import AttendanceClasses from '#/screens/teacher/AttendanceClasses';
import StudentClasses from '#/screens/teacher/StudentClasses';
import AttendanceSections from '#/screens/teacher/AttendanceSections';
import Birthday from '#/screens/teacher/Birthday';
import ClassRoutine from '#/screens/teacher/ClassRoutine';
import Comment from '#/screens/teacher/Comment';
import MarksChooser from '#/screens/teacher/MarksChooser';
import Mattendance from '#/screens/teacher/Mattendance';
import Search from '#/screens/teacher/Search';
import StudentSections from '#/screens/teacher/StudentSections';
import SectionStudentProfile from '#/screens/teacher/SectionStudentProfile';
import Students from '#/screens/teacher/Students';
import TeacherAttendance from '#/screens/teacher/TeacherAttendance';
import TeacherHomework from '#/screens/teacher/TeacherHomework';
import HomeworkFormScreen from '#/screens/teacher/HomeworkFormScreen';
import MarksSheetScreen from '#/screens/teacher/MarksSheetScreen';
import TeacherNotification from '#/screens/teacher/TeacherNotification';
import TeacherRoutine from '#/screens/teacher/TeacherRoutine';
import TeacherStudents from '#/screens/teacher/TeacherStudents';
import TeacherStudentProfile from '#/screens/teacher/TeacherStudentProfile';
import { answer, fill, pick, steps, tap, tapButton, tapId, tapIn, tapTab, type } from './steps';
import { notices, PROFILE, ASSIGNMENT, ROUTINE_PAPERS, withLinked, switchStudent } from './replies';

/**
 * Builds the table of teacher screens from linked records and two helpers, one for the class and
 * section pickers and one for attendance sheets. Each action starts from a freshly shown screen,
 * so later requests replay the picker steps that lead to them. Ids and labels tie the parts
 * together: class 8 is 'Eight' and section 81 is 'A' in replies, params and picks alike. This
 * reply serves the picker chain and also the two class lists, which look for 'Class Eight'.
 */
const CLASSES = {
  myclass: [{ id: 8, name: 'Eight' }],
  section: [{ id: 81, name: 'A' }],
  examtype: [{ id: 3, name: 'First Term' }],
};
/**
 * The reply once a class is chosen, and the one the two section screens load, where it must read
 * 'Section A'. Its id 81 is the section passed as a param to the student list, the attendance
 * sheet, and the homework and marks forms.
 */
const SECTIONS = [{ id: 81, name: 'A' }];

/**
 * The picker chain's first steps (the classes on show, the sections of a chosen class) and the taps
 * that choose a section, for pickers named with `prefix`.
 */
function classChain(prefix = '') {
  // With the prefix 'add', 'class' becomes 'add-class'. An empty prefix is falsy and leaves
  // 'class' as it is; without that test the name would be '-class'.
  const picker = (name: string) => (prefix ? `${prefix}-${name}` : name);
  // pick returns a function, so nothing is chosen until steps runs these. The class must come
  // first: the section's choices arrive in the reply to api/get_section, which steps waits for
  // before it goes on to 'A'.
  const toSection = [pick(picker('class'), 'Eight'), pick(picker('section'), 'A')];
  // Choosing a class needs just the first pick, so the second row stops there. The request that
  // follows a chosen section is left to the caller because it differs by screen:
  // api/get_section_subject for homework and assignments, api/get_examtype for marks.
  const requests: Request[] = [
    { path: 'api/get_class', reply: CLASSES },
    { path: 'api/get_section', reply: SECTIONS, action: { name: 'choose a class', run: steps(toSection[0]) } },
  ];
  // Callers spread requests into their row and toSection into the steps of later actions. The
  // picks keep no state, so calling classChain again is the same as reusing one result, as long as
  // the prefix is the same: the assignment row passes 'add' each time.
  return { requests, toSection };
}

/**
 * Comes back from api/get_section_subject and is also the param of the homework form. The
 * assignment row picks it by its name, 'Mathematics', in both 'add-subject' and 'view-subject', so
 * a new name must be changed there too. The step that saves homework types nothing, which is why
 * title and homework have text here.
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
 * The reply after an exam is chosen, then the param and record of the marks sheet. That sheet's
 * student has 50 and 20, within the 75 and 25 given here, and the save step sends the marks
 * without typing any. Keep them within these figures when changing either side.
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
 * The flags and the counts tell the same story: one student, present, so countpresent is 1 and the
 * rest are 0. Adding a student means changing both. Both attendance screens load this sheet with
 * plain count names; the suffix touches the save reply alone, where '2' turns countpresent into
 * countpresent2.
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
 * Carries the name as both studentname and name, and the id as both stdid and studentid, so that
 * one row can answer the teacher's student list, the section's list and the search, and be the
 * param of the comment screen. The search row expects the name with the section after it, 'Aarav
 * Shrestha  ( A )'.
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
 * Answers both the first load and the save. The row looks for 'Works hard in class.' without the
 * paragraph tags, so the screen has to turn the markup into text. The typed 'Helps others.' is not
 * in this reply, and the save row asks for no text.
 */
const COMMENTS = [{ comment: '<p>Works hard in class.</p>', date: '2082-09-02', username: 'Gita Adhikari' }];

/**
 * The dashboard row looks for Hari Bhandari, who appears in the meeting and nowhere else in this
 * reply, so finding him shows that the meeting was drawn and not just the teacher's own name. The
 * row matches with a pattern because the name may sit inside a longer line.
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
 * Replaces the numeric assignment_status of ASSIGNMENT with 'Active', so the spread has to stay
 * first. Here submit_assignment is an array, and submit_count must equal its length, 1. The entry
 * has no marks, comment or approver yet, which leaves the approve action something to decide. That
 * action taps 'Aarav Shrestha', the firstname and lastname joined by a space.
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
 * One reply feeds the list of running classes and the pickers of the new-class form. The subject
 * 'Mathematics' is part of both the expected heading and the button name 'End the Mathematics
 * class'. The form picks 'Mathematics (Eight)' from subject and '8123456789' from allmeetingid, so
 * those labels must stay as the actions write them.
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
 * The code sits one level down, at status.status, inside the body; the assignment list reply has
 * its 200 at the top level instead. Five teacher actions share this reply: upload, approve, end a
 * class, add a meeting id and add a class. Their rows all use the 'busy' indicator and expect it
 * to end after a failure.
 */
const CHANGED = { status: { status: 200, message: 'Saved' } };

/**
 * Pairs of screens that share a request are made by mapping over two names; 'as const' keeps the
 * names literal, and the component is chosen by comparing with the first. Longer actions follow
 * the order in which data arrives. The upload picks class, section and subject, each list coming
 * from the reply before it, then fills Title and Details, presses the button and answers the
 * dialog. Fields and buttons there are looked up inside 'add-assignment', so the same label
 * elsewhere on the screen cannot be hit by mistake.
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
    component: HomeworkFormScreen,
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
    component: name === 'Allstudents' ? StudentClasses : AttendanceClasses,
    user: GITA,
    others: ['TeacherHome', 'Section', 'Attsection'],
    shown: 'All Class',
    requests: [{ path: 'api/get_class', reply: CLASSES, shows: 'Class Eight' }],
  })),
  ...(['Section', 'Attsection'] as const).map((name): Screen => ({
    name,
    component: name === 'Section' ? StudentSections : AttendanceSections,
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
    component: name === 'Sprofile' ? SectionStudentProfile : TeacherStudentProfile,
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
    component: MarksChooser,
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
    component: MarksSheetScreen,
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
