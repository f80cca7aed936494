/*
 * Tests the way from class through section and exam type to the subject tiles, and what each
 * choice resets on that way. Choices send requests to a fake transport, so a reply is scripted
 * before the `choose` that needs it. `openChooser` stops at the loaded pickers and `chooseAll`
 * goes on to three tiles, from where most cases start. The last block also checks the captions of
 * the homework chooser.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { choose, listDrawn, offered, renderTeacherApp } from '../../../jest/teacher';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});
// A `FlatList` can go on drawing cells after a test's last line, so this is awaited before the
// next test begins.
afterEach(async () => {
  await listDrawn();
});

/**
 * The class reply brings exam types of its own. "Unit Test" is in this reply and not in the one
 * `chooseAll` scripts for the section, so a test can tell which of them the picker offers.
 */
const CLASSES = {
  myclass: [
    { id: 8, name: 'Eight' },
    { id: 9, name: 'Nine' },
  ],
  section: [{ id: '81', name: 'A' }],
  examtype: [
    { id: 1, name: 'First Terminal' },
    { id: 3, name: 'Unit Test' },
  ],
};
/**
 * Three forms of status: the text "0", the text "1" and the number 0. Just the first makes a red
 * tile.
 */
const SUBJECTS = [
  { subject_id: 801, name: 'English', status: '0', theoryfm: 75, practicalfm: 25 },
  { subject_id: 802, name: 'Nepali', status: '1', theoryfm: 75, practicalfm: 25 },
  { subject_id: 803, name: 'Maths', status: 0, theoryfm: 100, practicalfm: 0 },
];

/**
 * `queryAll` gives an empty list where `getAll` would throw, so the tests can expect no tiles.
 */
const tiles = () => screen.queryAllByTestId('subject-tile');
const body = (path: string) => net.last(path)!.body as Record<string, unknown>;

async function openChooser() {
  net.reply('api/get_class', CLASSES);
  const app = await renderTeacherApp(net);
  app.open('Marksentry');
  // The pickers are not drawn while the classes load, so finding this one means that the reply has
  // arrived.
  await screen.findByLabelText('Exam type: Select One');
  return app;
}

/** Class Eight, section A and the first exam type, with the subjects shown. */
async function chooseAll() {
  // Each step settles before the next choice, because the item to choose comes from the reply to
  // the step before.
  net.reply('api/get_section', [{ id: '81', name: 'A' }]);
  choose('class', 'Eight');
  await net.settled();
  net.reply('api/get_examtype', { examtype: [{ id: 1, name: 'First Terminal' }] });
  choose('section', 'A');
  await net.settled();
  net.reply('api/get_examtype_subject', SUBJECTS);
  choose('examtype', 'First Terminal');
  await waitFor(() => expect(tiles()).toHaveLength(3));
}

it('starts with no class, "Select One" as section and exam type, the exam types of the class reply and no subjects', async () => {
  await openChooser();
  expect(screen.getByLabelText('Class: Select your Class')).toBeTruthy();
  expect(screen.getByLabelText('Section: Select One')).toBeTruthy();
  // No section is chosen yet, so these are the exam types that came with the classes.
  expect(offered('examtype')).toEqual(['Select One', 'First Terminal', 'Unit Test']);
  expect(net.last('api/get_class')!.bodyText).toBe('{"userid":201,"teacherid":301,"token":"tok-gita"}');
  expect(tiles()).toHaveLength(0);
});

it('follows class, section and exam type down to the tiles, red for the text "0" and blue otherwise', async () => {
  await openChooser();
  await chooseAll();
  expect(body('api/get_examtype')).toMatchObject({ classid: 8, sectionid: '81' });
  expect(net.last('api/get_examtype_subject')!.bodyText).toBe(
    '{"userid":201,"teacherid":301,"classid":8,"sectionid":"81","examtypeid":1,"token":"tok-gita"}',
  );
  // In the order of the subjects. The third has the number 0 as its status and is blue like the
  // second, so the comparison is with the text.
  expect(tiles().map((t) => StyleSheet.flatten(t.props.style).backgroundColor)).toEqual([
    '#d33724',
    '#0073b7',
    '#0073b7',
  ]);
  // Limited to the grid and to the book icon, so that icons elsewhere, in the header for example,
  // do not count.
  const grid = within(screen.getByTestId('subject-grid'));
  expect(grid.UNSAFE_getAllByType(Ionicons).filter((i) => i.props.name === 'book')).toHaveLength(3);
  // Every exam-type choice asks again, the same one too.
  net.reply('api/get_examtype_subject', SUBJECTS.slice(0, 1));
  choose('examtype', 'First Terminal');
  await waitFor(() => expect(tiles()).toHaveLength(1));
  expect(net.to('api/get_examtype_subject')).toHaveLength(2);
});

it('on a class choice empties the subjects but keeps the exam type on show', async () => {
  await openChooser();
  await chooseAll();
  net.reply('api/get_section', []);
  choose('class', 'Nine');
  // Checked without waiting: the tiles go with the choice itself, not when the new sections
  // arrive.
  expect(tiles()).toHaveLength(0);
  expect(screen.getByLabelText('Exam type: First Terminal')).toBeTruthy();
  // "Unit Test" is missing, so the picker still has the list from the earlier section reply.
  expect(offered('examtype')).toEqual(['Select One', 'First Terminal']);
  await net.settled();
});

it('after a new class, the subject lookup for the exam type kept on show carries no section', async () => {
  await openChooser();
  await chooseAll();
  net.reply('api/get_section', []);
  choose('class', 'Nine');
  await net.settled();
  net.reply('api/get_examtype_subject', []);
  choose('examtype', 'First Terminal');
  await net.settled();
  // The new class 9 goes out with an empty section, since choosing a class unset section "81", and
  // with exam type 1, which was kept.
  expect(net.last('api/get_examtype_subject')!.bodyText).toBe(
    '{"userid":201,"teacherid":301,"classid":9,"sectionid":"","examtypeid":1,"token":"tok-gita"}',
  );
});

it('on a section choice unsets the exam type, empties the subjects and takes the exam types of the section', async () => {
  await openChooser();
  await chooseAll();
  net.reply('api/get_examtype', { examtype: [{ id: 2, name: 'Second Terminal' }] });
  // The same section again still counts as a choice. The next two checks come before the reply, so
  // the reset does not wait for it.
  choose('section', 'A');
  expect(tiles()).toHaveLength(0);
  expect(screen.getByLabelText('Exam type: Select One')).toBeTruthy();
  await waitFor(() => expect(offered('examtype')).toEqual(['Select One', 'Second Terminal']));
});

it('drops the subjects of an earlier exam type that come after those of a later one', async () => {
  await openChooser();
  await chooseAll();
  // The hold takes the first of the two requests and the reply answers the second. The held one is
  // then released with three subjects, and the single tile of the later choice must remain.
  const late = net.hold('api/get_examtype_subject');
  choose('examtype', 'First Terminal');
  net.reply('api/get_examtype_subject', SUBJECTS.slice(1, 2));
  choose('examtype', 'First Terminal');
  await waitFor(() => expect(tiles()).toHaveLength(1));
  late.resolve(SUBJECTS);
  await net.settled();
  expect(tiles()).toHaveLength(1);
});

it('hands the tile, class, section and exam type to the sheet, and keeps its choices on return', async () => {
  const app = await openChooser();
  await chooseAll();
  net.always('api/get_marksentry_student', []);
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await waitFor(() => expect(app.at()).toBe('Teachermarksentry'));
  // The subject is passed on as the record the server sent, not as the entry built for the tile.
  expect(app.nav.current!.getCurrentRoute()!.params).toMatchObject({
    subject: SUBJECTS[0],
    sclassid: 8,
    ssectionid: '81',
    examtypeid: 1,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(app.at()).toBe('Marksentry'));
  expect(screen.getByLabelText('Class: Eight')).toBeTruthy();
  expect(tiles()).toHaveLength(3);
  // Still one class request after the return: the chooser stayed mounted under the sheet, which is
  // how its choices survive.
  expect(net.to('api/get_class')).toHaveLength(1);
});

it.each([
  ['Marksentry', ['Class', 'Section', 'Exam type']],
  ['TeacherHomework', ['Class', 'Section']],
])(
  '%s names each picker in a caption over it, as "Select One" alone does not say what it chooses',
  async (route, labels) => {
    net.reply('api/get_class', CLASSES);
    const app = await renderTeacherApp(net);
    app.open(route);
    // Waits for the class picker by the start of its name, as both routes show a busy screen
    // first.
    await screen.findByLabelText(/^Class: /);
    // Drawn, and left out of what screen readers hear: the picker's own name starts with it.
    for (const label of labels) expect(screen.getByText(label, { includeHiddenElements: true })).toBeOnTheScreen();
  },
);
