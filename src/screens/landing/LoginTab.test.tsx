/*
 * Renders the login tab, alone through renderScreen or within the whole app through renderApp, and
 * checks the requests it sends, the routes it leads to and what is drawn at each stage. The shared
 * `net` is set anew before each test, and replies are mostly scripted on it before rendering,
 * because the tab starts its requests as it mounts. A held request keeps an in-between state on
 * show until the test resolves it, and net.settled() lets the other work run out. The browser
 * cases also switch Platform.OS and put a small localStorage on globalThis, which has to be
 * removed again afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Network from 'expo-network';
import * as Notifications from 'expo-notifications';
import { FlatList, Platform } from 'react-native';

import { expectConsole } from '../../../jest/console';
import type { FakeTransport } from '../../../jest/fakeTransport';
import { AARAV as STUDENT } from '../../../jest/fixtures';
import { dialogs, focusedPath, freshTest, renderApp, renderScreen, signedInAs } from '../../../jest/render';
import { config } from '#/config/config';
import LoginTab from './LoginTab';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * Routes registered beside the tab so that its navigate and replace calls have somewhere to land.
 * The tab itself is mounted under the name 'Screen', which the route lists below rely on.
 */
const OTHERS = ['MyHome', 'THome', 'Nointernet', 'NewsDetails', 'Admission', 'QRcode'];
const NEWS = [
  { id: 1, title: 'Sports Day', subdetails: 'On Friday', date: '2025-12-19', image: 'sports.jpg', details: '<p>x</p>' },
  { id: 2, title: 'Science Fair', subdetails: 'Winners', date: '2025-12-12', image: 'fair.jpg', details: '<b>y</b>' },
];

/**
 * Lists the root stack from bottom to top, so a pushed screen shows as an added name and a
 * replaced stack as a different list.
 */
const routeNames = (nav: ReturnType<typeof renderScreen>['nav']) =>
  nav.current?.getRootState()?.routes.map((r) => r.name);

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns; the `!` tells the type checker just that.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The slider's pictures in order (only those near the one on show are drawn).
const slideSources = () => within(screen.getByTestId('slider')).UNSAFE_getByType(FlatList).props.data;

describe('start steps', () => {
  it('starts every step at once; only the token waits, and only for the permission request', async () => {
    expectConsole(/^\[quillmere\] notification permission not granted: denied$/);
    const permission = deferred<{ granted: boolean; status: string }>();
    // With the permission answer held open, anything that waits for it stays undone, while the
    // steps that do not depend on it show up in the checks below.
    jest.mocked(Notifications.requestPermissionsAsync).mockReturnValueOnce(permission.promise as never);
    const slider = net.hold('api/get_slider');
    net.hold('api/get-appslider');
    net.hold('api/viewallnews');
    const { nav } = renderScreen(LoginTab, { others: OTHERS });
    await net.settled();

    // The order in which the steps start is not part of the rule, so the paths are sorted before
    // comparing; '-' sorts before '_', which puts get-appslider ahead of get_slider.
    expect(net.requests.map((r) => r.path).sort()).toEqual(['api/get-appslider', 'api/get_slider', 'api/viewallnews']);
    expect(net.last('api/get_slider')!.bodyText).toBeUndefined();
    expect(net.last('api/get-appslider')!.method).toBe('GET');
    expect(net.last('api/viewallnews')!.bodyText).toBe('{"page":1}');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default',
      description: 'used for example',
      importance: Notifications.AndroidImportance.HIGH,
    });
    expect(Notifications.getLastNotificationResponseAsync).toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    // By now every other step has gone out, so the missing call shows that the token fetch is
    // waiting for the permission answer.
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();

    // The QR icon before the token has arrived hands over empty text.
    fireEvent.press(screen.getByLabelText('Log in with a code'));
    expect(focusedPath(nav)).toEqual(['QRcode']);
    expect(nav.current?.getCurrentRoute()?.params).toEqual({ token: '', visit: { fresh: true } });
    // Going back puts the landing on show again, so that its QR icon can be pressed a second time
    // once the token is there.
    act(() => nav.current?.goBack());

    // A refused permission still lets the token be fetched; the replies still held do not matter.
    permission.resolve({ granted: false, status: 'denied' });
    // All three held requests are still open here, so a token that arrives now cannot have been
    // waiting for any of them.
    await net.settled();
    expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Log in with a code'));
    expect(nav.current?.getCurrentRoute()?.params).toEqual({ token: 'fake-device-token', visit: { fresh: true } });
    slider.resolve({ slider: [] });
    await net.settled();
  });

  it('a token fetch that fails leaves empty text', async () => {
    expectConsole(/^\[quillmere\] push token unavailable: Error: no play services$/);
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no play services'));
    // The login body carries the token, so sending a login is how the test sees what the failed
    // fetch left behind; the refusal keeps the form on screen. The empty name and password are
    // sent as they are.
    net.reply('api/login', { success: 'false' });
    renderScreen(LoginTab, { others: OTHERS });
    await net.settled();
    fireEvent.press(screen.getByText('Log In'));
    await screen.findByText('Login failed Please try again');
    expect(net.last('api/login')!.bodyText).toBe('{"username":"","password":"","token":""}');
  });

  it('puts the slider pictures in front of the shipped one', async () => {
    const slider = net.hold('api/get_slider');
    renderScreen(LoginTab, { others: OTHERS });
    await net.settled();
    // Before the reply there is one entry, the shipped picture. It is kept in a variable so that
    // the last check can show the same picture moved to the end.
    expect(slideSources()).toHaveLength(1);
    const shipped = slideSources()[0];
    expect(shipped).toBe(require('../../../assets/loginbanner.png'));
    // The 42 is no text and is dropped, while its neighbours keep their order: three entries in
    // the reply give two pictures, and the shipped one makes three.
    slider.resolve({ slider: ['https://cdn.example/a.jpg', 42, 'https://cdn.example/b.jpg'] });
    await net.settled();
    expect(slideSources()).toEqual([
      { uri: 'https://cdn.example/a.jpg' },
      { uri: 'https://cdn.example/b.jpg' },
      shipped,
    ]);
  });

  it.each([
    ['a failed request', () => net.fail('api/get_slider')],
    ['a reply that is not JSON', () => net.replyText('api/get_slider', '<h1>Server Error</h1>')],
    ['a reply without a list', () => net.reply('api/get_slider', { slider: 'a.jpg' })],
  ])('after %s the slider shows only the shipped picture', async (_n, script) => {
    // The script runs before the render because the slider request leaves as the tab mounts; a
    // reply set later would miss it.
    script();
    renderScreen(LoginTab, { others: OTHERS });
    await net.settled();
    expect(slideSources()).toHaveLength(1);
  });

  // The last column is the number of cards expected. Only the number 200 together with a list
  // gives cards: the text '200' gives 0 although its data is good, and so does a 500 with usable
  // data.
  it.each([
    ['status_code 200', { status_code: 200, data: [{ image: 'a.jpg' }, { image: 'b.jpg' }] }, 2],
    ['status_code 500 with data', { status_code: 500, data: [{ image: 'a.jpg' }] }, 0],
    ['status_code as text', { status_code: '200', data: [{ image: 'a.jpg' }] }, 0],
    ['data that is no list', { status_code: 200, data: { image: 'a.jpg' } }, 0],
  ])('the carousel after a reply with %s', async (_n, reply, cards) => {
    net.reply('api/get-appslider', reply);
    renderScreen(LoginTab, { others: OTHERS });
    await net.settled();
    expect(screen.queryAllByTestId('carousel-picture')).toHaveLength(cards);
    // The reply names a bare file, so 'a.jpg' has to come out as the dashboard address followed by
    // images/slider/a.jpg. Rows expecting 0 cards have no picture to look at.
    if (cards) {
      expect(screen.getAllByTestId('carousel-picture')[0].props.source).toEqual({
        uri: config.dashboard + 'images/slider/a.jpg',
      });
    }
  });
});

describe('login form', () => {
  it('Return moves to the password field; the texts go as typed and stay after a refusal', async () => {
    net.reply('api/login', { success: 'false' });
    renderScreen(LoginTab, { others: OTHERS });
    const user = await screen.findByPlaceholderText('Username');
    fireEvent.changeText(user, ' Gita.Teacher ');
    const password = screen.UNSAFE_getByProps({ placeholder: 'Password' }).instance as { focus: jest.Mock };
    // Focus calls made while the form was being drawn are forgotten here, so that the next check
    // counts only what Return causes.
    password.focus.mockClear();
    fireEvent(user, 'submitEditing');
    // mock.contexts holds the `this` of each call, so one entry equal to the password input proves
    // that focus ran once and on that field, not on the user name.
    expect(password.focus.mock.contexts).toEqual([password]);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw 1');
    await net.settled();
    fireEvent.press(screen.getByText('Log In'));
    await screen.findByText('Login failed Please try again');
    // The spaces around the name and inside the password must reach the server untouched; trimming
    // anywhere between the field and the request would break this comparison.
    expect(net.last('api/login')!.bodyText).toBe(
      '{"username":" Gita.Teacher ","password":"pw 1","token":"fake-device-token"}',
    );
    expect(screen.getByPlaceholderText('Username').props.value).toBe(' Gita.Teacher ');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('pw 1');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it.each([
    [
      'with a message, says it under the refusal',
      { success: 'false', message: 'Invalid username or password' },
      'Login failed Please try again\nInvalid username or password',
    ],
    ['without one, says the refusal alone', { success: 'false' }, 'Login failed Please try again'],
  ])('a refusing reply %s', async (_n, reply, message) => {
    net.reply('api/login', reply);
    renderScreen(LoginTab, { others: OTHERS });
    await net.settled();
    fireEvent.press(await screen.findByText('Log In'));
    // Comparing the whole list of messages also proves that one refusal opens one dialog, with the
    // server's text on a second line of it and not in a dialog of its own.
    await waitFor(() => expect(dialogs().map((d) => d.message)).toEqual([message]));
  });
});

describe('stored session', () => {
  // Both teacher rows lead to THome, one with the number 2 and one with the text '1', so the
  // choice of drawer must cope with a user_type of either kind.
  it.each([
    [STUDENT, 'MyHome'],
    [{ ...STUDENT, user_type: 2, teacher_id: 301 }, 'THome'],
    [{ ...STUDENT, user_type: '1' }, 'THome'],
  ])('shows the start-up picture, then replaces the whole stack: %j → %s', async (record, drawer) => {
    // The record has to be stored before the render, since the tab starts reading it as it mounts.
    await signedInAs(record);
    const { nav } = renderScreen(LoginTab, { others: OTHERS });
    expect(screen.getByTestId('startup')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Username')).toBeNull();
    // A list holding nothing but the drawer proves that the stack was replaced: with a push,
    // 'Screen' would still lie under it and Back would return to the login.
    await waitFor(() => expect(routeNames(nav)).toEqual([drawer]));
  });

  it('without a record the start-up picture gives way to the form', async () => {
    renderScreen(LoginTab, { others: OTHERS });
    expect(screen.getByTestId('startup')).toBeTruthy();
    await screen.findByPlaceholderText('Username');
    expect(screen.queryByTestId('startup')).toBeNull();
  });

  // The last column tells whether the start-up picture is expected in the first pass. An empty
  // store, or one with just English chosen, leaves nothing to wait for; any sealed record or the
  // Nepali choice does.
  it.each([
    ['holding nothing at all draws the form in the first pass', {}, false],
    ['holding anything waits for the read, as a signed-in one must', { 'qm.user': 'sealed' }, true],
    ['holding only the choice of English draws the form in the first pass', { language: 'en' }, false],
    ['holding only the choice of Nepali waits for its texts', { language: 'ne' }, true],
  ])('a browser %s', async (_what, items: Record<string, string>, startup) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const local = { length: Object.keys(items).length, getItem: (k: string) => items[k] ?? null };
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
    try {
      renderScreen(LoginTab, { others: OTHERS });
      // Nothing is awaited between the render and these two checks, so they see the first pass
      // itself. The picture and the form exclude each other, which is why one flag serves both.
      expect(screen.queryByTestId('startup') !== null).toBe(startup);
      expect(screen.queryByPlaceholderText('Username') === null).toBe(startup);
      // All four rows end at the form, since none of them holds a session that can be used.
      // Waiting for it also keeps localStorage in place while the tab may still be reading.
      await screen.findByPlaceholderText('Username');
    } finally {
      // Removed even when a check fails, so that later tests do not find a browser's storage.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

/** Whatever the landing and its tabs ask for, as often as they ask. */
function replyToTheLanding() {
  net.always('api/viewallnews', NEWS);
  net.always('api/get_slider', { slider: [] });
  net.always('api/get-appslider', { status_code: 200, data: [] });
  // This request and the next come from the other tabs, which are created too when the whole app
  // is rendered.
  net.always('api/get_school_profile', {});
  net.always('api/calendar', { data: [], events: [] });
}

/** Runs `test` with the browser's idle callbacks held in a list it runs itself. */
async function withIdleHeld(test: (idle: (() => void)[]) => Promise<void>) {
  const idle: (() => void)[] = [];
  Object.assign(globalThis, {
    // push returns the new length of the list, which is never 0 and so passes for a callback
    // handle. Cancelling does nothing: a cancelled callback stays in the list and would still run.
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: () => undefined,
  });
  try {
    await test(idle);
  } finally {
    // Unmounting comes first because cleanups may still call cancelIdleCallback; with the two
    // functions already deleted, such a call would throw.
    screen.unmount();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  }
}

describe('in a browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // A length of 0 means an empty store, so the tab has no session to wait for and draws the form
    // in its first pass.
    Object.defineProperty(globalThis, 'localStorage', { value: { length: 0 }, configurable: true });
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it("the first pass draws the form alone, in the slider's room; the rest follows, the form kept", async () => {
    net.reply('api/get_slider', { slider: ['https://cdn.example/a.jpg'] });
    net.reply('api/get-appslider', { status_code: 200, data: [{ image: 'a.jpg' }] });
    net.reply('api/viewallnews', NEWS);
    renderScreen(LoginTab, { others: OTHERS });
    // These checks follow the render without an await, so the later passes have had no chance to
    // run; the slider's place is held by an empty box and nothing below the form exists yet.
    expect(screen.getByTestId('slider-room')).toBeTruthy();
    for (const id of ['slider', 'shimmer', 'carousel', 'footer-strip']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Online Admission')).toBeNull();
    // Typed between the first pass and the later ones, so the last check shows that the text
    // survives while the rest is drawn around the form.
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'aarav');

    // News cards belong to the last step, so once one is found the slider, the carousel and the
    // footer must be there too.
    await screen.findByText('Sports Day');
    for (const id of ['slider', 'carousel', 'footer-strip']) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('Online Admission')).toBeTruthy();
    expect(screen.queryByTestId('slider-room')).toBeNull();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('aarav');
  });

  it('what follows the form waits until the browser is idle', () =>
    withIdleHeld(async (idle) => {
      net.reply('api/get_slider', { slider: [] });
      net.reply('api/get-appslider', { status_code: 200, data: [] });
      net.reply('api/viewallnews', NEWS);
      renderScreen(LoginTab, { others: OTHERS });
      await net.settled();
      // All replies are in by now, so the slider is missing for one reason: the idle callback that
      // would draw it has not been run.
      expect(screen.queryByTestId('slider')).toBeNull();
      expect(idle).toHaveLength(1);
      // Running one callback moves on by one step: the slider appears and the next callback is
      // queued, while the admission card, which belongs to step two, is still absent. Were the
      // steps taken together, that last check would fail.
      await act(async () => idle.shift()!());
      await waitFor(() => expect(idle).toHaveLength(1));
      expect(screen.getByTestId('slider')).toBeTruthy();
      expect(screen.queryByText('Online Admission')).toBeNull();
    }));

  it('the tab bar comes in the pass after the form, the four tabs as they were', async () => {
    replyToTheLanding();
    renderApp();
    expect(screen.getByPlaceholderText('Username')).toBeTruthy();
    // queryAllByRole gives an empty list where findAllByRole would wait, so this line looks at the
    // first pass and the next one waits for the pass that brings the tabs.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])).toEqual([
      'Login',
      'School',
      'Calendar',
      'Dev.Info',
    ]);
    await net.settled();
  });

  it('the other tabs are created in the pass after the form: their requests go out then', () =>
    withIdleHeld(async (idle) => {
      replyToTheLanding();
      renderApp();
      await net.settled();
      expect(screen.getByPlaceholderText('Username')).toBeTruthy();
      // With the idle callbacks held, the form is drawn but the other tabs do not exist, so
      // neither of their requests has been sent.
      expect(net.to('api/get_school_profile')).toEqual([]);
      expect(net.to('api/calendar')).toEqual([]);
      // splice(0) empties the list before running what it held. Callbacks queued during the run
      // therefore land in the list afresh and are not run in the same go.
      await act(async () => idle.splice(0).forEach((run) => run()));
      await net.sent('api/get_school_profile');
      await net.sent('api/calendar');
      await net.settled();
    }));
});

describe('news preview', () => {
  it('shows the placeholder until the reply, then one card per item; "Read More" opens the item', async () => {
    const news = net.hold('api/viewallnews');
    const { nav } = renderScreen(LoginTab, { others: OTHERS });
    await net.settled();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    news.resolve(NEWS);
    await screen.findByText('Sports Day');
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getAllByTestId('news-card')).toHaveLength(2);
    expect(screen.getByText('Winners')).toBeTruthy();
    expect(screen.getByText('2025-12-12')).toBeTruthy();
    // Index 1 is the second card, so the route must carry NEWS[1]. The whole reply record is
    // expected there, including the details that the card does not need.
    fireEvent.press(screen.getAllByText('Read More')[1]);
    expect(focusedPath(nav)).toEqual(['NewsDetails']);
    expect(nav.current?.getCurrentRoute()?.params).toEqual({ item: NEWS[1] });
  });

  // A failed load returns before it touches the state, so the loading flag stays true and the
  // placeholder remains instead of an empty list.
  it('keeps the placeholder when the news cannot be had', async () => {
    net.replyText('api/viewallnews', 'Bad Gateway');
    renderScreen(LoginTab, { others: OTHERS });
    await net.settled();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
  });

  it('each return reloads the news, keeping the old list until the new reply; the slider is not asked again', async () => {
    net.reply('api/viewallnews', NEWS);
    net.reply('api/get_slider', { slider: [] });
    const { nav } = renderScreen(LoginTab, { others: OTHERS });
    await screen.findByText('Sports Day');
    fireEvent.press(screen.getAllByText('Read More')[0]);
    // The hold must be set before going back, because the return itself sends the request; holding
    // the reply gives time to see that the old list is still drawn.
    const again = net.hold('api/viewallnews');
    act(() => nav.current?.goBack());
    await net.sent('api/viewallnews', 2);
    expect(net.to('api/viewallnews')).toHaveLength(2);
    expect(screen.getByText('Sports Day')).toBeTruthy();
    again.resolve([{ ...NEWS[0], title: 'Sports Day moved' }]);
    await screen.findByText('Sports Day moved');
    // The second reply has one item, so the old second one must vanish: a reload replaces the list
    // and does not merge into it.
    expect(screen.queryByText('Science Fair')).toBeNull();
    // The slider and carousel requests belong to mounting, not to focus, so a return leaves their
    // counts at 1 while the news count is 2.
    expect(net.to('api/get_slider')).toHaveLength(1);
    expect(net.to('api/get-appslider')).toHaveLength(1);
  });
});

describe('connectivity check', () => {
  // Nothing but the boolean true counts as connected; null, a missing field and the text 'true'
  // all open the offline screen. It is pushed on top, so 'Screen' stays below and Back leads to
  // the login.
  it.each([
    [{ isConnected: true }, ['Screen']],
    [{ isConnected: false }, ['Screen', 'Nointernet']],
    [{ isConnected: null }, ['Screen', 'Nointernet']],
    [{}, ['Screen', 'Nointernet']],
    [{ isConnected: 'true' }, ['Screen', 'Nointernet']],
  ])('reachability %j leads to %j', async (state, routes) => {
    jest.mocked(Network.getNetworkStateAsync).mockResolvedValueOnce(state as never);
    const { nav } = renderScreen(LoginTab, { others: OTHERS });
    await net.settled();
    expect(routeNames(nav)).toEqual(routes);
  });

  it('a reachability query that throws counts as offline', async () => {
    jest.mocked(Network.getNetworkStateAsync).mockRejectedValueOnce(new Error('no service'));
    const { nav } = renderScreen(LoginTab, { others: OTHERS });
    await net.settled();
    expect(routeNames(nav)).toEqual(['Screen', 'Nointernet']);
  });
});

describe('the notification that opened the app', () => {
  // Nested as expo-notifications delivers a response, with the app's own data at the innermost
  // level.
  const opened = { notification: { request: { content: { data: { targetScreen: 'detail' } } } } };

  it.each([
    [STUDENT, ['MyHome', 'Notification']],
    [{ ...STUDENT, user_type: 2, teacher_id: 301 }, ['THome', 'TeacherNotification']],
  ])('with a stored record opens the notices of its role', async (record, path) => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce(opened as never);
    // Replies for both roles are set in both rows, so the same set-up serves whichever dashboard
    // and notices the record leads to.
    net.always('api/allnotice', []);
    net.always('api/teachernotice', []);
    net.always('api/profile', { student_name: 'Aarav Shrestha', notifcount: 0, appversion: 15 });
    net.always('api/teacher_profile', { name: 'Gita Adhikari', type: 2, meeting: [], appversion: 15 });
    await signedInAs(record);
    // The clock moves only when told, so that the dashboard is seen before the notices open.
    jest.useFakeTimers();
    const { nav } = renderApp();
    // The dashboard's own first page has to be in focus before the clock is moved; this shows that
    // the notices open on top of a drawer that is already there.
    await waitFor(() => expect(focusedPath(nav)).toEqual([path[0], path[0] === 'MyHome' ? 'Home' : 'TeacherHome']));
    await act(async () => void jest.advanceTimersByTime(1000));
    await waitFor(() => expect(focusedPath(nav)).toEqual(path));
    // The root stack holds the drawer alone: the landing has been replaced, and the notices are a
    // screen inside the drawer, not a second root route.
    expect(nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual([path[0]]);
  });

  it('without a stored record does nothing', async () => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce(opened as never);
    // With advanceTimers the fake clock also follows real time, so the form can appear by itself;
    // the jump further down then skips the rest of the wait.
    jest.useFakeTimers({ advanceTimers: true });
    const { nav } = renderApp();
    await screen.findByPlaceholderText('Username');
    // Well past the moment the notices would open.
    await act(async () => void jest.advanceTimersByTime(1000));
    await net.settled();
    // 'First' is the landing and 'Login' its focused tab, so the notification has moved nothing.
    expect(focusedPath(nav)).toEqual(['First', 'Login']);
  });
});

describe('tabs of the landing screen', () => {
  it('another tab and back: the Login tab keeps its state and reloads only the news', async () => {
    net.always('api/viewallnews', NEWS);
    net.always('api/get_school_profile', {});
    net.always('api/calendar', { data: [], events: [] });
    renderApp();
    fireEvent.changeText(await screen.findByPlaceholderText('Username'), 'kept.name');
    await screen.findByText('Sports Day');
    // Tabs other than the focused one are drawn once the pager knows its width, as on a phone.
    fireEvent(screen.getByTestId('swipe-tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    fireEvent.press(screen.getByRole('tab', { name: /School/ }));
    await net.settled();
    fireEvent.press(screen.getByRole('tab', { name: /Login/ }));
    await net.settled();
    // One request from the first focus and one from the return make 2. The tab stayed mounted in
    // between, so the steps tied to mounting are still at 1.
    expect(net.to('api/viewallnews')).toHaveLength(2);
    expect(net.to('api/get_slider')).toHaveLength(1);
    expect(net.to('api/get-appslider')).toHaveLength(1);
    // The draft is cleared when the landing unmounts, and a change of tab does not unmount it, so
    // the typed name is still there.
    expect(screen.getByPlaceholderText('Username').props.value).toBe('kept.name');
  });
});
