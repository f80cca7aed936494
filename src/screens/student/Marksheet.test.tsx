/*
 * Covers the report card in two ways: the rows computed from a record, compared as plain cell
 * texts, and the screen drawn from its route parameter. One base record is varied by overrides,
 * and three expected tables stand for the marks layout passed, the marks layout failed and the
 * grades layout. The remaining tests follow navigation to and from the results list, the last with
 * a real drawer.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { focusedPath, freshTest, renderScreen, signedInAs } from '../../../jest/render';
import { AARAV } from '../../../jest/fixtures';
import { readReportRows } from './api';
import Marksheet from './Marksheet';
import Result from './Result';
import { setLanguage } from '#/ui/i18n';

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };
const Empty = () => null;

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

const subject = {
  subjectname: 'Maths',
  theory_marks: 62,
  prac_mark: '20',
  total: 82,
  theory_grade: 'A',
  prac_grade: 'A+',
  total_grade: 'A',
  grade_point: 3.6,
};

/**
 * Overrides are spread last, so they replace base values, even with undefined. The base has no
 * result type or result of its own; each test supplies those it needs.
 */
const record = (over: Record<string, unknown>) => ({
  image: 'aarav.png',
  name: 'Aarav Shrestha',
  class: 'Eight',
  section: 'A',
  examtype: 'First Terminal',
  subject: [subject],
  teorytotal: 300,
  practotal: 90,
  totalsum: 390,
  class_rank: 3,
  section_rank: 1,
  percentage: '78.0',
  division: 'Distinction',
  gpa: '3.55',
  sdays: 60,
  pdays: 57,
  remarks: 'Good',
  ...over,
});

const MARKS_PASSED = [
  ['Subjects', 'TH', 'PR', 'TOT'],
  ['Maths', '62', '20', '82'],
  ['Total', '300', '90', '390'],
  ['Total Days', '60', 'Present Days', '57'],
  ['Class Rank', '3', 'Section Rank', '1'],
  ['Total per(%)', '78.0', 'Division', 'Distinction'],
  ['Remarks', 'Good'],
];
/**
 * The first four rows, from the headings to the days, are the same as for a pass. After them the
 * ranks and percentage are masked with asterisks and the division reads "Fail", whatever the
 * record says.
 */
const MARKS_FAILED = [
  ...MARKS_PASSED.slice(0, 4),
  ['Class Rank', '***', 'Section Rank', '***'],
  ['Total per(%)', '***', 'Division', 'Fail'],
  ['Remarks', 'Good'],
];
/**
 * Has a fifth column for grade points and a GPA row in place of the totals, and shows no ranks,
 * percentage or division.
 */
const GRADES = [
  ['Subjects', 'TH', 'PR', 'TOT', 'GP'],
  ['Maths', 'A', 'A+', 'A', '3.6'],
  ['Total GPA', '3.55'],
  ['Total Days', '60', 'Present Days', '57'],
  ['Remarks', 'Good'],
];

// Both codes are case-sensitive: only "M" selects marks, and only "P" counts as a pass there. Any
// other type in the table, missing included, falls to grades, where a result of "F" masks nothing.
it.each([
  ['"M", passed', { result_type: 'M', result: 'P' }, MARKS_PASSED],
  ['"M", failed', { result_type: 'M', result: 'F' }, MARKS_FAILED],
  ['"M", lower-case "p"', { result_type: 'M', result: 'p' }, MARKS_FAILED],
  ['"M", no result', { result_type: 'M', result: undefined }, MARKS_FAILED],
  ['"m"', { result_type: 'm', result: 'P' }, GRADES],
  ['empty', { result_type: '', result: 'F' }, GRADES],
  ['missing', { result_type: undefined, result: 'F' }, GRADES],
  ['"G"', { result_type: 'G' }, GRADES],
])('result type %s gives its layout', (_name, over, rows) => {
  expect(readReportRows(record(over)).map((r) => r.cells)).toEqual(rows);
});

// The passed table has seven rows, one of them the subject; with a text in place of the list that
// row goes and six remain.
it('draws a record with no subject list as the summary rows alone', () => {
  const rows = readReportRows(record({ result_type: 'M', result: 'P', subject: 'none' }));
  expect(rows.filter((r) => r.kind === 'subject')).toHaveLength(0);
  expect(rows).toHaveLength(6);
});

it('shows the band and the table from the mark parameter', async () => {
  // The division is set to "First" so that the test can tell it was replaced by "Fail". The text
  // query matches whole strings, so "First Terminal" does not count as a hit.
  renderScreen(Marksheet, { params: { mark: record({ result_type: 'M', result: 'F', division: 'First' }) } });
  await net.settled();
  expect(screen.getByText('Report Card')).toBeTruthy();
  expect(screen.getByText('Aarav Shrestha')).toBeTruthy();
  expect(screen.getByText('Class: Eight (A)')).toBeTruthy();
  expect(screen.getByText('First Terminal')).toBeTruthy();
  expect(screen.getByText('Fail')).toBeTruthy();
  expect(screen.queryByText('First')).toBeNull();
});

it('labels the card in Nepali when it is chosen, the record as it came, and in English after a switch back', async () => {
  // Chosen before rendering, so the first draw is already in Nepali.
  await setLanguage('ne');
  renderScreen(Marksheet, { params: { mark: record({ result_type: 'M', result: 'F' }) } });
  await net.settled();
  // A function rather than a stored value, since the rows are read again after the language
  // changes. It gathers the texts of each row by test id, leaving out empty ones.
  const table = () =>
    screen.getAllByTestId(/^row-/).map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children as string),
    );
  expect(screen.getByText('प्रगति पत्र')).toBeTruthy();
  expect(screen.getByText('कक्षा: Eight (A)')).toBeTruthy();
  expect(table()).toEqual([
    ['विषयहरू', 'सै.', 'प्र.', 'जम्मा'],
    ['Maths', '62', '20', '82'],
    ['जम्मा', '300', '90', '390'],
    ['जम्मा दिन', '60', 'उपस्थित दिन', '57'],
    ['कक्षामा स्थान', '***', 'शाखामा स्थान', '***'],
    ['जम्मा प्रतिशत(%)', '***', 'श्रेणी', 'अनुत्तीर्ण'],
    ['कैफियत', 'Good'],
  ]);

  // The mounted card must redraw by itself on the switch; nothing is rendered anew here.
  await act(() => setLanguage('en'));
  expect(screen.getByText('Report Card')).toBeTruthy();
  expect(table()).toEqual(MARKS_FAILED);
});

it('without the mark parameter goes to the results list instead of an empty card', async () => {
  const { nav } = renderScreen(Marksheet, { name: 'Marksheet', others: ['Result'] });
  await waitFor(() => expect(focusedPath(nav)).toEqual(['Result']));
  expect(screen.queryByText('Report Card')).toBeNull();
});

it('its back arrow goes to Result, not back', async () => {
  // The results screen is registered as well, so that the back arrow has a route to go to.
  const { nav } = renderScreen(Marksheet, { name: 'Marksheet', params: { mark: record({}) }, others: ['Result'] });
  await net.settled();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(focusedPath(nav)).toEqual(['Result']);
});

// Builds a real drawer with both screens, because the point is what the list does when it regains
// focus. The reply is a standing one, as the list is requested twice.
it('back from a report card opened from the list lands on the list, which loads page 1 again', async () => {
  await signedInAs(AARAV);
  net.always('api/get_s_result', [{ date: '2081', item: [{ examtype: 'First Terminal', mark: record({}) }] }]);
  const Drawer = createDrawerNavigator();
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  // The provider holds back its children until it knows the insets; giving the metrics up front
  // lets the tree render without a native measurement.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NO_INSETS }}>
      <NavigationContainer ref={nav}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Home" component={Empty} />
          <Drawer.Screen name="Result" component={Result} />
          <Drawer.Screen name="Marksheet" component={Marksheet} />
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => nav.current!.navigate('Result'));
  fireEvent.press(await screen.findByText('First Terminal'));
  await screen.findByText('Report Card');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await screen.findByText('Session 2081');
  expect(focusedPath(nav)).toEqual(['Result']);
  // Two identical bodies: the return asks for page 1 again, not for the next page.
  expect(net.to('api/get_s_result').map((r) => r.bodyText)).toEqual([
    '{"token":"tok-aarav","studentid":501,"page":1}',
    '{"token":"tok-aarav","studentid":501,"page":1}',
  ]);
});
