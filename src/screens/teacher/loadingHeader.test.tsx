/*
 * Opens each listed teacher screen with its own request held back, checks that the header and the
 * busy indicator are up together, then presses the back arrow and checks the route reached. The
 * table drives a single test body, so covering another screen takes one more row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectConsole } from '../../../jest/console';
import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { listDrawn, renderTeacherApp } from '../../../jest/teacher';

// A load that never answers leaves the busy indicator up; the header over it still leads away.

let net: FakeTransport;
// The accepted console message names two paths only. A new row whose back arrow leads to a screen
// loading something else needs that path in the pattern, or a scripted reply.
beforeEach(async () => {
  net = await freshTest();
  // The screen the back arrow leads to loads what this test leaves unanswered.
  expectConsole(/^\[quillmere\] request api\/(get_class|get_teacherstudents) failed: no reply scripted for \S+$/);
});
afterEach(async () => {
  await listDrawn();
  jest.restoreAllMocks();
});

/**
 * The marks sheet takes its title from the subject it is handed, so `name` here must equal the
 * title in the `Teachermarksentry` row.
 */
const EXAM_SUBJECT = { subject_id: 801, name: 'English', status: '0', theoryfm: 50, practicalfm: 25 };

// Each row gives the route, its params, the path held back, the header title and the route the
// back arrow must reach.
it.each([
  // Opened straight from an address, the section list has no class, so it goes on to the classes.
  ['Students', { classid: 8, sectionid: 81 }, 'api/get_student', 'Students', 'Allstudents'],
  ['TeacherStudents', undefined, 'api/get_teacherstudents', 'Students', 'TeacherHome'],
  ['TeacherAttendance', undefined, 'api/get_liveattendance', 'Attendance', 'TeacherHome'],
  ['Mattendance', { classid: 8, sectionid: 81 }, 'api/attendanceinfo', 'Attendance', 'AllAttendance'],
  ['AllAttendance', undefined, 'api/get_class', 'All Class', 'TeacherHome'],
  ['Attsection', { classid: 8 }, 'api/get_section', 'Class Section', 'AllAttendance'],
  ['Birthday', undefined, 'api/get_birthdaystudent', 'Birthday List', 'TeacherHome'],
  ['TeacherNotification', undefined, 'api/teachernotice', 'Teacher Notification', 'TeacherHome'],
  ['TeacherRoutine', undefined, 'api/get_all_routine', 'Routine', 'TeacherHome'],
  ['Marksentry', undefined, 'api/get_class', 'Marks Entry', 'TeacherHome'],
  ['TeacherHomework', undefined, 'api/get_class', 'Homework', 'TeacherHome'],
  [
    'Teachermarksentry',
    { subject: EXAM_SUBJECT, sclassid: 8, ssectionid: 81, examtypeid: 1 },
    'api/get_marksentry_student',
    'English',
    'Marksentry',
  ],
  ['Tsprofile', { studentid: 501 }, 'api/studentprofile', 'Profile', 'TeacherStudents'],
])('%s keeps its header over the busy indicator; its back arrow leads away', async (route, params, path, title, to) => {
  // The hold has to be in place before the route opens. Waiting for `sent` then puts the checks in
  // the middle of the load, after the request has gone out and while it has no answer.
  net.hold(path);
  const app = await renderTeacherApp(net);
  app.open(route, params);
  await net.sent(path);
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  // Navigation may finish after the press returns, so the route is polled until it matches.
  await waitFor(() => expect(app.at()).toBe(to));
});
