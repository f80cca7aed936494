/*
 * Checks the calendar from request bodies up to the drawn screen, against a fake transport and a
 * clock fixed in Chaitra 2080. Replies are scripted per path before the action that asks for them;
 * a held one stays open until the test settles it, which lets replies arrive out of order. Most
 * view tests first wait for the 'Events List' band, since CalendarView draws it only after the
 * first reply has been applied. Colours tell holidays from other days, and row names tell which
 * month's list is showing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { expectConsole } from '../../jest/console';
import type { FakeTransport } from '../../jest/fakeTransport';
import { AARAV } from '../../jest/fixtures';
import { dialogs, focusedPath, freshTest, renderApp, renderScreen, signedInAs } from '../../jest/render';
import CalendarScreen from './CalendarScreen';
import { CalendarView } from './CalendarView';
import { eventNumeralIndex, loadPublicCalendar, monthChangeBody } from './api';

let net: FakeTransport;
// The clock is set before anything renders, because the expected titles and request bodies count
// from today's month: one step forward from Chaitra, month 12 of 2080, must give month 1 of 2081.
// With advanceTimers the fake clock still moves along with real time.
beforeEach(async () => {
  // 20 March 2024 is 7 Chaitra 2080.
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 10, 0), advanceTimers: true });
  net = await freshTest();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The view with the public loader and no header; CalendarScreen, tested further down, differs in
 * sending the user's identity and in having a title bar.
 */
const Landing = () => <CalendarView load={loadPublicCalendar} />;

/**
 * An event's `month` holds the day of the month, not the month: '10' goes with 2080-12-10. One is
 * text and one a number, so both forms pass through the reader. The two events also set how many
 * loading rows appear during a month change.
 */
const CHAITRA = {
  data: [
    { date: '2080-12-10', holiday: 1 },
    { date: '2080-12-14', holiday: 0 },
  ],
  events: [
    { id: 1, month: '10', event: 'Holi (Fagu Purnima)', days: 'Sunday', holiday: 1, date_np: '2080-12-10' },
    { id: 2, month: 14, event: 'Science fair', days: 'Wednesday', holiday: 0, date_np: '2080-12-14' },
  ],
};
const BAISHAKH = {
  data: [{ date: '2081-01-01', holiday: 1 }],
  events: [{ id: 3, month: '01', event: 'New Year', days: 'Saturday', holiday: 1, date_np: '2081-01-01' }],
};
const JESTHA = {
  data: [{ date: '2081-02-15', holiday: 1 }],
  events: [{ id: 4, month: '15', event: 'Republic Day', days: 'Tuesday', holiday: 1, date_np: '2081-02-15' }],
};

/**
 * EventRow passes its style as an array with the colour last, so it has to be flattened before the
 * colour can be read.
 */
const colourOf = (el: { props: { [k: string]: unknown } }) =>
  (StyleSheet.flatten(el.props.style as object) as { color?: string }).color;
const dayNumberColour = (key: string) => colourOf(within(key)[0]);
/**
 * Finds the text nodes in a day cell. Testing for a string `type` keeps host elements only;
 * otherwise the component wrapping a host text would match too. The first match is taken as the
 * day number.
 */
function within(key: string) {
  const cell = screen.getByTestId(`day-${key}`);
  return cell.findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string');
}
/**
 * Only the event name is limited to one line, which is how it is told from the numeral and the
 * days text. While a month loads, the rows are drawn as indicators without this test id, so the
 * result is empty then as well; tests that expect [] after a change check the indicators
 * separately.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('event-row')
    .map((r) => r.findAll((n) => n.props.numberOfLines === 1)[0].props.children as string);

describe('calendar requests', () => {
  // Compared as JSON text because the type matters: months 1 to 9 go as zero-padded text, 10 to 12
  // as plain numbers.
  it.each([
    [1, 2081, '{"year":2081,"month":"01"}'],
    [9, 2080, '{"year":2080,"month":"09"}'],
    [10, 2080, '{"year":2080,"month":10}'],
    [12, 2080, '{"year":2080,"month":12}'],
  ])('month %i of %i goes as %s', (m, y, wire) => {
    expect(JSON.stringify(monthChangeBody(m, y))).toBe(wire);
  });

  // Accepted values run from 0 to 32, as a number or as text. A leading zero is fine in '09', but
  // '00' gives null while '0' gives 0.
  it.each([
    ['09', 9],
    [9, 9],
    ['4', 4],
    [32, 32],
    ['00', null],
    [0, 0],
    ['0', 0],
    [-1, null],
    [33, null],
    ['33', null],
    ['x', null],
    [null, null],
    [4.5, null],
  ])('reads the row number %j as %j', (month, k) => {
    expect(eventNumeralIndex(month)).toBe(k);
  });
});

describe('landing calendar view', () => {
  it('asks with an empty body, then marks the month and lists its events', async () => {
    net.reply('api/calendar', CHAITRA);
    renderScreen(Landing);
    expect(screen.getByTestId('busy')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    expect(net.last('api/calendar')!.bodyText).toBe('{}');
    expect(screen.getByTestId('month-title')).toHaveTextContent(/^चैत्र , 2080 - /);
    // Holiday 1 makes the day number red and holiday 0 blue; in the event rows below, the same
    // flag chooses between red and black.
    expect(dayNumberColour('2080-12-10')).toBe('red');
    expect(dayNumberColour('2080-12-14')).toBe('blue');
    expect(rowNames()).toEqual(['Holi (Fagu Purnima)', 'Science fair']);
    expect(screen.getAllByTestId('event-numeral').map((n) => n.props.children)).toEqual(['१०', '१४']);
    expect(colourOf(screen.getByText('Holi (Fagu Purnima)'))).toBe('red');
    expect(colourOf(screen.getByText('Science fair'))).toBe('black');
  });

  it('moves to Baishakh 2081 and back, keeping the marks of both months', async () => {
    net.reply('api/calendar', CHAITRA).reply('api/calchangemonth', BAISHAKH);
    renderScreen(Landing);
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    // Queued behind the scripted Baishakh reply: the first press takes that one, and the press
    // back to Chaitra gets this held one.
    const back = net.hold('api/calchangemonth');
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(net.last('api/calchangemonth')!.bodyText).toBe('{"year":2081,"month":"01"}');
    await waitFor(() => expect(rowNames()).toEqual(['New Year']));
    expect(dayNumberColour('2081-01-01')).toBe('red');

    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(net.last('api/calchangemonth')!.bodyText).toBe('{"year":2080,"month":12}');
    // Marks already fetched show at once; the rows wait for the reply.
    expect(dayNumberColour('2080-12-10')).toBe('red');
    // One indicator, not two: the rows still come from the Baishakh list, which has a single
    // event, until the new reply replaces it.
    expect(screen.getAllByTestId('event-loading')).toHaveLength(1);
    // An empty reply clears the list but removes no marks, as MarkBook only adds or overwrites
    // dates.
    await act(async () => back.resolve({ data: [], events: [] }));
    expect(screen.queryAllByTestId('event-loading')).toHaveLength(0);
    expect(dayNumberColour('2080-12-10')).toBe('red');
    expect(rowNames()).toEqual([]);
  });

  it('lists only the latest month asked for, while every reply adds its marks', async () => {
    // The screens it opens ask for more than it scripts.
    expectConsole(/ failed: no reply scripted for /);
    net.reply('api/calendar', CHAITRA);
    renderScreen(Landing);
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    // Holds are handed out in order, so `first` belongs to Baishakh and `second` to Jestha.
    const first = net.hold('api/calchangemonth');
    const second = net.hold('api/calchangemonth');
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByTestId('month-title')).toHaveTextContent(/^जेठ , 2081/);
    expect(screen.getAllByTestId('event-loading')).toHaveLength(2);

    // Answered in reverse order. The first load took sequence number 1 and the presses 2 and 3, so
    // Jestha's reply matches the latest number and fills the list; Baishakh's, with 2, then adds
    // only its marks.
    await act(async () => second.resolve(JESTHA));
    expect(rowNames()).toEqual(['Republic Day']);
    await act(async () => first.resolve(BAISHAKH));
    expect(rowNames()).toEqual(['Republic Day']);
    expect(dayNumberColour('2081-02-15')).toBe('red');
    // This press sends another request with nothing scripted for it, so the red day can only come
    // from the late Baishakh reply.
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(dayNumberColour('2081-01-01')).toBe('red');
  });

  it('keeps the rows loading when the late earlier reply is the only one in', async () => {
    net.reply('api/calendar', CHAITRA);
    renderScreen(Landing);
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    const first = net.hold('api/calchangemonth');
    net.hold('api/calchangemonth');
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByLabelText('Next month'));
    // Sequence 2 arrives while 3 is the latest, so the loading flag stays set and Chaitra's two
    // events remain drawn as indicators.
    await act(async () => first.resolve(BAISHAKH));
    expect(screen.getAllByTestId('event-loading')).toHaveLength(2);
  });

  it('opens a row in a dialog with its date and the whole text', async () => {
    const long = 'Annual sports week with inter-house football, volleyball and athletics finals on the main ground';
    net.reply('api/calendar', {
      data: [],
      events: [{ id: 9, month: 3, event: long, days: '3 days', holiday: 0, date_np: '2080-12-03' }],
    });
    renderScreen(Landing);
    await waitFor(() => expect(screen.getByText(long)).toBeTruthy());
    // The limit cuts the text only on screen; the full string stays in the element, and the dialog
    // shows it uncut.
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('event-row'));
    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: '2080-12-03',
        message: long,
        buttons: [expect.objectContaining({ text: 'OK' })],
      }),
    ]);
  });

  // A malformed reply must still count as a reply: the loader has to give an empty or partial
  // month rather than null, since null would leave the busy indicator up and the band would never
  // appear.
  it.each([
    ['a reply that is not an object', [1, 2]],
    ['lists of the wrong type', { data: 'none', events: { a: 1 } }],
    [
      'entries of the wrong shape',
      { data: [null, { date: 5 }, 'x'], events: [null, 'x', { id: 1, month: '07', event: 'Kept' }] },
    ],
  ])('shows what it can of %s', async (_what, reply) => {
    net.reply('api/calendar', reply);
    renderScreen(Landing);
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    // The grid draws six weeks of seven days, 42 cells, whatever the reply holds.
    expect(screen.getAllByTestId(/^day-/)).toHaveLength(42);
    // Only the third case has a usable entry; it is kept although it has no date, days or holiday
    // flag.
    expect(rowNames()).toEqual(_what === 'entries of the wrong shape' ? ['Kept'] : []);
  });

  it('keeps loading when the first request fails or the reply is not JSON', async () => {
    net.replyText('api/calendar', '<html>oops</html>');
    renderScreen(Landing);
    await net.settled();
    // For a failed load fetchCalendar returns before it clears the loading flag, so the busy
    // indicator stays.
    expect(screen.getByTestId('busy')).toBeTruthy();
  });

  it('shows no row indicators for a month change after an empty list', async () => {
    net.reply('api/calendar', { data: [], events: [] });
    renderScreen(Landing);
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    expect(rowNames()).toEqual([]);
    net.hold('api/calchangemonth');
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByTestId('month-title')).toHaveTextContent(/^बैशाख , 2081/);
    // Indicators are drawn in place of existing rows, so an empty list has none to show. The title
    // has already moved on, as it does not wait for the reply.
    expect(screen.queryAllByTestId('event-loading')).toHaveLength(0);
    expect(screen.getByText('Events List')).toBeTruthy();
  });

  // Each case settles the held request in its own way; either way onChangeMonth gets no month and
  // returns before apply, which leaves the loading flag, the old list and the marks as they were.
  it.each([
    ['fails', (h: ReturnType<FakeTransport['hold']>) => h.fail()],
    ['is not JSON', (h: ReturnType<FakeTransport['hold']>) => h.resolveText('<html>502</html>')],
  ])('keeps the row indicators and the marks when a month change %s', async (_what, settle) => {
    net.reply('api/calendar', CHAITRA);
    renderScreen(Landing);
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    const held = net.hold('api/calchangemonth');
    fireEvent.press(screen.getByLabelText('Next month'));
    await act(async () => settle(held));
    await net.settled();
    expect(screen.getAllByTestId('event-loading')).toHaveLength(2);
    expect(screen.getByTestId('month-title')).toHaveTextContent(/^बैशाख , 2081/);
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(dayNumberColour('2080-12-10')).toBe('red');
  });

  it('keeps the refreshing flag when a refresh fails', async () => {
    net.reply('api/calendar', CHAITRA).fail('api/calendar');
    renderScreen(Landing);
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    // Calls the handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await net.settled();
    expect(net.to('api/calendar')).toHaveLength(2);
    // The flag is cleared only after a reply has been applied, so a failed refresh leaves it on
    // and the earlier rows in place.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(rowNames()).toEqual(['Holi (Fagu Purnima)', 'Science fair']);
  });

  it('refreshes from api/calendar and keeps the month shown', async () => {
    net
      .reply('api/calendar', CHAITRA)
      .reply('api/calchangemonth', BAISHAKH)
      .reply('api/calendar', { data: [], events: [] });
    renderScreen(Landing);
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Next month'));
    await waitFor(() => expect(rowNames()).toEqual(['New Year']));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await net.settled();
    expect(net.to('api/calendar')).toHaveLength(2);
    // A refresh takes a new sequence number like a month change does, so its empty list replaces
    // Baishakh's events even though the grid stays on Baishakh.
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('month-title')).toHaveTextContent(/^बैशाख , 2081/);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('Calender screen', () => {
  // The student id keeps the type it was stored with, 501 as a number and '502' as text, and the
  // record's own `id` is not sent. A teacher sends the token alone.
  it.each([
    ['a student', { user_type: 1, token: 'st-9', id: 7, student_id: 501 }, '{"token":"st-9","studentid":501}'],
    ['a parent with a text id', { user_type: 1, token: 'pt', student_id: '502' }, '{"token":"pt","studentid":"502"}'],
    ['a teacher', { user_type: 2, token: 'tt', teacher_id: 301 }, '{"token":"tt"}'],
  ])('sends the identity of %s', async (_who, record, wire) => {
    await signedInAs(record);
    net.reply('api/calendar', CHAITRA).reply('api/calchangemonth', BAISHAKH);
    renderScreen(CalendarScreen);
    await waitFor(() => expect(screen.getByText('Events List')).toBeTruthy());
    expect(net.last('api/calendar')!.bodyText).toBe(wire);
    expect(screen.getByText('Calendar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next month'));
    // The month change carries no identity, even for a signed-in user; the body is the same as on
    // the landing view.
    expect(net.last('api/calchangemonth')!.bodyText).toBe('{"year":2081,"month":"01"}');
    await net.settled();
  });

  it('keeps its month, marks and list when the drawer brings it back, without asking again', async () => {
    await signedInAs(AARAV);
    // Home is the first screen here and needs a profile; `always` keeps answering, however often
    // it is asked.
    net.always('api/profile', { student_name: 'Aarav', notifcount: 0, online_class: [], appversion: 15 });
    const { nav } = renderApp();
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
    net.reply('api/calendar', CHAITRA).reply('api/calchangemonth', BAISHAKH);
    act(() => nav.current!.navigate('MyHome', { screen: 'Calender' }));
    await screen.findByText('Events List');
    fireEvent.press(screen.getByLabelText('Next month'));
    await waitFor(() => expect(rowNames()).toEqual(['New Year']));
    act(() => nav.current!.navigate('MyHome', { screen: 'Home' }));
    await net.settled();
    act(() => nav.current!.navigate('MyHome', { screen: 'Calender' }));
    await net.settled();
    expect(focusedPath(nav)).toEqual(['MyHome', 'Calender']);
    // The counts prove the view stayed mounted: a new one would fetch again in its first effect
    // and start back at Chaitra with an empty MarkBook.
    expect(net.to('api/calendar')).toHaveLength(1);
    expect(net.to('api/calchangemonth')).toHaveLength(1);
    expect(screen.getByTestId('month-title')).toHaveTextContent(/^बैशाख , 2081/);
    expect(rowNames()).toEqual(['New Year']);
    expect(dayNumberColour('2081-01-01')).toBe('red');
  });

  it('shows its header bar over the busy indicator while loading', async () => {
    await signedInAs(AARAV);
    // Never resolved, so the view stays in its first loading state, where BusyScreen is what draws
    // the header.
    net.hold('api/calendar');
    renderScreen(CalendarScreen);
    await net.settled();
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(screen.getByText('Calendar')).toBeTruthy();
  });
});
