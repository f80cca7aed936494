/*
 * Exercises the bus map against a fake transport, a fake STOMP client and a mocked map. The screen
 * asks the school for its tracker numbers, signs in to the tracking server and opens the live feed
 * together; the tracker list follows once there is a token. Markers and trails appear when both
 * lists are in and matched, and from then on live messages move them. serve scripts the replies,
 * connect and deliver play the feed's server, and markers, trails and spinning read back what is
 * drawn.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { expectConsole } from '../../jest/console';
import { FakeStompClient } from '../../jest/fakeStomp';
import type { FakeTransport } from '../../jest/fakeTransport';
import { focusedPath, freshTest, renderApp, renderScreen, signedInAs } from '../../jest/render';
import { edition } from '#/config/config';
import Bus from './Bus';
import { redactFrame } from './liveFeed';

/**
 * The map mock exposes its own spy and a log of what it draws. Both live as long as the mocked
 * module, so the set-up clears them for each test.
 */
const maps = jest.requireMock('react-native-maps') as { __animateToRegion: jest.Mock; __drawn: string[] };
const animateToRegion = maps.__animateToRegion;
const drawn = maps.__drawn;

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  // The live feed's own lines; some tests read them.
  expectConsole(/^\[quillmere\] live feed: /);
  // No replacement is given, so the spy records the lines and still passes them on; two tests read
  // the recorded calls.
  jest.spyOn(console, 'log');
  FakeStompClient.reset();
  drawn.length = 0;
  animateToRegion.mockClear();
});

const IMEI = 'api/get_vehicle_imeino';
const LOGIN = edition.tracking.base + 'api/v1/login';
const LIST = edition.tracking.base + 'api/v1/live/trackerList';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.fleet.sig';

const A = '356938035643809';
const B = '356938035643817';
/**
 * Listed by the tracking server but absent from the school's list, so its bus must not be drawn.
 */
const FOREIGN = '862095059999990';

const fix = (imei: string, lat: number, lng: number, address: string) => ({
  trackerImeiNumber: imei,
  gpsAttributeLat: lat,
  gpsAttributeLng: lng,
  gpsAttributeAddress: address,
});
/**
 * One vehicle with any number of fixes. The tracker list and the live messages have the same
 * shape, so both are built from this.
 */
const record = (vehicleNo: string, imei: string, ...fixes: object[]) => ({
  vehicleNo,
  trackerImeiNumber: imei,
  attribute: fixes,
});
const TRACKERS = {
  result: [
    record('BA 1 KHA 1001', A, fix(A, 27.71, 85.32, 'Kantipath')),
    record('BA 9 JA 9999', FOREIGN, fix(FOREIGN, 27.7, 85.31, 'Balaju')),
    record('BA 1 KHA 1002', B, fix(B, 27.72, 85.33, 'Lazimpat')),
  ],
};
const message = (...records: object[]) => JSON.stringify({ result: records });

/**
 * Scripts one reply for each of the three requests; a part left out, or given as null, gets the
 * good reply. A second focus asks all three again and needs further replies queued behind these.
 */
function serve(opts: { imeis?: unknown; signIn?: unknown; list?: unknown } = {}) {
  net.reply(IMEI, opts.imeis ?? [A, B]);
  net.reply(LOGIN, opts.signIn ?? { result: TOKEN });
  net.reply(LIST, opts.list ?? TRACKERS);
}

// A screen behind another one is hidden from accessibility, and still drawn.
const ALL = { includeHiddenElements: true };
const markers = () =>
  screen.queryAllByTestId('marker', ALL).map((m) => ({
    title: m.props.title,
    description: m.props.description,
    at: [m.props.coordinate.latitude, m.props.coordinate.longitude],
  }));
/**
 * The number of points in each trail, in drawing order: [2, 1] is a first trail of two points and
 * a second of one.
 */
const trails = () => screen.queryAllByTestId('polyline', ALL).map((p) => p.props.coordinates.length);
const spinning = () => screen.queryByTestId('busy') !== null;

/** The feed's server accepts the connection. */
function connect(client = FakeStompClient.last()) {
  // The default is worked out at each call and means the newest client. After a refocus the
  // earlier one has to be passed by name.
  act(() => client.connect());
  return client;
}
function deliver(body: string, client = FakeStompClient.last()) {
  act(() => client.deliver(body));
}

describe('Bus', () => {
  it('asks the school, signs in to the tracking server and lists its trackers, on the wire', async () => {
    serve();
    renderScreen(Bus);
    // The list is asked for with the token from the sign-in, so once it has gone out the requests
    // checked below are already recorded.
    await waitFor(() => expect(net.to(LIST)).toHaveLength(1));
    const imei = net.last(IMEI)!;
    expect([imei.method, imei.base, imei.bodyText, imei.headers]).toEqual([
      'POST',
      'myapi',
      '{"userid":"","studentid":""}',
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ]);
    const login = net.last(LOGIN)!;
    expect([login.method, login.bodyText, login.headers]).toEqual([
      'POST',
      `{"username":"${edition.tracking.account}","password":"${edition.tracking.password}"}`,
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ]);
    const list = net.last(LIST)!;
    // The token exactly as received: no scheme word in front.
    expect([list.method, list.bodyText, list.headers]).toEqual([
      'GET',
      undefined,
      { Authorization: TOKEN, Accept: 'application/json', 'Content-Type': 'application/json' },
    ]);
  });

  it('starts the three together, before any reply', async () => {
    const imei = net.hold(IMEI);
    const login = net.hold(LOGIN);
    renderScreen(Bus);
    await waitFor(() => expect(net.to(LOGIN)).toHaveLength(1));
    expect(net.to(IMEI)).toHaveLength(1);
    expect(FakeStompClient.last().active).toBe(true);
    // The tracker list needs the token, so it cannot go out while the sign-in is held.
    expect(net.to(LIST)).toHaveLength(0);
    expect(spinning()).toBe(true);
    // Ends the held requests so that none is left open after the test.
    imei.fail();
    login.fail();
    await net.settled();
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])(
    'on %s the feed connects with the live login (binary frames: %p) and subscribes once connected',
    async (os, phone) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // Android asks for the location permission, which jest does not provide.
      expectConsole(/^\[quillmere\] location permission: /);
      serve();
      renderScreen(Bus);
      const client = FakeStompClient.last();
      // Replacing just the leading "http" turns http into ws and https into wss. STOMP ends each
      // frame with a NUL, which React Native's WebSocket can lose in text frames; hence the two
      // options on phones and not in a browser.
      expect(client.config).toMatchObject({
        brokerURL: edition.tracking.base.replace(/^http/, 'ws') + 'api/v1/websocket',
        connectHeaders: { login: edition.tracking.liveLogin, passcode: edition.tracking.livePasscode },
        forceBinaryWSFrames: phone,
        appendMissingNULLonIncoming: phone,
      });
      // Subscribing has to wait for the server to accept the connection, so there is nothing here
      // yet.
      expect(client.subscriptions).toEqual([]);
      connect(client);
      expect(client.subscriptions.map((s) => s.destination)).toEqual(['/topic/liveTracker']);
      expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain('connected to Stomp');
      await waitFor(() => expect(markers()).toHaveLength(2));
    },
  );

  it('draws a marker and a trail per fix of the school trackers only, with the bus picture, red and 4 wide', async () => {
    // The first bus gets two fixes; slice(1) keeps the foreign tracker and the second bus. Two
    // fixes and one make three markers, with the foreign one left out.
    serve({
      list: {
        result: [
          record('BA 1 KHA 1001', A, fix(A, 27.71, 85.32, 'Kantipath'), fix(A, 27.712, 85.322, 'Jamal')),
          ...TRACKERS.result.slice(1),
        ],
      },
    });
    renderScreen(Bus);
    await waitFor(() => expect(markers()).toHaveLength(3));
    expect(markers()).toEqual([
      { title: 'BA 1 KHA 1001', description: 'Kantipath', at: [27.71, 85.32] },
      { title: 'BA 1 KHA 1001', description: 'Jamal', at: [27.712, 85.322] },
      { title: 'BA 1 KHA 1002', description: 'Lazimpat', at: [27.72, 85.33] },
    ]);
    // Requiring the same asset again gives the same value, so the strict comparison below tells
    // whether it is this picture.
    const picture = require('../../assets/busmarkericon.png');
    expect(screen.getAllByTestId('marker').every((m) => m.props.image === picture)).toBe(true);
    expect(screen.getAllByTestId('polyline').map((p) => [p.props.strokeColor, p.props.strokeWidth])).toEqual([
      ['red', 4],
      ['red', 4],
      ['red', 4],
    ]);
    // Each fix of the list starts a trail of its own; a live fix lengthens every trail of its IMEI.
    expect(trails()).toEqual([1, 1, 1]);
    expect(spinning()).toBe(false);
    // connect() is evaluated as an argument, so the feed is connected and subscribed before the
    // message is delivered. Both trails of the first bus grow from 1 point to 2; the other bus
    // keeps its 1.
    deliver(message(record('BA 1 KHA 1001', A, fix(A, 27.715, 85.325, 'Durbar Marg'))), connect());
    expect(trails()).toEqual([2, 2, 1]);
    expect(screen.getByText('Bus')).toBeTruthy();
  });

  it('the match waits for the later list, whichever it is', async () => {
    const imei = net.hold(IMEI);
    net.reply(LOGIN, { result: TOKEN });
    net.reply(LIST, TRACKERS);
    renderScreen(Bus);
    // The tracker list alone ends the spinner, though nothing can be drawn while the school's list
    // is still out.
    await waitFor(() => expect(spinning()).toBe(false));
    expect(markers()).toEqual([]);
    // Names just one of the two buses, so the single marker shows that the late list really did
    // the filtering.
    imei.resolve([B]);
    await waitFor(() => expect(markers()).toHaveLength(1));
    expect(markers()[0].title).toBe('BA 1 KHA 1002');
  });

  it('a live fix moves its marker and lengthens its trail, redrawing that bus alone', async () => {
    serve();
    renderScreen(Bus);
    await waitFor(() => expect(markers()).toHaveLength(2));
    const client = connect();
    // Forgets the first drawing, so the log holds only what the next message makes the map redraw.
    drawn.length = 0;
    deliver(message(record('BA 1 KHA 1001', A, fix(A, 27.715, 85.325, 'Durbar Marg'))), client);
    expect(markers()[0]).toEqual({ title: 'BA 1 KHA 1001', description: 'Durbar Marg', at: [27.715, 85.325] });
    expect(markers()[1].at).toEqual([27.72, 85.33]);
    expect(trails()).toEqual([2, 1]);
    // Sorted because the order in which marker and trail redraw does not matter. An entry for the
    // other bus here would mean that one fix redraws the whole map.
    expect(drawn.sort()).toEqual(['marker BA 1 KHA 1001', 'trail 2']);

    drawn.length = 0;
    // Two fixes in one message: the trail grows from 1 point to 3, and the marker ends at the last
    // of them.
    deliver(message(record('BA 1 KHA 1002', B, fix(B, 27.721, 85.331, 'a'), fix(B, 27.722, 85.332, 'b'))), client);
    expect(trails()).toEqual([2, 3]);
    expect(markers()[1]).toMatchObject({ description: 'b', at: [27.722, 85.332] });
    expect(drawn.sort()).toEqual(['marker BA 1 KHA 1002', 'trail 3']);
  });

  it('messages before the match, for a foreign tracker or not readable change nothing', async () => {
    const list = net.hold(LIST);
    net.reply(IMEI, [A, B]);
    net.reply(LOGIN, { result: TOKEN });
    renderScreen(Bus);
    const client = connect();
    await waitFor(() => expect(net.to(LIST)).toHaveLength(1));
    // The tracker list is still held, so there is no bus to move. The fix is dropped, not kept for
    // later: after the match the marker shows the list's address and the trail has a single point.
    deliver(message(record('BA 1 KHA 1001', A, fix(A, 27.0, 85.0, 'early'))), client);
    list.resolve(TRACKERS);
    await waitFor(() => expect(markers()).toHaveLength(2));
    expect(markers()[0].description).toBe('Kantipath');
    expect(trails()).toEqual([1, 1]);

    // A tracker outside the school's list, a body that is not JSON, a result that is not a list,
    // and no result at all.
    for (const body of [
      message(record('BA 9 JA 9999', FOREIGN, fix(FOREIGN, 27.7, 85.3, 'x'))),
      'not json',
      '{"result":"none"}',
      '{}',
    ]) {
      deliver(body, client);
    }
    expect(markers().map((m) => m.title)).toEqual(['BA 1 KHA 1001', 'BA 1 KHA 1002']);
    expect(trails()).toEqual([1, 1]);
  });

  it.each([
    ['the school list fails', { imeis: 'fail' }, false],
    ['the school list is not a list', { imeis: { error: 'x' } }, false],
    ['the school list is not JSON', { imeis: 'text' }, false],
    ['the sign-in fails', { signIn: 'fail' }, false],
    ['the sign-in gives no token', { signIn: { result: null, message: 'Bad credentials' } }, false],
    ['the tracker list fails', { list: 'fail' }, false],
    ['the tracker list has no result list', { list: { status: 401 } }, false],
    ['both the school list and the sign-in fail', { imeis: 'fail', signIn: 'fail' }, true],
    ['the school list and the tracker list fail', { imeis: 'fail', list: 'fail' }, true],
  ])('when %s: no marker, spinner stays %p', async (_c, failures: Record<string, unknown>, stays) => {
    // Scripts each request from the row: 'fail' gives no reply, 'text' a page that is not JSON,
    // any other value is the reply itself, and a request the row does not name gets the good one.
    for (const [path, key, good] of [
      [IMEI, 'imeis', [A, B]],
      [LOGIN, 'signIn', { result: TOKEN }],
      [LIST, 'list', TRACKERS],
    ] as const) {
      const v = failures[key];
      if (v === 'fail') net.fail(path);
      else if (v === 'text') net.replyText(path, '<html>502</html>');
      else net.reply(path, v ?? good);
    }
    // A reply without a token logs a line of its own, which has to be announced; a sign-in that
    // fails outright does not log this one.
    if (failures.signIn && failures.signIn !== 'fail')
      expectConsole(/^\[quillmere\] request api\/v1\/login: the reply carries no token$/);
    renderScreen(Bus);
    await net.settled();
    // The school's list is one branch, the sign-in with the tracker list the other. One branch
    // coming through is enough to end the spinner; it stays when both fail.
    expect(spinning()).toBe(stays);
    expect(markers()).toEqual([]);
    // Without a token the tracker list is not even asked for.
    if (failures.signIn) expect(net.to(LIST)).toHaveLength(0);
  });

  it('a new focus closes the feed, opens another, restarts the trails and the opening region', async () => {
    serve();
    // Queued behind the reply that serve scripted, so the first focus is answered at once and the
    // second one waits for this.
    const second = net.hold(IMEI);
    net.reply(LOGIN, { result: TOKEN });
    net.reply(LIST, TRACKERS);
    const { nav } = renderScreen(Bus, { others: ['Elsewhere'] });
    await waitFor(() => expect(markers()).toHaveLength(2));
    const first = connect();
    deliver(message(record('BA 1 KHA 1001', A, fix(A, 27.715, 85.325, 'Durbar Marg'))), first);
    expect(trails()).toEqual([2, 1]);

    act(() => nav.current!.navigate('Elsewhere'));
    // Behind another screen the feed stays open and the buses keep moving.
    expect(first.active).toBe(true);
    deliver(message(record('BA 1 KHA 1001', A, fix(A, 27.716, 85.326, 'Hattisar'))), first);
    expect(trails()).toEqual([3, 1]);

    // Drops the calls made by the first opening, so the check below sees the second focus alone.
    animateToRegion.mockClear();
    act(() => nav.current!.goBack());
    expect(spinning()).toBe(true);
    expect(first.active).toBe(false);
    // Closed by force, without waiting for the server; the frames checked at the end accordingly
    // include no DISCONNECT.
    expect(first.closedHow).toEqual({ force: true });
    expect(FakeStompClient.all).toHaveLength(2);
    expect(FakeStompClient.last().active).toBe(true);
    expect(animateToRegion).toHaveBeenCalledWith(
      expect.objectContaining({ ...edition.busMapCentre, latitudeDelta: 0.0922 }),
      0,
    );
    // Until both lists of this focus are in, the old buses stay and live fixes change nothing.
    await waitFor(() => expect(net.to(LIST)).toHaveLength(2));
    // connect() takes the newest client, so this fix arrives over the second feed. The match of
    // this focus is still pending, so the trail keeps its 3 points.
    deliver(message(record('BA 1 KHA 1001', A, fix(A, 27.717, 85.327, 'Naxal'))), connect());
    expect(trails()).toEqual([3, 1]);
    second.resolve([A, B]);
    // Back to one point each: the trails are built anew from the list, without the fixes gathered
    // during the first focus.
    await waitFor(() => expect(trails()).toEqual([1, 1]));
    expect(spinning()).toBe(false);
    // The old feed's late messages are not applied.
    act(() => first.subscriptions[0].callback({ body: message(record('x', A, fix(A, 1, 1, 'old'))) }));
    expect(trails()).toEqual([1, 1]);
    // The client asked for no frames beyond CONNECT and SUBSCRIBE.
    expect(first.frames).toEqual(['CONNECT', 'SUBSCRIBE']);
  });

  it('the feed closes when the screen goes away', async () => {
    serve();
    const { unmount } = renderScreen(Bus);
    await waitFor(() => expect(markers()).toHaveLength(2));
    const client = connect();
    unmount();
    expect(client.active).toBe(false);
    expect(client.closedHow).toEqual({ force: true });
  });

  it('the feed closes at sign-out, when the drawer leaves the stack', async () => {
    // Goes through the whole app with a stored session, since the point is the stack dropping the
    // drawer, not the screen being unmounted directly.
    await signedInAs({ success: 'true', user_type: 1, token: 'st', id: 101, student_id: 501 });
    net.always('api/profile', { appversion: 15 });
    serve();
    const { nav } = renderApp();
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
    act(() => nav.current!.navigate('MyHome', { screen: 'Bus' }));
    await waitFor(() => expect(FakeStompClient.all).toHaveLength(1));
    const client = connect();
    // The reset leaves the landing as the only root route, which unmounts the drawer and the bus
    // screen within it.
    act(() => nav.current!.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'First' }] })));
    await waitFor(() => expect(client.active).toBe(false));
  });

  it('writes no password, passcode or token to the debug log', async () => {
    serve();
    renderScreen(Bus);
    await waitFor(() => expect(markers()).toHaveLength(2));
    // Connecting comes before the log is read, so that the lines written on connection are
    // searched too.
    connect();
    // Turned into one string, so a value nested in a logged object is found as well.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    for (const secret of [edition.tracking.password, edition.tracking.livePasscode, TOKEN]) {
      expect(logged).not.toContain(secret);
    }
    // A whole frame as a debug line would show it, should one ever be logged.
    const { encodeFrame } = jest.requireActual<typeof import('./stomp')>('./stomp');
    // The encoder ends a frame with a NUL, which is taken off to leave the readable text.
    const frame = encodeFrame(
      'CONNECT',
      { login: 'quill', passcode: 'quill', 'accept-version': '1.2,1.1,1.0' },
      false,
    ).replace('\0', '');
    // Only the values of login and passcode are replaced; the command, the header names and the
    // other headers stay readable.
    expect(redactFrame(`>>> ${frame}`)).toBe(
      '>>> CONNECT\nlogin:<hidden>\npasscode:<hidden>\naccept-version:1.2,1.1,1.0\n\n',
    );
  });
});
