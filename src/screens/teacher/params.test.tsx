/*
 * Opens teacher screens by name with unusable parameters, then checks where the app ends up and
 * what it has sent. The constants below are the kinds of bad input, and the table pairs a route
 * with one of them and the screen expected in its place. Each case starts on a fresh fake
 * transport, so the requests looked at in the end are its own.
 */
import { waitFor } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { listDrawn, renderTeacherApp } from '../../../jest/teacher';

// Parameters also come from outside (a notification, a web address, a reload that keeps only the
// plain values): a screen that lacks what the screen before it hands over goes to that screen, and
// sends nothing with missing identifiers.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  // With these lists empty, no class, section or student id can come out of the replies.
  net
    .always('api/get_class', { myclass: [], section: [], examtype: [] })
    .always('api/get_section', [])
    .always('api/get_student', [])
    .always('api/get_search', [])
    .always('api/get_teacherstudents', []);
});
afterEach(async () => {
  await listDrawn();
});

const NONE = undefined;
const TEXT_RECORD = { subject: 'English', student: 'Sita' };
/**
 * Objects and arrays are neither missing nor usable: `idParam` turns them into the empty text and
 * `hasId` is false for them, so a check for undefined alone would let them through.
 */
const RECORDS_AS_IDS = { subject: [1], sclass: { id: 8 }, ssection: [], classid: { id: 8 }, sectionid: [] };
// What a reload of the address leaves: the plain values, not the record.
const RELOADED = { sclass: 8, ssection: 81, sclassid: 8, ssectionid: 81, examtypeid: 1, classid: 8 };

it.each([
  ['TeacherHomeworkFrom', 'no parameters', 'TeacherHomework', NONE],
  ['TeacherHomeworkFrom', 'a text in place of the record', 'TeacherHomework', TEXT_RECORD],
  ['TeacherHomeworkFrom', 'records in place of the identifiers', 'TeacherHomework', RECORDS_AS_IDS],
  ['TeacherHomeworkFrom', 'the plain values of a reload', 'TeacherHomework', RELOADED],
  ['Teachermarksentry', 'no parameters', 'Marksentry', NONE],
  ['Teachermarksentry', 'a text in place of the record', 'Marksentry', TEXT_RECORD],
  ['Teachermarksentry', 'the plain values of a reload', 'Marksentry', RELOADED],
  ['Comment', 'the plain values of a reload', 'Search', RELOADED],
  ['Attsection', 'no parameters', 'AllAttendance', NONE],
  ['Mattendance', 'no parameters', 'AllAttendance', NONE],
  ['Mattendance', 'a class without a section', 'AllAttendance', { classid: 8 }],
  ['Mattendance', 'records in place of the identifiers', 'AllAttendance', RECORDS_AS_IDS],
  ['Students', 'records in place of the identifiers', 'Allstudents', RECORDS_AS_IDS],
  ['Section', 'no parameters', 'Allstudents', NONE],
  ['Students', 'no parameters', 'Allstudents', NONE],
  ['Sprofile', 'no parameters', 'Allstudents', NONE],
  ['Tsprofile', 'no parameters', 'TeacherStudents', NONE],
])('%s with %s goes to %s and sends nothing of its own', async (route, _, from, params) => {
  const app = await renderTeacherApp(net);
  app.open(route, params);
  await waitFor(() => expect(app.at()).toBe(from));
  // A count of none proves nothing while requests may still be under way.
  await net.settled();
  for (const path of [
    'api/get_previous_homework',
    'api/get_marksentry_student',
    'api/get_previous_comment',
    'api/attendanceinfo',
    'api/studentprofile',
  ]) {
    expect(net.to(path)).toHaveLength(0);
  }
  // `idParam` gives the empty text for a missing id, so that is what a careless request would
  // carry: `"classid":""` matches, `"classid":8` does not. The fallback screen's own requests are
  // searched too.
  expect(net.requests.filter((r) => /"(class|section|student)id":""/.test(r.bodyText ?? ''))).toEqual([]);
});
