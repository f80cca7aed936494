/*
 * Renders the linked students screen and checks adding and deleting both on display and in the
 * stored list. Each test starts from freshTest; type fills the three fields, save presses the
 * button and waits out the busy screen, and the test then reads the list back from storage. Tests
 * that need existing entries write them before rendering, because the screen reads the list when
 * it gains focus. Two deliberate saves in a row need pastDoubleTap between them, or the second
 * press is dropped as part of a double tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, freshTest, pastDoubleTap, pressHandlerOf, renderScreen } from '../../../jest/render';
import { readStudents, writeStudents } from '#/session/session';
import { store } from '#/session/store';
import AddStudent from './AddStudent';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

async function type(name: string, username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Student Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The wait also passes when no busy screen is up, so this serves for a save that stores nothing.
 */
async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save Student' }));
  // The busy screen covers the form until the list is saved and shown.
  await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
}

it('saves entries in order with ids 1 and 2, shows them without passwords and keeps the fields', async () => {
  renderScreen(AddStudent);
  await net.settled();
  await type('Nabin Sharma', 'nabin.sharma', 'nabin123');
  await save();
  await pastDoubleTap();
  await type('Sita Sharma', 'sharma.parent', 'sharma123');
  await save();
  // Compares the raw stored text, so the property order and the numeric ids are fixed along with
  // the values.
  expect(await store.get('Students')).toBe(
    '[{"id":1,"studentname":"Nabin Sharma","username":"nabin.sharma","password":"nabin123"},' +
      '{"id":2,"studentname":"Sita Sharma","username":"sharma.parent","password":"sharma123"}]',
  );
  expect(screen.getByText('Nabin Sharma')).toBeTruthy();
  expect(screen.getByText('U: nabin.sharma')).toBeTruthy();
  // The pattern matches part of a text, so a password inside a longer line would fail this too.
  expect(screen.queryByText(/nabin123/)).toBeNull();
  expect(screen.getByPlaceholderText('Student Name').props.value).toBe('Sita Sharma');
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
});

it.each(['', '   '])('a name of %j saves nothing', async (name) => {
  await writeStudents([{ id: 1, studentname: 'A', username: 'a', password: 'x' }]);
  renderScreen(AddStudent);
  // Seeing "A" proves the stored list has been read, so the save starts from one entry and not
  // from an empty list.
  await screen.findByText('A');
  await type(name, 'u', 'p');
  await save();
  expect(await readStudents()).toEqual([{ id: 1, studentname: 'A', username: 'a', password: 'x' }]);
  expect(screen.queryByTestId('busy')).toBeNull();
});

it('saving twice adds the same name twice with the next id', async () => {
  renderScreen(AddStudent);
  await net.settled();
  await type('Nabin', 'n', 'p');
  await save();
  await pastDoubleTap();
  // The fields still hold the first entry's text, so this press sends the same three values again.
  await save();
  expect((await readStudents())!.map((e) => [e.id, e.studentname])).toEqual([
    [1, 'Nabin'],
    [2, 'Nabin'],
  ]);
  expect(screen.getAllByText('Nabin')).toHaveLength(2);
});

it.each([
  [
    'before the screen redraws',
    (tap: () => void) =>
      act(() => {
        // Both calls fall inside one act, so nothing is redrawn between them and the busy screen
        // cannot be what stops the second.
        tap();
        tap();
      }),
  ],
  [
    'after the first entry is stored',
    async (tap: () => void) => {
      act(() => tap());
      await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
      fireEvent.press(screen.getByRole('button', { name: 'Save Student' }));
    },
  ],
])('a double tap on "Save Student" whose second tap comes %s saves one entry', async (_, doubleTap) => {
  renderScreen(AddStudent);
  await net.settled();
  await type('Nabin', 'n', 'p');
  // The handler is taken once, before the first tap, so both taps of the first case run the same
  // function.
  await doubleTap(pressHandlerOf(screen.getByRole('button', { name: 'Save Student' })));
  await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
  expect((await readStudents())!.map((e) => [e.id, e.studentname])).toEqual([[1, 'Nabin']]);
});

describe('deleting', () => {
  const three = [
    { id: 1, studentname: 'A', username: 'a', password: '1' },
    { id: 2, studentname: 'B', username: 'b', password: '2' },
    { id: 3, studentname: 'C', username: 'c', password: '3' },
  ];

  it('asks first; "Cancel" keeps the entry', async () => {
    await writeStudents(three);
    renderScreen(AddStudent);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete B' }));
    expect(dialogs()[0]).toMatchObject({
      title: 'Are You Sure ?',
      message: 'You Want To Delete This Student',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await net.settled();
    expect((await readStudents())!).toHaveLength(3);
  });

  it('after a deletion and a new entry, deleting the new one removes that one', async () => {
    await writeStudents(three);
    renderScreen(AddStudent);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete A' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await net.settled();
    await type('D', 'd', '4');
    await save();
    // With 1 removed the list holds 2 and 3. Counting entries would give the new one 3 again, the
    // id of C; it has to be 4.
    expect((await readStudents())!.map((e) => e.id)).toEqual([2, 3, 4]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete D' }));
    // A dialog shows once the last one's answer has settled.
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('D')).toBeNull());
    // C is still there, which would fail if D shared its id, since deletion goes by id.
    expect((await readStudents())!.map((e) => e.studentname)).toEqual(['B', 'C']);
  });
});
