/*
 * Checks which linked student the dashboard names and marks, from two sides. The first group
 * drives the whole app: sign in, open the menu, press an entry, read the header. The second calls
 * entryOnShow directly with made-up sessions and notes. Both work on the same two linked entries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeTransport, Recorded } from '../../../jest/fakeTransport';
import { NABIN, SITA } from '../../../jest/fixtures';
import { freshTest, renderApp, signedInAs } from '../../../jest/render';
import { writeStudents, type LinkedStudent } from '#/session/session';
import { entryOnShow } from './onShow';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

const NABIN_ENTRY: LinkedStudent = { id: 1, studentname: 'Nabin', username: 'nabin.sharma', password: 'nabin123' };
const AARAV_ENTRY: LinkedStudent = { id: 2, studentname: 'Aarav', username: 'aarav', password: 'aarav123' };
const linked = [NABIN_ENTRY, AARAV_ENTRY];

/**
 * The reply follows the student id in the request, so the name on the screen tells whose id was
 * sent: 503 gives Nabin Sharma.
 */
const profileOf = (req: Recorded) => ({
  student_name: (req.body as { studentid: number }).studentid === 503 ? 'Nabin Sharma' : 'Sita Sharma',
  image: '',
  notifcount: 0,
  online_class: [],
  appversion: 15,
});

/**
 * An entry that is not selected and one that is not drawn both give false.
 */
const selected = (name: string) => screen.queryByRole('button', { name, selected: true }) !== null;

describe('whose records the student dashboard shows', () => {
  async function openAsSita() {
    // Written before the app is rendered, because the dashboard reads the list when it gains
    // focus.
    await writeStudents(linked);
    await signedInAs(SITA);
    net.always('api/profile', profileOf);
    renderApp();
    await screen.findByText('Records of Sita Sharma');
    fireEvent.press(screen.getByRole('button', { name: 'Open student menu' }));
  }

  it('names the account signed in, and marks no linked student, before any switch', async () => {
    await openAsSita();
    expect(selected('Nabin')).toBe(false);
    expect(selected('Aarav')).toBe(false);
  });

  it('after a switch names the child in the header and marks that child in the menu', async () => {
    await openAsSita();
    // The reply has to be waiting before the press, which sends the login.
    net.reply('api/login', NABIN);
    fireEvent.press(screen.getByRole('button', { name: 'Nabin' }));
    await screen.findByText('Records of Nabin Sharma');
    expect(screen.queryByText('Records of Sita Sharma')).toBeNull();
    // The switch replaced the whole stack, so the new dashboard's menu starts closed.
    fireEvent.press(screen.getByRole('button', { name: 'Open student menu' }));
    expect(selected('Nabin')).toBe(true);
    expect(selected('Aarav')).toBe(false);
  });

  it('names nobody in the header when there are no linked students to mix up', async () => {
    await signedInAs(SITA);
    net.always('api/profile', profileOf);
    renderApp();
    await screen.findByText('Sita Sharma');
    expect(screen.queryByTestId('dashboard-child')).toBeNull();
  });
});

describe('the mark of the entry on show', () => {
  // Account 103 and student 503 are those of NABIN's session. The rows below alter one part at a
  // time: entry 9, for instance, matches neither id 1 nor id 2.
  const mark = JSON.stringify({ entry: 1, username: 'nabin.sharma', account: 103, student: 503 });
  it.each([
    ['the session the switch made', NABIN, mark, NABIN_ENTRY],
    ['another session (signed in anew as someone else)', SITA, mark, null],
    ['an entry since given another user name', NABIN, mark.replace('nabin.sharma', 'other'), null],
    ['an entry since deleted', NABIN, mark.replace('"entry":1', '"entry":9'), null],
    ['nothing noted', NABIN, null, null],
    ['a note that is not JSON', NABIN, '{oops', null],
    ['no session', null, mark, null],
  ])('with %s', (_what, user, raw, expected) => {
    // toBe compares identity: a match has to be the very object from the list.
    expect(entryOnShow(linked, user, raw)).toBe(expected);
  });
});
