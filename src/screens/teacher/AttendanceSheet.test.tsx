/*
 * Drives the attendance sheet inside the whole teacher app, with a scripted transport in place of
 * the server, and checks both what is drawn and what is sent. A test scripts a reply before the
 * step that asks for it, acts, waits for the screen to follow and then reads the requests made.
 * The transport and the log of row renders are shared through the module and renewed before each
 * test. The live sheet is opened directly; a section's sheet is reached through the class and
 * section lists, as a teacher would reach it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectConsole } from '../../../jest/console';
import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, freshTest } from '../../../jest/render';
import { listDrawn, renderTeacherApp } from '../../../jest/teacher';
import { LIST_WINDOW } from '#/ui/kit/PagedList';
import * as RowModule from './AttendanceRow';
import { rowRenders } from '../../../jest/rowRenders';
import { leaveWouldAsk } from '#/ui/hooks/leaveGuard';
import { backFromTop } from '#/ui/navigation/overlays';
import { newSessionGeneration } from '#/net/generation';
import { nepaliMonthNepali } from '#/calendar/dates';
import { setLanguage } from '#/ui/i18n';

// Every render of a row: a change must redraw only the row it is in.
jest.mock('./AttendanceRow', () =>
  jest
    .requireActual<typeof import('../../../jest/rowRenders')>('../../../jest/rowRenders')
    .counting(jest.requireActual('./AttendanceRow'), 'AttendanceRow', (p: { row: { stdid: unknown } }) => p.row.stdid),
);

/**
 * Assigned only in `beforeEach`, so the helpers and case tables below may use it only from inside
 * functions.
 */
let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  // Emptied in place, since an imported name cannot be assigned a new array.
  rowRenders.length = 0;
});

/**
 * One entry as the server sends it, present by default. `status` decides the tick icon and has
 * nothing to do with the four flags; `title` is not drawn but has to go back with a save. `over`
 * comes last and can replace any field, so another status must also clear `present`, as Bina's
 * entry does.
 */
const student = (stdid: unknown, name: string, over: object = {}) => ({
  stdid,
  studentname: name,
  image: `${name}.png`,
  status: false,
  title: 'carried',
  present: true,
  absent: false,
  leave: false,
  late: false,
  ...over,
});

/**
 * Ids are numbers and text, and `status` is once the boolean and once the text, so a conversion of
 * either would show. The counts add up to 36 for three students: totals worked out from the rows
 * could not match them.
 */
const SHEET = {
  students: [
    student(1, 'Aarav', { status: true }),
    student('2', 'Bina', { present: false, late: true }),
    student(3, 'Chet', { status: 'true' }),
  ],
  count: { countpresent: 30, countabsent: 2, countleave: 1, countlate: 3 },
};

/**
 * The reply is scripted first because the sheet loads as soon as it gets the focus. The totals are
 * not drawn on the busy screen, so finding them means that the load is over; `listDrawn` then
 * waits for the rows.
 */
async function openLive(sheet: unknown = SHEET) {
  net.reply('api/get_liveattendance', sheet);
  const app = await renderTeacherApp(net);
  app.open('TeacherAttendance');
  await screen.findByTestId('totals');
  await listDrawn();
  return app;
}

const rows = () => screen.getAllByTestId('attendance-row');
/**
 * Waits for the list after the press, so that the next line reads the sheet with the change in it.
 */
async function tap(el: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(el);
  await listDrawn();
}
/**
 * A box is found by its accessibility name, such as `Late: Bina`. Entries with the same student
 * name give several matches in row order, and `at` picks one of them.
 */
const box = (name: string, status: 'Present' | 'Absent' | 'Leave' | 'Late', at = 0) =>
  screen.getAllByLabelText(`${status}: ${name}`)[at];
/**
 * The statuses marked on a row, in box order. It gives a list, so that a row with no mark shows as
 * `[]` and one with two marks as both names, where a single value would hide the mistake.
 */
const checked = (name: string, at = 0) =>
  (['Present', 'Absent', 'Leave', 'Late'] as const).filter(
    (s) => box(name, s, at).props.accessibilityState?.checked === true,
  );
/**
 * Knows the English labels only; the test in Nepali reads the bar with a helper of its own.
 */
const totals = () =>
  within(screen.getByTestId('totals'))
    .getAllByText(/^(Present|Absent|Leave|Late):/)
    .map((t) => t.props.children as string);

it('shows the totals of the reply and one row per entry, the tick only for the boolean true', async () => {
  await openLive();
  expect(totals()).toEqual(['Present: 30', 'Absent: 2', 'Leave: 1', 'Late: 3']);
  expect(rows()).toHaveLength(3);
  expect(within(rows()[0]).queryByTestId('tick')).toBeTruthy();
  // Chet's `status` is the text "true", which must not count as a tick.
  expect(within(rows()[2]).queryByTestId('tick')).toBeNull();
  expect(checked('Aarav')).toEqual(['Present']);
  expect(checked('Bina')).toEqual(['Late']);
  expect(
    within(rows()[1])
      .getAllByText(/^(P|A|Le|La)$/)
      .map((t) => t.props.children),
  ).toEqual(['P', 'A', 'Le', 'La']);
});

it('sets one status at a time, never none, and leaves the totals as the server gave them', async () => {
  await openLive();
  await tap(box('Aarav', 'Absent'));
  expect(checked('Aarav')).toEqual(['Absent']);
  // A second tap on the marked box is no toggle: `markStudent` finds the status already the only
  // one and returns the same rows.
  await tap(box('Aarav', 'Absent'));
  expect(checked('Aarav')).toEqual(['Absent']);
  await tap(box('Bina', 'Leave'));
  expect(checked('Bina')).toEqual(['Leave']);
  expect(totals()).toEqual(['Present: 30', 'Absent: 2', 'Leave: 1', 'Late: 3']);
});

it('changes only the first of two entries with one student id, whichever row is tapped', async () => {
  await openLive({ ...SHEET, students: [student(7, 'Twin'), student(7, 'Twin')] });
  // The second Twin is tapped, but a tap carries only the id, and the first entry with id 7 takes
  // the mark.
  await tap(box('Twin', 'Late', 1));
  expect(checked('Twin', 0)).toEqual(['Late']);
  expect(checked('Twin', 1)).toEqual(['Present']);
});

it('tells the number 7 from the text "7": a tap on the second row marks only that row', async () => {
  await openLive({ ...SHEET, students: [student(7, 'Number'), student('7', 'Text')] });
  // A loose comparison would find the number 7 first and mark the wrong student.
  await tap(box('Text', 'Late'));
  expect(checked('Text')).toEqual(['Late']);
  expect(checked('Number')).toEqual(['Present']);
});

it('redraws only the row tapped, in a virtualized sheet of 60', async () => {
  const sixty = Array.from({ length: 60 }, (_, i) => student(i + 1, `Pupil ${i + 1}`));
  await openLive({ ...SHEET, students: sixty });
  // `isMemo` comes from the counting mock, not from the row's own file. Were the wrapped row not
  // memoized, the count at the end would say nothing about the real one.
  expect(RowModule).toMatchObject({ isMemo: true });
  // Not all 60 rows are drawn at once, and no more are kept than in the other long lists.
  expect(rows().length).toBeLessThan(60);
  expect(screen.getByTestId('attendance-list').props).toMatchObject(LIST_WINDOW);
  // Forgets the renders of opening the sheet, so that only those caused by the tap are counted.
  rowRenders.length = 0;
  await tap(box('Pupil 3', 'Absent'));
  await net.settled();
  // The log holds student ids: row 3 was drawn once and no other row at all.
  expect(rowRenders).toEqual([3]);
});

it('saves the whole sheet as it stands and shows the counts of the reply, without reloading the rows', async () => {
  await openLive();
  await tap(box('Aarav', 'Leave'));
  // The reply is held back so that the saving overlay can be seen before it ends.
  const saving = net.hold('api/save_liveattendance');
  await tap(screen.getByRole('button', { name: 'Save attendance' }));
  await screen.findByTestId('saving');
  // The live sheet reads `countpresent` and passes over `countpresent2`, so 1 is expected and not
  // 99. A section's sheet does the opposite.
  saving.resolve({ countpresent: 1, countabsent: 0, countleave: 1, countlate: 1, countpresent2: 99 });
  await waitFor(() => expect(totals()).toEqual(['Present: 1', 'Absent: 0', 'Leave: 1', 'Late: 1']));
  expect(screen.queryByTestId('saving')).toBeNull();
  const sent = net.last('api/save_liveattendance')!;
  // A live sheet has no class or section to name, so `classid` and `sectionid` are absent.
  expect(sent.keys).toEqual(['userid', 'teacherid', 'token', 'dd']);
  // Each entry goes back with all its fields, including those the sheet does not draw. Only two of
  // Aarav's flags differ from what was loaded.
  expect((sent.body as { dd: unknown }).dd).toEqual([
    { ...SHEET.students[0], present: false, leave: true },
    SHEET.students[1],
    SHEET.students[2],
  ]);
  // Still the one load from opening: the save's reply brings counts, and the rows stay those on
  // the device.
  expect(net.to('api/get_liveattendance')).toHaveLength(1);
  expect(within(rows()[0]).queryByTestId('tick')).toBeTruthy();
  await listDrawn();
});

it('sends an untouched sheet whole too, and a reply without counts leaves the totals blank', async () => {
  await openLive();
  net.reply('api/save_liveattendance', { message: 'saved' });
  await tap(screen.getByRole('button', { name: 'Save attendance' }));
  // A count the reply lacks is drawn blank; the 30 from the load must not stay as if it were still
  // current.
  await waitFor(() => expect(totals()).toEqual(['Present: ', 'Absent: ', 'Leave: ', 'Late: ']));
  expect((net.last('api/save_liveattendance')!.body as { dd: unknown }).dd).toEqual(SHEET.students);
});

it('after a failed save ends the indicator, says so and keeps the marks for another try', async () => {
  await openLive();
  await tap(box('Chet', 'Absent'));
  net.fail('api/save_liveattendance');
  await tap(screen.getByRole('button', { name: 'Save attendance' }));
  await waitFor(() => expect(dialogs()[0]).toMatchObject({ message: 'Submit Error' }));
  expect(screen.queryByTestId('saving')).toBeNull();
  expect(checked('Chet')).toEqual(['Absent']);
  // The totals too stay as loaded, since only a successful reply replaces them.
  expect(totals()).toEqual(['Present: 30', 'Absent: 2', 'Leave: 1', 'Late: 3']);
});

it("says nothing of a save whose reply comes after the session changed: it is no longer this user's", async () => {
  await openLive();
  await tap(box('Chet', 'Absent'));
  // Held so that the session can change between the request and its reply.
  const reply = net.hold('api/save_liveattendance');
  await tap(screen.getByRole('button', { name: 'Save attendance' }));
  await net.sent('api/save_liveattendance');
  // Declares the message that the dropped reply will log, ahead of the step that causes it.
  expectConsole(/^\[quillmere\] request api\/save_liveattendance: reply dropped, the session changed meanwhile$/);
  newSessionGeneration();
  await act(async () => reply.resolve(SHEET.count));
  await net.settled();
  // The overlay has to go even though neither success nor failure is reported, or the sheet would
  // stay covered.
  expect(screen.queryByTestId('saving')).toBeNull();
  expect(dialogs()).toEqual([]);
});

it('reloads on every visit, dropping unsaved marks, and on a pull', async () => {
  const app = await openLive();
  await tap(box('Aarav', 'Absent'));
  // Goes straight to the route, and no question has to be answered here, unlike the ways out
  // tested further down.
  app.open('TeacherHome');
  await net.settled();
  // Getting the focus again causes a new load, so its reply has to be ready before the sheet is
  // reopened.
  net.reply('api/get_liveattendance', SHEET);
  app.open('TeacherAttendance');
  await waitFor(() => expect(checked('Aarav')).toEqual(['Present']));
  net.reply('api/get_liveattendance', { ...SHEET, count: { countpresent: 5 } });
  const list = screen.getByTestId('attendance-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(totals()[0]).toBe('Present: 5'));
  // The first visit, the second visit and the pull make three loads.
  expect(net.to('api/get_liveattendance')).toHaveLength(3);
});

describe('a refresh', () => {
  // Pulls by calling the handler on the list's refresh control. It is looked up at each call, so
  // that it is the one drawn at that moment.
  const refresh = () => act(async () => screen.getByTestId('attendance-list').props.refreshControl.props.onRefresh());

  it('of a sheet without changes reloads at once', async () => {
    await openLive();
    net.reply('api/get_liveattendance', SHEET);
    await refresh();
    await net.settled();
    expect(dialogs()).toHaveLength(0);
    expect(net.to('api/get_liveattendance')).toHaveLength(2);
  });

  // The answer pressed, Aarav's marks afterwards, and the loads made in all. Cancel keeps Absent
  // and sends nothing, so the count stays at 1; Discard loads again, which makes 2 and brings back
  // Present.
  it.each([
    ['Cancel', ['Absent'], 1],
    ['Discard', ['Present'], 2],
  ])('with unsaved ticks asks first; "%s"', async (answer, after, loads) => {
    await openLive();
    await tap(box('Aarav', 'Absent'));
    // Scripted for both answers; after Cancel it is never asked for.
    net.reply('api/get_liveattendance', SHEET);
    await refresh();
    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: 'Discard the changes?',
        buttons: [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'Discard' })],
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await net.settled();
    await waitFor(() => expect(checked('Aarav')).toEqual(after));
    expect(net.to('api/get_liveattendance')).toHaveLength(loads);
  });

  it('after the ticks are saved asks no more', async () => {
    await openLive();
    await tap(box('Aarav', 'Absent'));
    // A successful save tells the store that the rows sent are saved, so Aarav's Absent no longer
    // counts as a change although it differs from the first load.
    net.reply('api/save_liveattendance', SHEET.count);
    await tap(screen.getByRole('button', { name: 'Save attendance' }));
    await net.settled();
    net.reply('api/get_liveattendance', SHEET);
    await refresh();
    await net.settled();
    expect(dialogs()).toHaveLength(0);
    expect(net.to('api/get_liveattendance')).toHaveLength(2);
  });
});

describe('the save button', () => {
  const save = () => screen.getByRole('button', { name: 'Save attendance' });

  // The scripts are functions because `net` has no value yet when this table is built.
  it.each([
    ['while the sheet loads', () => net.hold('api/get_liveattendance')],
    ['on an empty sheet', () => net.reply('api/get_liveattendance', { students: [], count: SHEET.count })],
  ])('does nothing %s', async (_, script) => {
    script();
    // `openLive` cannot serve here: it waits for the totals, which a sheet that is still loading
    // does not draw.
    const app = await renderTeacherApp(net);
    app.open('TeacherAttendance');
    await net.settled();
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed as well as inspected, so that a button which only reports itself disabled would
    // fail.
    fireEvent.press(save());
    await net.settled();
    expect(net.to('api/save_liveattendance')).toHaveLength(0);
  });

  it('shows it is busy during a slow save and takes one press per request', async () => {
    await openLive();
    const reply = net.hold('api/save_liveattendance');
    fireEvent.press(save());
    await net.sent('api/save_liveattendance');
    expect(screen.getByTestId('icon-busy')).toBeTruthy();
    // The second press comes 400 ms of real time after the first, with the request still open.
    // What has to stop it is the save under way, not just the closeness of two taps.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    fireEvent.press(save());
    await act(async () => reply.resolve(SHEET.count));
    await net.settled();
    // Counted after the reply, so that a press put off until then would be caught too.
    expect(net.to('api/save_liveattendance')).toHaveLength(1);
    expect(screen.queryByTestId('icon-busy')).toBeNull();
  });
});

it('shows no rows for an empty sheet while the totals show the count', async () => {
  await openLive({ students: [], count: SHEET.count });
  expect(screen.queryAllByTestId('attendance-row')).toHaveLength(0);
  expect(totals()[0]).toBe('Present: 30');
});

describe('the review path', () => {
  // Walks the whole path in one test, because each screen hands its choice to the next: class 8,
  // then section "81", and both must reach the sheet's request and its save. Each reply is
  // scripted before the press that asks for it.
  it('leads from the classes to the sections to the sheet of a section, and back', async () => {
    net.reply('api/get_class', {
      myclass: [
        { id: 8, name: 'Eight' },
        { id: 9, name: 'Nine' },
      ],
    });
    const app = await renderTeacherApp(net);
    app.open('AllAttendance');
    await screen.findByText('Class Nine');
    // The list numbers its rows from 1, so the second class stands beside a 2.
    expect(screen.getByText('2')).toBeTruthy();
    // Compared as raw text, so that the order of the fields and the id being a number count as
    // well.
    expect(net.last('api/get_class')!.bodyText).toBe('{"token":"tok-gita","studentid":301}');

    net.reply('api/get_section', [{ id: '81', name: 'A' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Class Eight' }));
    await screen.findByText('Section A');
    expect(net.last('api/get_section')!.bodyText).toBe('{"token":"tok-gita","studentid":301,"classid":8}');

    net.reply('api/attendanceinfo', SHEET);
    fireEvent.press(screen.getByRole('button', { name: 'Section A' }));
    await screen.findByTestId('totals');
    // `classid` stays a number and `sectionid` a text, as the two lists gave them.
    expect(net.last('api/attendanceinfo')!.body).toMatchObject({ classid: 8, sectionid: '81' });

    // For a section the keys ending in 2 are read: the 9 is passed over and the 2 shown. Leave and
    // late are not in the reply, so they turn blank.
    net.reply('api/save_liveattendance', { countpresent: 9, countpresent2: 2, countabsent2: 1 });
    await tap(screen.getByRole('button', { name: 'Save attendance' }));
    await waitFor(() => expect(totals()).toEqual(['Present: 2', 'Absent: 1', 'Leave: ', 'Late: ']));
    expect(net.last('api/save_liveattendance')!.keys).toEqual([
      'userid',
      'teacherid',
      'token',
      'classid',
      'sectionid',
      'dd',
    ]);

    // The section list loads again when it is returned to, unlike the class list, so it needs a
    // second reply.
    net.reply('api/get_section', [{ id: '81', name: 'A' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(app.at()).toBe('Attsection'));
    await screen.findByText('Section A');
    expect(net.to('api/get_section')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(app.at()).toBe('AllAttendance'));
    // The classes were loaded once, when the screen was first shown.
    expect(net.to('api/get_class')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(app.at()).toBe('TeacherHome'));
  });

  it('keeps the busy indicator when the class list fails', async () => {
    // The reply arrives but is not JSON, so it cannot be read as a class list.
    net.replyText('api/get_class', '<html>oops</html>');
    const app = await renderTeacherApp(net);
    app.open('AllAttendance');
    await net.settled();
    // Checked once the requests have settled: the indicator is what stays on the screen, not a
    // passing state.
    expect(screen.getByTestId('busy')).toBeTruthy();
  });
});

describe('"All present"', () => {
  /** The live sheet, or a class section's by the review path (which names its class and section). */
  async function openSheet(path: 'live' | 'section') {
    // The live path needs no choices; the other one picks class 8 and section "81" to reach the
    // same three students.
    if (path === 'live') return openLive();
    net.reply('api/get_class', { myclass: [{ id: 8, name: 'Eight' }] });
    const app = await renderTeacherApp(net);
    app.open('AllAttendance');
    net.reply('api/get_section', [{ id: '81', name: 'A' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Class Eight' }));
    net.reply('api/attendanceinfo', SHEET);
    fireEvent.press(await screen.findByRole('button', { name: 'Section A' }));
    await screen.findByTestId('totals');
    await listDrawn();
    return app;
  }

  // Each sheet is paired with the key from which it takes the present total in a save's reply.
  it.each([
    ['live', 'countpresent'],
    ['section', 'countpresent2'],
  ] as const)('on the %s sheet sets every row present; the save sends them all so', async (path, key) => {
    await openSheet(path);
    await tap(screen.getByRole('button', { name: 'All present' }));
    // Bina starts out late, so hers is the row that has to change; the other two are present
    // already.
    expect(['Aarav', 'Bina', 'Chet'].map((n) => checked(n))).toEqual([['Present'], ['Present'], ['Present']]);
    // Only a save changes the totals.
    expect(totals()[0]).toBe('Present: 30');
    expect(net.to('api/save_liveattendance')).toHaveLength(0);
    net.reply('api/save_liveattendance', { [key]: 3 });
    await tap(screen.getByRole('button', { name: 'Save attendance' }));
    await waitFor(() => expect(totals()[0]).toBe('Present: 3'));
    // All four flags are compared for each student: setting `present` alone would leave Bina's
    // `late` true as well.
    expect((net.last('api/save_liveattendance')!.body as { dd: unknown }).dd).toEqual(
      SHEET.students.map((s) => ({ ...s, present: true, absent: false, leave: false, late: false })),
    );
  });

  it('draws the sheet and the lists before it in Nepali after a switch, names and counts as the server sent them', async () => {
    const app = await openSheet('section');
    // Switched while the sheet is open, so texts already drawn have to follow without a new load.
    await act(() => setLanguage('ne'));
    const shown = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByText(/./)
        .map((t) => t.props.children as string);
    // Only the labels are translated. The server's counts keep their digits, while the date and
    // the row numbers checked below turn to Nepali ones.
    expect(shown('totals')).toEqual(['उपस्थित: 30', 'अनुपस्थित: 2', 'बिदा: 1', 'ढिलो: 3']);
    // Fixes the class, the section and the form of the date, but leaves open which day it is.
    expect(screen.getByTestId('sheet-place').props.children).toMatch(
      new RegExp(`^कक्षा Eight · शाखा A · [०-९]{1,2} (${nepaliMonthNepali.join('|')}) [०-९]{4} वि\\.सं\\.$`),
    );
    expect(screen.getByLabelText('उपस्थित: Aarav').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('ढिलो: Bina').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'हाजिरी सुरक्षित गर्नुहोस्' })).toBeTruthy();
    expect(screen.getByText('सबै उपस्थित')).toBeTruthy();

    // Going back loads the sections again, so their reply is scripted before the press.
    net.reply('api/get_section', [{ id: '81', name: 'A' }]);
    fireEvent.press(screen.getByRole('button', { name: 'पछाडि जानुहोस्' }));
    await screen.findByText('शाखा A');
    expect(screen.getByText('कक्षाका शाखा')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'पछाडि जानुहोस्' }));
    await waitFor(() => expect(app.at()).toBe('AllAttendance'));
    expect(screen.getByText('सबै कक्षा')).toBeTruthy();
    // The row number is the app's own and is translated; the name `Eight` is the server's and is
    // not.
    expect(shown('numbered-list')).toEqual(['१', 'कक्षा Eight']);

    // Switching back must undo it all, on a screen that has stayed open.
    await act(() => setLanguage('en'));
    expect(shown('numbered-list')).toEqual(['1', 'Class Eight']);
    expect(screen.getByText('All Class')).toBeTruthy();
  });

  // A live sheet shows the date alone; a section's sheet puts the class and the section before it.
  it.each([
    ['live', /^\d+ [A-Z][a-z]+ \d{4} B\.S\.$/],
    ['section', /^Class Eight · Section A · \d+ [A-Z][a-z]+ \d{4} B\.S\.$/],
  ] as const)('the %s sheet names what it is for under the title', async (path, place) => {
    await openSheet(path);
    expect(screen.getByTestId('sheet-place').props.children).toMatch(place);
  });

  it('on a sheet all present already changes nothing and leaves nothing unsaved', async () => {
    await openLive({ ...SHEET, students: [student(1, 'Aarav'), student(2, 'Bina')] });
    // `markAll` returns the same array when no row needs a change, so nothing becomes unsaved. The
    // refresh is the probe: with unsaved marks it would ask first.
    await tap(screen.getByRole('button', { name: 'All present' }));
    net.reply('api/get_liveattendance', SHEET);
    await act(async () => screen.getByTestId('attendance-list').props.refreshControl.props.onRefresh());
    expect(dialogs()).toHaveLength(0);
  });
});

describe('leaving with unsaved ticks', () => {
  // The ways out are functions, since what they press exists only once a test has drawn the app.
  // The menu's entry is looked for among hidden elements too, so the menu need not be opened
  // first. The last way calls the back handler directly, as there is no button to press.
  const ways = [
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }))],
    ['the side menu', () => fireEvent.press(screen.getByText('Developer Info', { includeHiddenElements: true }))],
    ["the phone's Back", () => act(() => void backFromTop())],
  ] as const;

  it.each(ways)('by %s asks first; Cancel keeps the ticks', async (_how, leave) => {
    const app = await openLive();
    await tap(box('Aarav', 'Absent'));
    await leave();
    expect(dialogs()).toEqual([expect.objectContaining({ title: 'Discard the changes?' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await net.settled();
    expect(app.at()).toBe('TeacherAttendance');
    expect(checked('Aarav')).toEqual(['Absent']);
    // Staying means that the sheet never lost the focus, so there was no second load to overwrite
    // the tick.
    expect(net.to('api/get_liveattendance')).toHaveLength(1);
  });

  it.each(ways)('by %s goes on after "Discard"', async (_how, leave) => {
    const app = await openLive();
    await tap(box('Aarav', 'Absent'));
    await leave();
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(app.at()).not.toBe('TeacherAttendance'));
    // No guard may outlive the sheet, or the next screen would ask about ticks that are gone.
    expect(leaveWouldAsk()).toBe(false);
  });

  // The phone's Back is left out of the ways here: with nothing unsaved `backFromTop` returns
  // false and leaves the move to the navigation, so calling it would not change the screen. That
  // answer is checked inside the test instead.
  it.each(ways.slice(0, 2))('by %s, once saved, goes at once', async (_how, leave) => {
    const app = await openLive();
    await tap(box('Aarav', 'Absent'));
    net.reply('api/save_liveattendance', SHEET.count);
    await tap(screen.getByRole('button', { name: 'Save attendance' }));
    await net.settled();
    // Back is the navigation's own again.
    expect(backFromTop()).toBe(false);
    await leave();
    await waitFor(() => expect(app.at()).not.toBe('TeacherAttendance'));
    expect(dialogs()).toHaveLength(0);
  });
});

it('a save says "Saved" without a dialog', async () => {
  await openLive();
  net.reply('api/save_liveattendance', SHEET.count);
  await tap(screen.getByRole('button', { name: 'Save attendance' }));
  await screen.findByText('Saved');
  // With the `status` role a screen reader can announce the toast without interrupting the user.
  expect(screen.getByTestId('toast').props.role).toBe('status');
  expect(dialogs()).toHaveLength(0);
});

// How long the toast stays is the toast's own test (on fake timers); here only that a failure has none.
it('a save that fails says "Submit Error" and not "Saved"', async () => {
  await openLive();
  net.fail('api/save_liveattendance');
  await tap(screen.getByRole('button', { name: 'Save attendance' }));
  await waitFor(() => expect(dialogs()[0]).toMatchObject({ message: 'Submit Error' }));
  // Looked for after the dialog has come, when a toast shown by mistake would have had its chance
  // to appear.
  expect(screen.queryByText('Saved')).toBeNull();
});
