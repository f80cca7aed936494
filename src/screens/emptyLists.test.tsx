/*
 * Checks what list screens say when there is nothing to list. Each row of the table runs twice: an
 * empty reply must bring up the row's words, while a load that is held and then fails must not.
 * Screens that take their records from route params, wait for a typed search or show linked
 * students have tests of their own after the table. Replies and holds are set on the transport
 * before the action that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakeTransport } from '../../jest/fakeTransport';
import { AARAV, GITA } from '../../jest/fixtures';
import { freshTest, renderScreen, signedInAs } from '../../jest/render';
import Onlineclass from './onlineclass/Onlineclass';
import TeacherOnlineClass from './onlineclass/TeacherOnlineClass';
import Assignment from './assignments/Assignment';
import AddStudent from './home/AddStudent';
import Feedback from './student/Feedback';
import Homework from './student/Homework';
import Message from './student/Message';
import News from './student/News';
import Notification from './student/Notification';
import Result from './student/Result';
import Routine from './student/Routine';
import Statement from './student/Statement';
import Teacher from './student/Teacher';
import StudentClasses from './teacher/StudentClasses';
import Birthday from './teacher/Birthday';
import Comment from './teacher/Comment';
import Search from './teacher/Search';
import Students from './teacher/Students';
import TeacherNotification from './teacher/TeacherNotification';
import TeacherRoutine from './teacher/TeacherRoutine';
import HomeworkFormScreen from './teacher/HomeworkFormScreen';
import MarksSheetScreen from './teacher/MarksSheetScreen';
import CalendarScreen from '#/calendar/CalendarScreen';
import Marksheet from './student/Marksheet';
import TeacherViewAssignment from './assignments/TeacherViewAssignment';

let net: FakeTransport;
// Signs nobody in, because the user differs from case to case.
beforeEach(async () => {
  net = await freshTest();
});
// Puts back whatever was replaced with `jest.spyOn`, so that no spy carries over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * `path` is the request that gets the `empty` reply in one test and is held in the other. `words`
 * must match a whole text on the screen, and `params` is left out for screens that open without a
 * record.
 */
type Case = [
  name: string,
  screen: ComponentType,
  user: Record<string, unknown>,
  path: string,
  empty: unknown,
  words: string,
  params?: object,
];

// Each list with a reply that holds nothing, and the words it shows for it.
const LISTS: Case[] = [
  ['Homework', Homework, AARAV, 'api/viewhomework', [], 'No homework yet'],
  ['Notification', Notification, AARAV, 'api/allnotice', [], 'No notices'],
  ['Message', Message, AARAV, 'api/viewallmessage', [], 'No messages'],
  ['News', News, AARAV, 'api/viewallnews', [], 'No news yet'],
  [
    'Statement',
    Statement,
    AARAV,
    'api/studentstatement',
    { ledger: [], data: { due: '0' } },
    'No statement entries yet',
  ],
  ['Result', Result, AARAV, 'api/get_s_result', [], 'No results yet'],
  ['Routine', Routine, AARAV, 'api/examroutine', { examtype: 'First Term', data: [] }, 'No exam routine yet'],
  ['Teacher', Teacher, AARAV, 'api/getteacher', [], 'No teachers'],
  ['Feedback', Feedback, AARAV, 'api/get_feedback', [], 'No feedback yet'],
  ['Assignment', Assignment, AARAV, 'api/getassignment', { indeadline: [], outdeadline: [] }, 'No assignments'],
  ['TeacherNotification', TeacherNotification, GITA, 'api/teachernotice', [], 'No notices'],
  ['TeacherRoutine', TeacherRoutine, GITA, 'api/get_all_routine', [], 'No routine yet'],
  ['Birthday', Birthday, GITA, 'api/get_birthdaystudent', [], 'No birthdays'],
  ['Allstudents', StudentClasses, GITA, 'api/get_class', { myclass: [] }, 'No classes'],
  ['TeacherOnlineClass', TeacherOnlineClass, GITA, 'api/get-running-onlineclass', {}, 'No class running'],
  ['Students', Students, GITA, 'api/get_student', [], 'No students', { classid: 8, sectionid: 81 }],
  ['Comment', Comment, GITA, 'api/get_previous_comment', [], 'No comments yet', { student: { studentid: 501 } }],
  [
    'TeacherHomeworkFrom',
    HomeworkFormScreen,
    GITA,
    'api/get_previous_homework',
    [],
    'No homework yet',
    { subject: { id: 801, name: 'English', sclass: 'Eight', section: 'A' }, sclass: 8, ssection: '81' },
  ],
  [
    'Teachermarksentry',
    MarksSheetScreen,
    GITA,
    'api/get_marksentry_student',
    [],
    'No students',
    { subject: { subject_id: 801, name: 'English' }, sclassid: 8, ssectionid: '81', examtypeid: 1 },
  ],
  ['Calender', CalendarScreen, AARAV, 'api/calendar', { data: [], events: [] }, 'No events'],
];

// Each tuple is spread over the arguments, so their order must follow `Case`. A row without
// `params` passes undefined.
describe.each(LISTS)('%s', (_name, Screen, user, path, empty, words, params) => {
  it('says so in words once a load has brought nothing', async () => {
    await signedInAs(user);
    net.always(path, empty);
    renderScreen(Screen, { params, others: ['TeacherHome', 'Search', 'Marksheet'] });
    // `findAllByText` accepts the words in more than one place, where `findByText` would throw on
    // a second match.
    expect((await screen.findAllByText(words)).length).toBeGreaterThan(0);
  });

  it('says nothing while the load is on its way, nor after it failed', async () => {
    await signedInAs(user);
    // Held before the render, so that the screen's first request is caught and stays unanswered.
    const held = net.hold(path);
    renderScreen(Screen, { params, others: ['TeacherHome', 'Search', 'Marksheet'] });
    // Without this wait the next check could pass merely because the load had not begun.
    await net.sent(path);
    expect(screen.queryByText(words)).toBeNull();
    // The body is HTML rather than JSON, so it cannot be read as an empty list. A failed load says
    // nothing about whether records exist, and claiming there are none would mislead the user.
    await act(async () => held.resolveText('<html>Server Error</html>'));
    // Lets the failure work its way through the screen first; otherwise the last check could still
    // be looking at the loading state.
    await net.settled();
    expect(screen.queryByText(words)).toBeNull();
  });
});

// Lists of a record handed over by the screen before: the words show at once.
it.each([
  [
    'the report card without subjects',
    Marksheet,
    { mark: { student_name: 'Aarav Shrestha', data: [] } },
    'No marks yet',
  ],
  [
    'the hand-ins of an assignment nobody handed in',
    TeacherViewAssignment,
    { item: { id: 4, subject: 'English', title: 'Letters', submit_assignment: [] } },
    'No hand-ins yet',
  ],
])('%s says so in words', async (_what, Screen, params, words) => {
  // No reply is set up here, since the empty list is already in the params. One teacher account
  // serves both rows.
  await signedInAs(GITA);
  renderScreen(Screen, { params, others: ['Result', 'TeacherAssignment'] });
  // The hand-ins are behind the second tab, so it has to be opened first; the report card needs no
  // such step.
  if (Screen === TeacherViewAssignment) fireEvent.press(await screen.findByRole('tab', { name: 'Submitted Students' }));
  expect(await screen.findByText(words)).toBeTruthy();
});

// The list comes in as the `item` param, so this screen does not fit the table, whose rows each
// need a request to answer or hold.
it('the online-class screen says "No class running" for an empty list', async () => {
  await signedInAs(AARAV);
  renderScreen(Onlineclass, { params: { item: [], name: 'Aarav Shrestha' } });
  expect(await screen.findByText('No class running')).toBeTruthy();
});

// Follows one search through three stages: nothing typed, request on its way, answered with an
// empty list. The words may appear only at the last, since before it nobody knows whether a
// student matches.
it('the search says "No students found" only once a search has been answered with nothing', async () => {
  await signedInAs(GITA);
  renderScreen(Search, { others: ['TeacherHome', 'Comment'] });
  expect(screen.queryByText('No students found')).toBeNull();
  const held = net.hold('api/get_search');
  fireEvent.changeText(screen.getByLabelText('Search'), 'zz');
  // Waits for the request that the typed text sets off, so the check below really covers a search
  // in flight.
  await net.sent('api/get_search');
  expect(screen.queryByText('No students found')).toBeNull();
  await act(async () => held.resolve([]));
  expect(await screen.findByText('No students found')).toBeTruthy();
});

// Runs without a sign-in or a faked reply, and relies on the fresh start before each test for
// there being no linked students.
it('the linked students screen says so when none are kept', async () => {
  renderScreen(AddStudent);
  expect(await screen.findByText('No linked students yet')).toBeTruthy();
});
