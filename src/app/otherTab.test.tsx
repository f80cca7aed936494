/*
 * Runs the app against a fake transport while a simulated second tab signs in or out in the shared
 * store. The set-up signs a teacher in as this tab's own act and scripts the replies; each test
 * then changes the session through otherTab, either telling this tab or keeping quiet, and reads
 * the transport's record to see which requests went out and under which token. The screen tests
 * also check where the app lands and that nothing of the earlier session is still drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectConsole } from '../../jest/console';
import type { FakeTransport, Recorded } from '../../jest/fakeTransport';
import { GITA, HARI } from '../../jest/fixtures';
import { otherTab } from '../../jest/otherTab';
import { focusedPath, freshTest, renderApp } from '../../jest/render';
import { postJson } from '#/net/request';
import { readSession, signOut, teacherForm, writeUser } from '#/session/session';
import { confirmFirst } from '#/ui/kit/dialog';

// Two browser tabs share one store: what the other one stores reaches this one as a browser tells it.
jest.mock('#/platform/sessionWatch', () => jest.requireActual('../../jest/otherTab'));

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  expectConsole(
    /^\[quillmere\] request \S+ not sent: the session was changed in another tab$/,
    /^\[quillmere\] request \S+ failed: no reply (within 30 s|scripted for api\/x)$/,
  );
  // The name in the reply follows the token in the request, so the name on the home screen shows
  // which session asked for it: 'tok-hari' gives the second teacher, any other token the first.
  net.always('api/teacher_profile', (r: Recorded) => ({
    name: (r.body as { token?: string }).token === 'tok-hari' ? 'Hari Bhandari' : 'Gita Adhikari',
    type: 2,
    notifcount: 0,
    meeting: [],
    appversion: 15,
  }));
  net.always('api/get_previous_comment', []);
  net.always('api/save_comment', []);
  net.always('api/logout', { success: 'true' });
  net.always('api/viewallnews', []);
  net.always('api/get_slider', { slider: [] });
  net.always('api/get-appslider', { status_code: 200, data: [] });
  // This tab signs in itself: the record it stores is its own.
  await writeUser(GITA);
});
afterEach(() => jest.restoreAllMocks());

// What a landing asks for, with no identity.
const LANDING = ['api/viewallnews', 'api/get_slider', 'api/get-appslider'];
/**
 * Gives undefined both for a request without a body and for a body without a token; the sign-out
 * case relies on that to recognise requests with no identity.
 */
const tokenOf = (r: Recorded) => (r.body as { token?: unknown } | undefined)?.token;
const SITA_ROW = { studentid: 502, name: 'Sita Sharma', class: 'Six', section: 'B' };

/**
 * Each row is a title for the test name and a change to make. With quietly true the store changes
 * but this tab is not told, so it has to find out by itself when it next sends.
 */
const CHANGES = [
  ['signs Hari in', (quietly: boolean) => otherTab.signIn(HARI, { quietly })],
  ['signs out', (quietly: boolean) => otherTab.signOut({ quietly })],
] as const;

it.each(CHANGES)('a body built under Gita never goes out once another tab %s', async (_, change) => {
  // The body is built before the change and so carries the first teacher's token. As the change is
  // quiet, it is postJson that must notice the difference, and it answers 'stale' instead of
  // sending.
  const body = teacherForm(await readSession(), { comment: 'For Gita only', studentid: 502 });
  change(true);
  expect(await postJson('myapi', 'api/save_comment', body)).toMatchObject({ ok: false, problem: 'stale' });
  expect(net.requests).toHaveLength(0);
});

it("this tab's own sign-in, sign-out and sign-in again never count as a change elsewhere", async () => {
  // No reply is scripted for api/x, so 'transport' means the request got past the session check
  // and reached the fake; a request held back would say 'stale'.
  expect(await postJson('myapi', 'api/x', {})).toMatchObject({ ok: false, problem: 'transport' });
  expect(await signOut()).toBe('ok');
  await writeUser(HARI);
  expect(await postJson('myapi', 'api/x', {})).toMatchObject({ problem: 'transport' });
  expect(net.requests.map((r) => r.path)).toEqual(['api/x', 'api/logout', 'api/x']);
});

/**
 * Leaves the app on the comment screen with an unsent draft. The transport settles before the
 * typing, so requests counted afterwards do not include those made by opening the screen.
 */
async function typedComment() {
  const app = renderApp();
  await screen.findByText('Name : Gita Adhikari');
  act(() => app.nav.current!.navigate('THome', { screen: 'Comment', params: { student: SITA_ROW } }));
  await screen.findByText('Previous Log');
  await net.settled();
  fireEvent.changeText(screen.getByLabelText('Comment'), 'Draft about Sita');
  return app;
}

describe.each(CHANGES)('another tab %s while a comment is typed', (name, change) => {
  // The focused route names from the root inwards; the first is also the one root route that may
  // be left in the stack.
  const home = name === 'signs out' ? ['First', 'Login'] : ['THome', 'TeacherHome'];

  it.each([
    ['told at once', false],
    ['not told yet when Submit is pressed', true],
  ])('%s: the draft is never sent, and the tab starts afresh on the stored session', async (_, quietly) => {
    const { nav } = await typedComment();
    const before = net.requests.length;
    act(() => change(quietly));
    // In the quiet case nothing has moved the app yet: pressing Submit is what makes it meet the
    // changed session.
    if (quietly) fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
    await waitFor(() => expect(focusedPath(nav)).toEqual(home));
    await net.settled();
    // Nothing of Gita's is left to press, nor reachable by Back.
    expect(nav.current!.getRootState()!.routes.map((r) => r.name)).toEqual([home[0]]);
    // A screen lying under another is hidden from accessibility but still in the tree, so a plain
    // query would miss it.
    expect(screen.queryByText('Previous Log', { includeHiddenElements: true })).toBeNull();
    const after = net.requests.slice(before);
    expect(net.to('api/save_comment')).toHaveLength(0);
    expect(after.filter((r) => tokenOf(r) === 'tok-gita')).toEqual([]);
    if (name === 'signs out') {
      await screen.findByPlaceholderText('Username');
      // Only what a landing asks, with no identity.
      expect(after.filter((r) => !LANDING.includes(r.path) || tokenOf(r) !== undefined)).toEqual([]);
    } else {
      await screen.findByText('Name : Hari Bhandari');
      expect(after.filter((r) => !LANDING.includes(r.path)).every((r) => tokenOf(r) === 'tok-hari')).toBe(true);
    }
  });
});

it('after moving, the tab works under the stored session as its own', async () => {
  await typedComment();
  act(() => otherTab.signIn(HARI));
  await screen.findByText('Name : Hari Bhandari');
  await net.settled();
  // Counted after the move has settled, so the slice below holds just the one request made here,
  // and its token must be the stored session's.
  const before = net.requests.length;
  expect(await postJson('myapi', 'api/x', teacherForm(await readSession()))).toMatchObject({ problem: 'transport' });
  expect(net.requests.slice(before).map(tokenOf)).toEqual(['tok-hari']);
});

it.each(CHANGES)(
  "a question asked on Gita's screen is gone once another tab %s, and its answer sends nothing",
  async (_, change) => {
    await typedComment();
    // As a save does: asked first, the body built under whoever is signed in when it is confirmed.
    act(
      () =>
        void confirmFirst('Marks Entry', 'Are you sure you want to Save', async () => {
          // The session is read on confirmation, not when the question is asked. Were the question
          // still open after the change, confirming it would send this text under the other
          // teacher's token, which the stale check would let through; so the dialog itself has to
          // go.
          await postJson('myapi', 'api/save_comment', teacherForm(await readSession(), { comment: 'Gita only' }));
        }),
    );
    expect(screen.getByText('Are you sure you want to Save')).toBeTruthy();
    act(() => change(false));
    await waitFor(() => expect(screen.queryByText('Previous Log', { includeHiddenElements: true })).toBeNull());
    await net.settled();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(net.to('api/save_comment')).toHaveLength(0);
  },
);
