/*
 * Checks what screens do when their route parameters are missing or have the wrong shape. One
 * table of bad parameters runs against three screens that need a record, mounted alone beside the
 * screen they fall back to. A second group starts the whole app as a signed-in user and navigates
 * without a record, and a third scans a code with an unusable token. All of them script and
 * inspect requests through `net`, which is set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakeTransport } from '../../jest/fakeTransport';
import { AARAV, GITA } from '../../jest/fixtures';
import { installFakeBridge } from '../../jest/fakeBridge';
import { focusedPath, freshTest, renderApp, renderScreen, signedInAs } from '../../jest/render';
import NewsDetails from './landing/NewsDetails';
import QRcode from './landing/QRcode';
import Details from './student/Details';
import Marksheet from './student/Marksheet';

// Parameters also come from outside (a notification, a web address): whatever arrives, no screen
// draws a record it was not given.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * The record cases fill both `item` and `mark`, so one row serves a screen whichever of the two
 * keys it reads.
 */
const MALFORMED: [string, unknown][] = [
  ['no parameters', undefined],
  ['null in place of the parameters', null],
  ['a text in place of the parameters', 'item=1'],
  ['a list in place of the parameters', [1, 2]],
  ['a text in place of the record', { item: 'Science Fair', mark: 'M' }],
  ['a number in place of the record', { item: 7, mark: 7 }],
  ['a list in place of the record', { item: ['x'], mark: ['x'] }],
  ['null in place of the record', { item: null, mark: null }],
];

// A screen fed a record by the screen before it goes back there without one, drawing nothing of
// its own and sending nothing.
const FED: [string, ComponentType, string][] = [
  ['NewsDetails', NewsDetails, 'First'],
  ['Details', Details, 'News'],
  ['Marksheet', Marksheet, 'Result'],
];

describe.each(FED)('%s', (name, Screen, from) => {
  it.each(MALFORMED)('with %s goes to the screen it is opened from', async (_n, params) => {
    // The cast only quiets the type checker: null, texts and lists reach the screen unchanged.
    const { nav } = renderScreen(Screen, { name, params: params as object, others: [from] });
    // The move away may come after the first render, so the checks below wait until the other
    // screen has the focus.
    await waitFor(() => expect(focusedPath(nav)).toEqual([from]));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText(/Class:/)).toBeNull();
    expect(net.requests).toEqual([]);
  });
});

it.each([
  ['a student', 'Marksheet', 'Result', AARAV, 'MyHome'],
  ['a student', 'Details', 'News', AARAV, 'MyHome'],
  ['a teacher', 'Details', 'News', GITA, 'THome'],
])(
  '%s opening the address of %s without its record (a reload) lands on %s of the drawer',
  async (_w, route, from, user, drawer) => {
    installFakeBridge();
    await signedInAs(user);
    net.always('api/profile', { student_name: 'Aarav', notifcount: 0, online_class: [], appversion: 15 });
    net.always('api/teacher_profile', { name: 'Gita Adhikari', type: 2, notifcount: 0, meeting: [], appversion: 15 });
    net.always('api/get_s_result', []);
    net.always('api/viewallnews', []);
    const { nav } = renderApp();
    // The drawer has to be on screen before the next step, because `navigate` needs a mounted
    // navigator that knows the route.
    await waitFor(() => expect(focusedPath(nav)[0]).toBe(drawer));
    // Names the nested screen but gives it no parameters, as an address without its record would.
    act(() => nav.current!.navigate(drawer, { screen: route }));
    await waitFor(() => expect(focusedPath(nav)).toEqual([drawer, from]));
    expect(screen.queryByText(/Class:/)).toBeNull();
  },
);

it.each([
  ['no parameters', undefined],
  ['null in place of the parameters', null],
  ['a number for the token', { token: 42 }],
  ['a record for the token', { token: { value: 'x' } }],
])('QRcode with %s signs in with an empty token', async (_n, params) => {
  net.reply('api/loginwithcode', { success: 'false' });
  renderScreen(QRcode, { name: 'QRcode', params: params as object, others: ['First'] });
  fireEvent(screen.getByTestId('camera'), 'barcodeScanned', { type: 'qr', data: 'QM-1' });
  await net.settled();
  // The whole body is compared as text, so a token of 42 must become "" and not 42 or "42".
  expect(net.last('api/loginwithcode')!.bodyText).toBe('{"logincode":"QM-1","token":""}');
});
