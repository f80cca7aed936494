/*
 * Tests the attendance screen against scripted replies: the first load, month moves,
 * pull-to-refresh, a new focus and failures. Most tests go through `open`, which queues the first
 * reply and waits for the charts, then read the result with `counts` and `dayColour`. The first
 * load and a refresh use `api/attendance`, a month move `api/onchangemonth`, and the tests pin
 * down which parts of the screen each of them may change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { renderScreen, signedInAs, freshTest } from '../../../jest/render';
import { AARAV } from '../../../jest/fixtures';
import { BikramDate, bsDateText } from '#/calendar/bikram';
import { readAttendanceMarks } from './api';
import Attendance from './Attendance';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  await signedInAs(AARAV);
});

/**
 * Taken once, so the marked days and the expected month all derive from the same moment.
 */
const today = new BikramDate(new Date());
const thisMonthDay = (d: number) => bsDateText(today.getYear(), today.getMonth(), d);
/**
 * `getMonth()` counts from 0 while the request counts from 1, so the next month is the index plus
 * 2: index 4, the fifth month, gives 6. Index 11 rolls over to month 1 of the next year.
 */
const next =
  today.getMonth() === 11 ? { y: today.getYear() + 1, m: 1 } : { y: today.getYear(), m: today.getMonth() + 2 };

/**
 * All eight values differ, so a count shown in the wrong slice or the wrong chart fails the test.
 */
const SUMMARY = {
  present: 18,
  absent: 2,
  leave: 1,
  late: 3,
  allyearpresent: 150,
  allyearabsent: 9,
  allyearleave: 4,
  allyearlate: 7,
};
const reply = (data: unknown[] = [], summary: object = SUMMARY) => ({ data, summary });

/** The four legend counts of one chart, in slice order. */
function counts(chart: 'month-chart' | 'year-chart'): Record<string, string> {
  // The search stays inside one chart because both use the same legend labels.
  const c = screen.getByTestId(chart);
  const out: Record<string, string> = {};
  for (const label of ['Present D.', 'Absent D.', 'Leave D.', 'Late D.']) {
    const row = within(c).getByTestId(`legend-${label}`);
    // The anchored pattern skips the label and finds only the text made up of digits. `String`
    // makes a number and a text compare alike.
    out[label] = String(within(row).getAllByText(/^\d+$/)[0].props.children);
  }
  return out;
}

/**
 * Returns the first colour found in the cell's style list, not the one a later style may override
 * it with.
 */
const dayColour = (key: string) => {
  const cell = screen.getByTestId(`day-${key}`);
  return within(cell)
    .getAllByText(/./)[0]
    .props.style.flat()
    .find((s: { color?: string }) => s?.color).color;
};

/**
 * The reply is queued before rendering, since the screen asks as soon as it opens. `Elsewhere`
 * gives the focus test somewhere to go.
 */
async function open(first = reply([{ date: thisMonthDay(3), color: 'green' }])) {
  net.reply('api/attendance', first);
  const utils = renderScreen(Attendance, { others: ['Elsewhere'] });
  await screen.findByText('Monthly Graph');
  return utils;
}

it('asks with token and student id, colours the listed days and draws both charts', async () => {
  await open();
  expect(net.last('api/attendance')!.bodyText).toBe('{"token":"tok-aarav","studentid":501}');
  expect(dayColour(thisMonthDay(3))).toBe('green');
  // An unlisted day serves as the control: without it, a grid that was green throughout would
  // pass.
  expect(dayColour(thisMonthDay(4))).not.toBe('green');
  expect(screen.getByText('Yearly Graph')).toBeTruthy();
  expect(counts('month-chart')).toEqual({ 'Present D.': '18', 'Absent D.': '2', 'Leave D.': '1', 'Late D.': '3' });
  expect(counts('year-chart')).toEqual({ 'Present D.': '150', 'Absent D.': '9', 'Leave D.': '4', 'Late D.': '7' });
});

it.each([
  ['month-chart', 160],
  ['year-chart', 200],
] as const)('%s: the four slices in order and colour, window-wide and %p high', async (chart, height) => {
  await open();
  const c = within(screen.getByTestId(chart));
  expect(c.getAllByTestId(/^legend-/).map((n) => n.props.testID)).toEqual([
    'legend-Present D.',
    'legend-Absent D.',
    'legend-Leave D.',
    'legend-Late D.',
  ]);
  // One slice may be drawn with several wedges. The set drops repeats but keeps first-seen order,
  // leaving one colour per slice.
  const wedges = c.getAllByTestId('pie-wedge').map((w) => StyleSheet.flatten(w.props.style).backgroundColor);
  expect([...new Set(wedges)]).toEqual(['#367fa9', 'red', '#00acd6', 'orange']);
  expect(StyleSheet.flatten(screen.getByTestId(chart).props.style)).toMatchObject({
    width: Dimensions.get('window').width,
    height,
  });
});

it('a month move sends year and month as numbers; the month chart takes the reply, the year chart stays', async () => {
  await open();
  // Holding the reply back makes the state between the move and its answer observable.
  const held = net.hold('api/onchangemonth');
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  // The press itself sends nothing yet; the request follows a little later, hence the wait below.
  expect(net.last('api/onchangemonth')).toBeUndefined();
  await waitFor(() => expect(net.to('api/onchangemonth')).toHaveLength(1));
  expect(net.last('api/onchangemonth')!.bodyText).toBe(
    `{"token":"tok-aarav","studentid":501,"year":${next.y},"month":${next.m}}`,
  );
  // The grid has moved before the counts arrive.
  expect(counts('month-chart')['Present D.']).toBe('18');
  // Absent goes from 2 to 0 here, which shows that a zero replaces the old count too.
  await act(async () => held.resolve({ summary: { present: 5, absent: 0, leave: 2, late: 1 } }));
  expect(counts('month-chart')).toEqual({ 'Present D.': '5', 'Absent D.': '0', 'Leave D.': '2', 'Late D.': '1' });
  expect(counts('year-chart')['Present D.']).toBe('150');
});

it.each([
  ['a transport failure', (n: FakeTransport) => n.fail('api/onchangemonth')],
  ['a reply that is not JSON', (n: FakeTransport) => n.replyText('api/onchangemonth', '<h1>502</h1>')],
])('%s on a month move keeps the counts', async (_name, script) => {
  await open();
  script(net);
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  await net.settled();
  // Proves that the failing request really went out; otherwise unchanged counts would mean
  // nothing.
  expect(net.to('api/onchangemonth')).toHaveLength(1);
  expect(counts('month-chart')['Present D.']).toBe('18');
});

it('pull-to-refresh takes the new counts but keeps the grid and its month', async () => {
  await open();
  net.always('api/onchangemonth', { summary: {} });
  const title = screen.getByTestId('month-title').props.children;
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  await net.settled();
  net.reply('api/attendance', reply([{ date: thisMonthDay(4), color: 'purple' }], { ...SUMMARY, allyearlate: 8 }));
  const list = screen.UNSAFE_getByType(ScrollView);
  // Calls the refresh handler directly, as there is no pull gesture to perform here.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await net.settled();
  expect(screen.getByTestId('month-title').props.children).not.toBe(title);
  expect(counts('year-chart')['Late D.']).toBe('8');
  expect(counts('month-chart')['Present D.']).toBe('18');
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  // The refresh listed this day as purple, yet the grid still shows the marks it was opened with.
  expect(dayColour(thisMonthDay(4))).not.toBe('purple');
  // Lets the request of the last move finish inside this test.
  await net.settled();
});

it('a new focus opens a new grid on this month with the new marks', async () => {
  const { nav } = await open();
  net.always('api/onchangemonth', { summary: {} });
  const title = screen.getByTestId('month-title').props.children;
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  await net.settled();
  // Queued before leaving, because coming back triggers the load that takes it.
  net.reply('api/attendance', reply([{ date: thisMonthDay(4), color: 'purple' }]));
  act(() => nav.current!.navigate('Elsewhere'));
  act(() => nav.current!.goBack());
  await screen.findByText('Monthly Graph');
  expect(screen.getByTestId('month-title').props.children).toBe(title);
  expect(dayColour(thisMonthDay(4))).toBe('purple');
  expect(counts('month-chart')['Present D.']).toBe('18');
});

it('an empty or odd reply shows an unmarked grid and zero counts', async () => {
  await open({ data: 'none', summary: { present: 'x' } } as never);
  expect(dayColour(thisMonthDay(3))).not.toBe('green');
  expect(counts('month-chart')['Present D.']).toBe('0');
});

// Renders directly instead of through `open`, which would wait for a chart title that does not
// come.
it('keeps the busy screen while the first load fails', async () => {
  net.fail('api/attendance');
  renderScreen(Attendance);
  await net.settled();
  expect(screen.getByTestId('busy')).toBeTruthy();
});

it('builds marks by date text, a later entry for a day winning', () => {
  // Four entries leave one key: the two for 2081-05-01 merge, and the numeric date and the bare
  // text are dropped.
  const marks = readAttendanceMarks({
    data: [
      { date: '2081-05-01', color: 'red' },
      { date: '2081-05-01', color: '#367fa9' },
      { date: 20810502, color: 'red' },
      'junk',
    ],
  });
  expect(marks).toEqual({ '2081-05-01': { color: '#367fa9' } });
});
