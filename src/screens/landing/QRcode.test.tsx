/*
 * Checks the code login screen from the camera's callback to the request body, the stored user,
 * the dialogs and the route shown. A fake transport, renewed before each test, scripts the
 * server's replies, and the camera permission hook is mocked where a test needs a particular
 * state. The last group switches the platform to web, where the scanner must wait for the user
 * unless the landing opened it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Camera from 'expo-camera';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { AARAV as STUDENT, GITA as TEACHER } from '../../../jest/fixtures';
import { dialogs, focusedPath, freshTest, renderApp, renderScreen, signedInAs } from '../../../jest/render';
import { readUser } from '#/session/session';
import QRcode from './QRcode';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * The routes the scanner leaves for: First after a failure or on the way back, the other two after
 * a sign-in.
 */
const OTHERS = ['First', 'MyHome', 'THome'];

/**
 * Hands a code straight to the camera's callback, inside act so that the busy state is rendered
 * before the test goes on. It throws when no camera is drawn, so calling it also proves that the
 * scanner is live.
 */
function scan(data: string) {
  const camera = screen.getByTestId('camera');
  act(() => camera.props.onBarcodeScanned({ type: 'qr', data }));
}

/**
 * Names the whole stack, bottom first, where focusedPath gives only the route in front.
 */
const routeNames = (nav: ReturnType<typeof renderScreen>['nav']) =>
  nav.current?.getRootState()?.routes.map((r) => r.name);

it('scans QR codes only and reads one code; the busy screen replaces the camera', async () => {
  // The reply is held back so that the busy screen can be looked at while the sign-in is still
  // waiting.
  const held = net.hold('api/loginwithcode');
  renderScreen(QRcode, { name: 'QRcode', params: { token: 'push-1' }, others: OTHERS });
  expect(screen.getByTestId('camera').props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  // The element is kept and both reports share one act, so no render comes between them. The
  // second call therefore meets the same callback, and only the screen's ref can stop it; the busy
  // state would come too late.
  const camera = screen.getByTestId('camera');
  act(() => {
    camera.props.onBarcodeScanned({ type: 'qr', data: 'QM-7781-AARAV' });
    camera.props.onBarcodeScanned({ type: 'qr', data: 'QM-7781-AARAV' });
  });
  await net.settled();
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(screen.queryByTestId('camera')).toBeNull();
  expect(net.to('api/loginwithcode')).toHaveLength(1);
  expect(net.last('api/loginwithcode')!.bodyText).toBe('{"logincode":"QM-7781-AARAV","token":"push-1"}');
  // Ends the waiting sign-in inside this test, so that its reply does not run on into the next
  // one.
  held.resolve({ success: 'false' });
  await net.settled();
});

// The third row is the student's record with only user_type changed to '1', and it must open
// THome: the drawer follows that field and not the rest of the record.
it.each([
  [STUDENT, 'MyHome'],
  [TEACHER, 'THome'],
  [{ ...STUDENT, user_type: '1' }, 'THome'],
])('a code login stores %j and navigates to %s above the scanner', async (record, drawer) => {
  net.reply('api/loginwithcode', record);
  const { nav } = renderScreen(QRcode, { name: 'QRcode', params: { token: '' }, others: OTHERS });
  scan('QM-1');
  await waitFor(() => expect(focusedPath(nav)).toEqual([drawer]));
  // The scanner stays in the stack beneath the drawer, because the screen navigates without
  // replacing itself.
  expect(routeNames(nav)).toEqual(['QRcode', drawer]);
  expect(await readUser()).toEqual(record);
});

it('without a token parameter sends empty text', async () => {
  net.reply('api/loginwithcode', { success: 'false' });
  renderScreen(QRcode, { name: 'QRcode', others: OTHERS });
  scan('QM-2');
  await net.settled();
  expect(net.last('api/loginwithcode')!.bodyText).toBe('{"logincode":"QM-2","token":""}');
});

it('a refused code says the reply\'s reason under "Login Fail"', async () => {
  net.reply('api/loginwithcode', { success: 'false', message: 'Invalid login code' });
  const { nav } = renderScreen(QRcode, { name: 'QRcode', params: { token: 't' }, others: OTHERS });
  scan('QM-3');
  await waitFor(() => expect(focusedPath(nav)).toEqual(['First']));
  await net.settled();
  // The reason from the reply stands on its own line under the fixed text, in a single dialog.
  expect(dialogs().map((d) => d.message)).toEqual(['Login Fail\nInvalid login code']);
});

// A request that never reaches the server is told as a refusal is: the user is not left guessing.
it.each([
  ['a rejected code', () => net.reply('api/loginwithcode', { success: true, user_type: 1 })],
  ['a failed request', () => net.fail('api/loginwithcode')],
  ['a reply that is not JSON', () => net.replyText('api/loginwithcode', '<html>oops</html>')],
])('%s returns to First, says "Login Fail" and stores nothing', async (_n, script) => {
  // Somebody is signed in beforehand, so that the last check can tell an untouched user from one
  // overwritten or cleared by the failed login.
  await signedInAs(TEACHER);
  script();
  const { nav } = renderScreen(QRcode, { name: 'QRcode', params: { token: 't' }, others: OTHERS });
  scan('QM-3');
  await waitFor(() => expect(focusedPath(nav)).toEqual(['First']));
  await net.settled();
  // None of the three cases yields a reason, so the dialog is the fixed text alone.
  expect(dialogs().map((d) => d.message)).toEqual(['Login Fail']);
  expect(await readUser()).toEqual(TEACHER);
});

describe('camera permission', () => {
  it('asks when it has not been decided', async () => {
    const request = jest.fn(async () => ({ granted: false }) as never);
    jest
      .mocked(Camera.useCameraPermissions)
      .mockReturnValue([{ granted: false, canAskAgain: true, status: 'undetermined' } as never, request, jest.fn()]);
    renderScreen(QRcode, { name: 'QRcode', others: OTHERS });
    await net.settled();
    expect(request).toHaveBeenCalled();
    expect(screen.getByText('Allow camera')).toBeTruthy();
  });

  it('after a refusal that may be asked again, only the button asks again', async () => {
    // Like the real hook: every answer is a new permission object.
    const request = jest.fn();
    // Real state inside the mock makes each answer render the screen again with a new permission
    // object, which runs its asking effect again. A fixed return value would never exercise that
    // path.
    jest.mocked(Camera.useCameraPermissions).mockImplementation(() => {
      const [state, setState] = useState({ granted: false, canAskAgain: true, status: 'undetermined' });
      request.mockImplementation(async () => {
        const next = { granted: false, canAskAgain: true, status: 'denied' };
        setState(next);
        return next;
      });
      return [state as never, request, jest.fn()];
    });
    renderScreen(QRcode, { name: 'QRcode', others: OTHERS });
    await net.settled();
    // The refusal still has canAskAgain true, so without the screen's memory of having asked, the
    // count would go on rising here.
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/camera is needed to scan a login code/)).toBeTruthy();
    fireEvent.press(screen.getByText('Allow camera'));
    await net.settled();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('refused for good: says so, with a way back and no camera', async () => {
    jest
      .mocked(Camera.useCameraPermissions)
      .mockReturnValue([{ granted: false, canAskAgain: false, status: 'denied' } as never, jest.fn(), jest.fn()]);
    const { nav } = renderScreen(QRcode, { name: 'QRcode', others: OTHERS });
    expect(screen.getByText(/camera is needed to scan a login code/)).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    // With canAskAgain false a further request is not offered; the way back is what remains.
    expect(screen.queryByText('Allow camera')).toBeNull();
    fireEvent.press(screen.getByText('Back to login'));
    expect(focusedPath(nav)).toEqual(['First']);
  });
});

describe('on the web, where an address or the browser history opens the scanner too', () => {
  // Permission is granted for this whole group, so an idle scanner can only come from the missing
  // mark and not from a refusal.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest
      .mocked(Camera.useCameraPermissions)
      .mockReturnValue([{ granted: true, canAskAgain: true, status: 'granted' } as never, jest.fn(), jest.fn()]);
  });

  // Only a visit object whose fresh is the boolean true starts the camera. The last two rows come
  // close: a bare true is no object, and 'true' is text.
  it.each([
    ['no parameters', undefined],
    ['the token alone, as a visit again through the history has it', { token: 'push-1' }],
    ['a mark that is not the landing’s', { token: 'push-1', visit: true }],
    ['a mark as text', { token: 'push-1', visit: { fresh: 'true' } }],
  ])('a visit with %s reads no code until the user asks', async (_n, params) => {
    net.reply('api/loginwithcode', { success: 'false' });
    renderScreen(QRcode, { name: 'QRcode', params, others: OTHERS });
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByTestId('scanner-idle')).toBeTruthy();
    await net.settled();
    expect(net.requests).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Scan a code' }));
    // This works only because the press before it has put the camera on the screen.
    scan('QM-7781-AARAV');
    await net.settled();
    expect(net.to('api/loginwithcode')).toHaveLength(1);
  });

  // The final check allows a visit key that is still there with the value undefined, since
  // expect.anything() matches neither undefined nor null.
  it('the landing’s code button opens a scanner that reads at once, and the mark does not stay behind', async () => {
    // The landing sends these requests when the whole app is rendered, so each needs a standing
    // reply.
    net.always('api/viewallnews', []);
    net.always('api/get_slider', { slider: [] });
    net.always('api/get-appslider', { status_code: 200, data: [] });
    // In a browser the landing's other tabs are created with it.
    net.always('api/get_school_profile', {});
    net.always('api/calendar', { data: [], events: [] });
    const { nav } = renderApp();
    fireEvent.press((await screen.findAllByRole('button', { name: 'Log in with a code' }))[0]);
    await screen.findByTestId('camera');
    expect(focusedPath(nav)).toEqual(['QRcode']);
    // What the history keeps of this visit, and gives back on Back or Forward.
    await waitFor(() => expect(nav.current!.getCurrentRoute()!.params).not.toHaveProperty('visit', expect.anything()));
    await net.settled();
  });
});
