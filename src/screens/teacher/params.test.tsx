import { screen } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { listDrawn, renderTeacherApp } from '../../../jest/teacher';

// Parameters also come from outside (a notification, a web address): whatever arrives, the screen
// draws its empty state and asks with empty identifiers.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});
afterEach(async () => {
  await listDrawn();
});

const MALFORMED: [string, object | undefined][] = [
  ['no parameters', undefined],
  ['a text in place of the record', { subject: 'English' }],
  [
    'records in place of the identifiers',
    { subject: [1], sclass: { id: 8 }, ssection: [], sclassid: {}, classid: { id: 8 }, sectionid: [] },
  ],
];

it.each(MALFORMED)('the homework form with %s', async (_, params) => {
  net.always('api/get_previous_homework', []);
  const app = await renderTeacherApp(net);
  app.open('TeacherHomeworkFrom', params);
  await screen.findByText('Subject : ');
  await net.settled();
  expect(net.last('api/get_previous_homework')!.body).toMatchObject({ subjectid: null, classid: '', sectionid: '' });
});

it.each(MALFORMED)('the marks sheet with %s', async (_, params) => {
  net.always('api/get_marksentry_student', []);
  const app = await renderTeacherApp(net);
  app.open('Teachermarksentry', params);
  await screen.findByText('T.FM()');
  await net.settled();
  expect(screen.queryByRole('button', { name: 'Save marks' })).toBeNull();
  expect(net.last('api/get_marksentry_student')!.body).toMatchObject({ classid: '', sectionid: '', examtypeid: '' });
});

it.each(MALFORMED)('the section list and a section sheet with %s', async (_, params) => {
  net.always('api/get_section', []).always('api/attendanceinfo', {});
  const app = await renderTeacherApp(net);
  app.open('Attsection', params);
  await screen.findByText('Class Section');
  app.open('Mattendance', params);
  await screen.findByTestId('totals');
  await net.settled();
  expect(net.last('api/get_section')!.body).toMatchObject({ classid: '' });
  expect(net.last('api/attendanceinfo')!.body).toMatchObject({ classid: '', sectionid: '' });
});
