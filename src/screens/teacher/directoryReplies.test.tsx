/*
 * Runs six teacher screens against three misshapen replies each, then the search screen against
 * one. Every case scripts its reply before the app is rendered, opens the route and makes its last
 * check once the requests have settled. `net` is assigned anew before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { listDrawn, renderTeacherApp } from '../../../jest/teacher';

// Replies of another shape (an object for a list, entries that are not records, fields of other
// types) draw the screen with empty texts; nothing crashes.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});
afterEach(async () => {
  await listDrawn();
});

/**
 * The first four entries are no records at all; the last is one, but its fields hold an object,
 * arrays and a boolean where texts are expected.
 */
const ODD_LIST = [null, 7, 'text', [], { name: { x: 1 }, studentname: [1], class: true, image: {}, status: [] }];

const SCREENS: [route: string, path: string, title: string, params?: object][] = [
  ['TeacherNotification', 'api/teachernotice', 'Teacher Notification'],
  ['TeacherRoutine', 'api/get_all_routine', 'Routine'],
  ['Birthday', 'api/get_birthdaystudent', 'Birthday List'],
  ['TeacherStudents', 'api/get_teacherstudents', 'Students'],
  ['Students', 'api/get_student', 'Students', { classid: 8, sectionid: '81' }],
  ['Comment', 'api/get_previous_comment', 'Log', { student: { studentid: 1, name: 'A' } }],
];

describe.each(SCREENS)('%s', (route, path, title, params) => {
  it.each([
    ['an object', { data: [] }],
    ['odd entries', ODD_LIST],
    ['a text', 'ok'],
  ])('draws its header over %s', async (_, reply) => {
    net.always(path, reply);
    const app = await renderTeacherApp(net);
    app.open(route, params);
    await screen.findByText(title);
    await net.settled();
    // The header also stands over a load still running, so finding the title proves little; a
    // missing busy indicator after settling shows that the load ended.
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

it('a search reply of another shape shows no results', async () => {
  net.always('api/get_search', { data: [] });
  const app = await renderTeacherApp(net);
  app.open('Search');
  fireEvent.changeText(await screen.findByLabelText('Search'), 'a');
  await net.settled();
  // `queryAllBy` gives an empty array when nothing matches, where `getAllBy` would throw.
  expect(screen.queryAllByTestId('student-row')).toHaveLength(0);
});
