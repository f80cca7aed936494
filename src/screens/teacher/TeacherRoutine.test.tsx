/*
 * Tests the teacher's exam routine screens and the birthday list inside the whole teacher app,
 * with a fake transport in place of the server. The two differ in when they load: the routine list
 * asks once and keeps its groups, while the birthday list asks on every focus. Replies are held
 * open where the busy indicator matters, so the state between request and reply can be checked.
 * Request counts show whether a visit loaded anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { renderTeacherApp } from '../../../jest/teacher';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

const paper = (subjectname: string, examdate: string) => ({ subjectname, examdate, examtime: '10:00 AM' });
/**
 * Two groups share class Eight, so their rows read the same and only the position tells them
 * apart. Class Six has no papers, for the empty text.
 */
const GROUPS = [
  {
    class: 'Eight',
    examtype: 'Second Terminal',
    item: [paper('English', '2082-05-01'), paper('Nepali', '2082-05-02')],
  },
  { class: 'Eight', examtype: 'Unit Test', item: [paper('Science', '2082-04-20')] },
  { class: 'Six', examtype: 'Mid Term', item: [] },
];

const busy = () => screen.queryByTestId('busy');

describe('TeacherRoutine and ClassRoutine', () => {
  it('loads once, on the first showing, with the teacher id under studentid', async () => {
    // Held before the app opens the screen, so that the busy indicator can be seen before any
    // reply.
    const held = net.hold('api/get_all_routine');
    const app = await renderTeacherApp(net);
    app.open('TeacherRoutine');
    await net.sent('api/get_all_routine');
    expect(busy()).toBeTruthy();
    expect(net.last('api/get_all_routine')!.bodyText).toBe('{"token":"tok-gita","studentid":301}');
    await act(async () => held.resolve(GROUPS));
    expect(screen.getAllByRole('button', { name: 'Class Eight' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Class Six' })).toBeTruthy();

    // Leaving and coming back must add no request, so the count below stays at 1.
    app.open('TeacherHome');
    app.open('TeacherRoutine');
    await net.settled();
    expect(net.to('api/get_all_routine')).toHaveLength(1);
    expect(busy()).toBeNull();
  });

  it('keeps its busy indicator when the reply is not JSON', async () => {
    net.replyText('api/get_all_routine', '<html>oops</html>');
    const app = await renderTeacherApp(net);
    app.open('TeacherRoutine');
    await net.settled();
    expect(busy()).toBeTruthy();
    // The header is drawn beside the busy indicator, so the screen keeps its title even when the
    // load never completes.
    expect(screen.getByRole('header', { name: 'Routine' })).toBeTruthy();
  });

  // Number and text of a paper are separate texts, and the number is a real number counted from 1.
  // The first paper of row 0 gives 1 and then 'English  2082-05-01  -  10:00 AM'.
  it.each([
    [1, 'Unit Test', [1, 'Science  2082-04-20  -  10:00 AM']],
    [0, 'Second Terminal', [1, 'English  2082-05-01  -  10:00 AM', 2, 'Nepali  2082-05-02  -  10:00 AM']],
    [2, 'Mid Term', ['No exams in this routine']],
  ])('row %i opens its own routine: the exam band, then the numbered papers', async (row, exam, lines) => {
    net.reply('api/get_all_routine', GROUPS);
    const app = await renderTeacherApp(net);
    app.open('TeacherRoutine');
    const rows = await screen.findAllByRole('button', { name: /^Class / });
    // Rows 0 and 1 are both labelled "Class Eight", so opening the right papers proves that a row
    // carries its own group and is not looked up by class name.
    fireEvent.press(rows[row]);
    expect(app.at()).toBe('ClassRoutine');
    const body = screen.getByTestId('class-routine');
    // The class name stands outside the 'class-routine' body, so it is checked apart from the
    // body's texts.
    expect(screen.getByText(`Class ${GROUPS[row].class}`)).toBeTruthy();
    expect(
      within(body)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual([exam, ...lines]);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(app.at()).toBe('TeacherRoutine');
    // Neither opening a routine nor going back asks the server again.
    expect(net.to('api/get_all_routine')).toHaveLength(1);
  });

  it('draws what parameters from outside give beside the routine, and asks for nothing', async () => {
    const app = await renderTeacherApp(net);
    await net.settled();
    // Start-up sends requests of its own, so only those made after this point are compared.
    const before = net.requests.length;
    // An empty list is still a routine, so the screen stays open. The number 7 is drawn as text,
    // and the object given as the class name adds nothing after "Class".
    app.open('ClassRoutine', { routine: [], examtype: 7, classname: { x: 1 } });
    await screen.findByText('Class ');
    expect(screen.getByText('7')).toBeTruthy();
    await net.settled();
    expect(net.requests.slice(before)).toEqual([]);
  });

  // Without a list under routine there is nothing to draw, so the app moves on to TeacherRoutine,
  // which loads its own data.
  it.each([
    ['no parameters', undefined],
    ['a text in place of the routine', { routine: 'none', examtype: 7, classname: 'Eight' }],
  ])('opened with %s (a reload), goes to the routine list it is opened from', async (_, params) => {
    net.always('api/get_all_routine', GROUPS);
    const app = await renderTeacherApp(net);
    app.open('ClassRoutine', params);
    await waitFor(() => expect(app.at()).toBe('TeacherRoutine'));
    expect(await screen.findAllByRole('button', { name: 'Class Eight' })).toHaveLength(2);
  });
});

const birthday = (name: string, status: string) => ({
  image: `${name}.png`,
  name,
  age: 13,
  class: 'Eight',
  section: 'A',
  rollno: '12',
  status,
});

describe('Birthday', () => {
  it('shows each row as the server wrote it, in the teacher form', async () => {
    net.reply('api/get_birthdaystudent', [birthday('Aarav Shrestha', 'Today')]);
    const app = await renderTeacherApp(net);
    app.open('Birthday');
    await screen.findByText('Birthday List');
    const row = screen.getByTestId('birthday-row');
    // Reads all texts of the row in order, so an extra, missing or moved line fails the test.
    expect(
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Aarav Shrestha ( Age: 13)', 'Class: Eight ( A )', 'Rollno: 12', 'Today']);
    // Unlike the routine request, this one carries userid as well, and the teacher's id goes under
    // teacherid.
    expect(net.last('api/get_birthdaystudent')!.bodyText).toBe('{"userid":201,"teacherid":301,"token":"tok-gita"}');
  });

  it('reloads on every focus, with the busy indicator only until the first reply', async () => {
    const first = net.hold('api/get_birthdaystudent');
    const app = await renderTeacherApp(net);
    app.open('Birthday');
    await net.sent('api/get_birthdaystudent');
    expect(busy()).toBeTruthy();
    await act(async () => first.resolve([birthday('Aarav Shrestha', 'Today')]));

    app.open('TeacherHome');
    // Holding the second reply shows the state during a reload: the old row stays and no busy
    // indicator appears.
    const second = net.hold('api/get_birthdaystudent');
    app.open('Birthday');
    await net.sent('api/get_birthdaystudent', 2);
    expect(busy()).toBeNull();
    expect(screen.getByText('Aarav Shrestha ( Age: 13)')).toBeTruthy();
    await act(async () => second.resolve([birthday('Sita Sharma', 'In 3 days')]));
    expect(screen.queryByText('Aarav Shrestha ( Age: 13)')).toBeNull();
    expect(screen.getByText('In 3 days')).toBeTruthy();

    // A failed reload leaves the list as it was.
    app.open('TeacherHome');
    net.fail('api/get_birthdaystudent');
    app.open('Birthday');
    await net.settled();
    // Three requests prove that the failed reload was really sent; without this, an unchanged list
    // would prove nothing.
    expect(net.to('api/get_birthdaystudent')).toHaveLength(3);
    expect(screen.getByText('In 3 days')).toBeTruthy();
  });

  it('keeps the busy indicator over later visits until a first reply comes', async () => {
    // A failed first load does not count as a reply, so the second visit still starts with the
    // busy indicator.
    net.fail('api/get_birthdaystudent');
    const app = await renderTeacherApp(net);
    app.open('Birthday');
    await net.settled();
    app.open('TeacherHome');
    const held = net.hold('api/get_birthdaystudent');
    app.open('Birthday');
    await net.sent('api/get_birthdaystudent', 2);
    expect(busy()).toBeTruthy();
    // An empty list is a full reply too and ends the busy state.
    await act(async () => held.resolve([]));
    expect(busy()).toBeNull();
    expect(screen.getByText('Birthday List')).toBeTruthy();
  });
});
