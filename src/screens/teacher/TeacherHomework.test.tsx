/*
 * Tests the teacher's homework chooser through the rendered app: picking a class loads its
 * sections, picking a section loads the subject tiles, and pressing a tile opens the form. Replies
 * are queued or held on a fake transport before the action that requests them. The checks cover
 * the request bodies, what the pickers offer and which tiles are drawn. Much of the file is about
 * stale state: what must vanish on a new choice, and which late replies must be dropped.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { choose, offered, renderTeacherApp } from '../../../jest/teacher';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * Ids are a number in one class and text in the other, so the tests can check that each is sent
 * back in the type it came in: 8 and '9'.
 */
const CLASSES = {
  myclass: [
    { id: 8, name: 'Eight' },
    { id: '9', name: 'Nine' },
  ],
  section: [
    { id: '81', name: 'A' },
    { id: '82', name: 'B' },
  ],
  examtype: [],
};

/**
 * The id is the length of the name, which gives English 7, Nepali 6 and Maths 5. The spread comes
 * last, so a test can override any field.
 */
const subject = (name: string, status: unknown, over: object = {}) => ({
  id: name.length,
  name,
  status,
  title: `${name} title`,
  homework: `${name} homework`,
  sclass: 'Eight',
  section: 'A',
  ...over,
});

async function openChooser(classes: unknown = CLASSES) {
  // Queued before the app opens the screen, because the class lookup goes out on arrival.
  net.reply('api/get_class', classes);
  const app = await renderTeacherApp(net);
  app.open('TeacherHomework');
  await screen.findByLabelText(/^Class: /);
  return app;
}

const bodyOf = (path: string) => net.last(path)!.body as Record<string, unknown>;
const tiles = () => screen.queryAllByTestId('subject-tile');

describe('the picker chain', () => {
  it("offers the class reply's sections before any class is chosen, and sends no section request", async () => {
    await openChooser();
    expect(screen.getByLabelText('Class: Select your Class')).toBeTruthy();
    expect(offered('class')).toEqual(['Eight', 'Nine']);
    // "Select One" is added by the screen; the reply holds only A and B.
    expect(offered('section')).toEqual(['Select One', 'A', 'B']);
    expect(net.to('api/get_section')).toHaveLength(0);
  });

  it('clears the section on a class choice, also when the new class has a section of that name', async () => {
    await openChooser();
    net.reply('api/get_section', [{ id: '81', name: 'A' }]);
    choose('class', 'Eight');
    await waitFor(() => expect(offered('section')).toEqual(['Select One', 'A']));
    expect(bodyOf('api/get_section')).toMatchObject({ classid: 8 });

    net.reply('api/get_section_subject', [subject('English', '0')]);
    choose('section', 'A');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(bodyOf('api/get_section_subject')).toMatchObject({ classid: 8, sectionid: '81' });

    // Same name, different id: a section kept by its name would now point at the wrong class's A.
    net.reply('api/get_section', [{ id: '91', name: 'A' }]);
    choose('class', 'Nine');
    // Checked without waiting, so the section must clear on the choice itself and not when the new
    // sections arrive.
    expect(screen.getByLabelText('Section: Select One')).toBeTruthy();
    // The subjects of the earlier section go with it.
    expect(tiles()).toHaveLength(0);
    await net.settled();
    expect(bodyOf('api/get_section')).toMatchObject({ classid: '9' });
  });

  it('requests the subjects for "Select One" with the empty text and shows the area', async () => {
    await openChooser();
    net.reply('api/get_section', CLASSES.section);
    choose('class', 'Eight');
    await net.settled();
    net.reply('api/get_section_subject', [subject('English', '0')]);
    // This entry counts as a choice and not as a reset: it sends a request with an empty section
    // id.
    choose('section', 'Select One');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(net.last('api/get_section_subject')!.bodyText).toBe(
      '{"userid":201,"teacherid":301,"classid":8,"sectionid":"","token":"tok-gita"}',
    );
  });

  it('with an empty class list still picks a section of the class reply, sending the empty text as the class', async () => {
    await openChooser({ ...CLASSES, myclass: [] });
    expect(offered('class')).toEqual([]);
    net.reply('api/get_section_subject', []);
    // The picker still holds the sections that came with the class reply, since no class choice
    // has replaced them.
    choose('section', 'B');
    await net.settled();
    expect(bodyOf('api/get_section_subject')).toMatchObject({ classid: '', sectionid: '82' });
  });

  it('drops a late reply to an earlier class, and subjects still on their way when a class is chosen', async () => {
    await openChooser();
    // Held so that the reply for Eight can arrive after the one for Nine.
    const eight = net.hold('api/get_section');
    choose('class', 'Eight');
    net.reply('api/get_section', [{ id: '91', name: 'C' }]);
    choose('class', 'Nine');
    await waitFor(() => expect(offered('section')).toEqual(['Select One', 'C']));
    eight.resolve([{ id: '81', name: 'A' }]);
    await net.settled();
    // Unchanged after the late reply: without the guard, section A of Eight would now be offered
    // under Nine.
    expect(offered('section')).toEqual(['Select One', 'C']);

    const subjects = net.hold('api/get_section_subject');
    choose('section', 'C');
    net.reply('api/get_section', []);
    // The class changes while the subjects are still on their way; their reply then belongs to a
    // section no longer chosen.
    choose('class', 'Eight');
    subjects.resolve([subject('English', '0')]);
    await net.settled();
    expect(tiles()).toHaveLength(0);
  });
});

it('draws a red tile with a cross for the text "0" and a blue one with a tick for anything else', async () => {
  await openChooser();
  net.reply('api/get_section', CLASSES.section);
  choose('class', 'Eight');
  await net.settled();
  // The number 0 is here on purpose: only the text "0" counts as not done, so a loose comparison
  // would turn the second tile red.
  net.reply('api/get_section_subject', [subject('English', '0'), subject('Nepali', 0), subject('Maths', '1')]);
  choose('section', 'A');
  await waitFor(() => expect(tiles()).toHaveLength(3));
  expect(tiles().map((t) => StyleSheet.flatten(t.props.style).backgroundColor)).toEqual([
    '#d33724',
    '#0073b7',
    '#0073b7',
  ]);
  const icons = screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name);
  // Keeps only the tile icons, as other icons on the screen would also be found.
  expect(icons.filter((n) => /circle-outline$/.test(n))).toEqual([
    'close-circle-outline',
    'checkmark-circle-outline',
    'checkmark-circle-outline',
  ]);
});

it('opens the form with the whole subject entry and the class and section chosen', async () => {
  const app = await openChooser();
  net.reply('api/get_section', CLASSES.section);
  choose('class', 'Eight');
  await net.settled();
  net.reply('api/get_section_subject', [subject('English', '0')]);
  // The fixture subject says class Eight and section A, while B is picked here. The 8 and '82'
  // expected below can therefore only come from the pickers and not from the subject.
  choose('section', 'B');
  await waitFor(() => expect(tiles()).toHaveLength(1));
  // The form asks for earlier homework when it opens, so a reply must be ready before the press.
  net.always('api/get_previous_homework', []);
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await waitFor(() => expect(app.at()).toBe('TeacherHomeworkFrom'));
  const route = app.nav.current!.getCurrentRoute()!;
  expect(route.params).toMatchObject({ sclass: 8, ssection: '82', subject: { id: 7, name: 'English' } });
});

it('starts every visit from no class and a hidden area, keeping the section chosen', async () => {
  const app = await openChooser();
  net.reply('api/get_section', CLASSES.section);
  choose('class', 'Eight');
  await net.settled();
  net.reply('api/get_section_subject', [subject('English', '0')]);
  choose('section', 'A');
  await waitFor(() => expect(tiles()).toHaveLength(1));

  app.open('TeacherHome');
  await net.settled();
  // Held so that the busy state of the second visit can be seen before the classes arrive.
  const again = net.hold('api/get_class');
  app.open('TeacherHomework');
  await screen.findByTestId('busy');
  again.resolve(CLASSES);
  await screen.findByLabelText('Class: Select your Class');
  // The section choice outlives the visit, but its tiles do not: they are hidden although A is
  // still selected.
  expect(screen.getByLabelText('Section: A')).toBeTruthy();
  expect(tiles()).toHaveLength(0);
  // One lookup for each visit, so the class list is not reused from the first.
  expect(net.to('api/get_class')).toHaveLength(2);
});

it('keeps the busy indicator when the class lookup fails', async () => {
  net.fail('api/get_class');
  const app = await renderTeacherApp(net);
  app.open('TeacherHomework');
  await net.settled();
  // A failed lookup shows neither an empty chooser nor a message; the screen stays as it was while
  // loading.
  expect(screen.getByTestId('busy')).toBeTruthy();
});

describe('a section without subjects', () => {
  it('says "No subjects" once its reply is in, not before, nor after a failure', async () => {
    await openChooser();
    net.reply('api/get_section', [{ id: '81', name: 'A' }]);
    choose('class', 'Eight');
    await waitFor(() => expect(offered('section')).toEqual(['Select One', 'A']));
    expect(screen.queryByText('No subjects')).toBeNull();
    // Held so that the time between the request and its reply can be checked.
    const held = net.hold('api/get_section_subject');
    choose('section', 'A');
    await net.sent('api/get_section_subject');
    expect(screen.queryByText('No subjects')).toBeNull();
    // A page of HTML in place of JSON counts as a failure, which must not be reported as a section
    // without subjects.
    await act(async () => held.resolveText('<html>Server Error</html>'));
    expect(screen.queryByText('No subjects')).toBeNull();
    net.reply('api/get_section_subject', []);
    // Picking the section already chosen sends the request again, which is how the teacher can
    // retry after a failure.
    choose('section', 'A');
    expect(await screen.findByText('No subjects')).toBeTruthy();
  });
});
