/*
 * Exercises the feedback screen against a scripted transport: loading the list, checking and
 * sending the form, failed saves, double taps and a return visit. Each test starts with a new
 * transport, queues the replies it needs, then drives the screen through its placeholders and
 * button. Results are read from the texts on screen, the dialogs raised and the requests recorded.
 * A reply has to be queued before the action that sends its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import {
  dialogs,
  focusedPath,
  freshTest,
  pastDoubleTap,
  pressHandlerOf,
  renderApp,
  renderScreen,
  signedInAs,
} from '../../../jest/render';
import { AARAV } from '../../../jest/fixtures';
import Feedback from './Feedback';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

const OLD = { title: 'Library hours', details: '<p>Open <b>until 5</b>.</p>', date: '2024-07-02 16:40' };
const NEW = { title: 'Canteen', details: '<p>Fruit, please.</p>', date: '2024-09-01 10:00' };

/**
 * Signs in first because the request body carries the account's ids and token, and queues the list
 * before rendering because the screen asks for it as soon as it mounts. On return the first list
 * has been handled.
 */
async function open(list: unknown = [OLD]) {
  await signedInAs(AARAV);
  net.reply('api/get_feedback', list);
  const utils = renderScreen(Feedback);
  await net.settled();
  return utils;
}

const titleField = () => screen.getByPlaceholderText('Title');
/**
 * The details field is found by its placeholder, "Feedback", which differs from its label,
 * "Details".
 */
const detailsField = () => screen.getByPlaceholderText('Feedback');
const submit = () => fireEvent.press(screen.getByText('Submit Feedback'));

it('asks for the list with account id, student id and token, and shows it', async () => {
  await open();
  // Compared as raw text, so the order of the keys and the numeric type of the ids are checked
  // too.
  expect(net.last('api/get_feedback')!.bodyText).toBe('{"userid":101,"studentid":501,"token":"tok-aarav"}');
  expect(screen.getByText('Library hours')).toBeTruthy();
  expect(screen.getByText('2024-07-02 16:40')).toBeTruthy();
  // The entry's details arrive as HTML; the words on both sides of the bold tag must come out as
  // one text, with no tags left showing.
  expect(screen.getByText('Open until 5.')).toHaveStyle({ color: '#000' });
  expect(screen.queryByText(/<b>/)).toBeNull();
});

// The rows hold functions that take the transport, because this table is built while the module
// loads, before any beforeEach has assigned it.
it.each([
  ['fails', (n: FakeTransport) => n.fail('api/get_feedback')],
  ['is an object', (n: FakeTransport) => n.reply('api/get_feedback', { message: 'none' })],
])('shows the form over an empty list when the first list %s', async (_, script) => {
  await signedInAs(AARAV);
  script(net);
  renderScreen(Feedback);
  await net.settled();
  expect(screen.getByText('Previous Feedback')).toBeTruthy();
  expect(screen.getByText('Submit Feedback')).toBeTruthy();
});

// The details start as an empty string, so filling in the title alone reaches the check, which
// returns before any save request is made.
it('refuses an empty details field, closing the keyboard first and sending nothing', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await open();
  fireEvent.changeText(titleField(), 'Only a title');
  submit();
  expect(dismiss).toHaveBeenCalled();
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'Details is Required' })]);
  expect(net.to('api/save_feedback')).toHaveLength(0);
});

// The last column is the exact request body. Text goes out untrimmed, and a typed line break
// appears as the two characters \n in the JSON, hence the doubled backslash in the literal.
it.each([
  ['a single blank', '', ' ', '{"studentid":501,"title":"","details":" ","token":"tok-aarav"}'],
  [
    'an empty title',
    '',
    'Fruit, please.',
    '{"studentid":501,"title":"","details":"Fruit, please.","token":"tok-aarav"}',
  ],
  [
    'both fields',
    'Canteen',
    'Fruit,\nplease.',
    '{"studentid":501,"title":"Canteen","details":"Fruit,\\nplease.","token":"tok-aarav"}',
  ],
])('sends %s as typed', async (_, title, details, body) => {
  await open();
  net.reply('api/save_feedback', [NEW, OLD]);
  fireEvent.changeText(titleField(), title);
  fireEvent.changeText(detailsField(), details);
  submit();
  await net.settled();
  expect(net.last('api/save_feedback')!.bodyText).toBe(body);
});

it('after a save shows the returned list, empties the title, leaves one blank in details, then thanks', async () => {
  await open();
  net.reply('api/save_feedback', [NEW, OLD]);
  fireEvent.changeText(titleField(), 'Canteen');
  fireEvent.changeText(detailsField(), 'Fruit, please.');
  submit();
  // The new entry's date can only come from the save reply, so waiting for it proves that the
  // returned list replaced the old one.
  await screen.findByText('2024-09-01 10:00');
  expect(titleField().props.value).toBe('');
  expect(detailsField().props.value).toBe(' ');
  expect(dialogs()).toEqual([
    expect.objectContaining({
      title: 'Thank You !',
      message: 'Feedback has been successfully Submitted',
      buttons: [{ text: 'OK' }],
    }),
  ]);
  // The blank left behind passes the check again.
  fireEvent.press(screen.getByText('OK'));
  // The next press must fall outside the button's double-tap guard, or it would be swallowed and
  // no second request sent.
  await pastDoubleTap();
  net.reply('api/save_feedback', [NEW, OLD]);
  submit();
  await net.settled();
  // Matches the two form fields only; the student id and token in the body are left out of this
  // comparison.
  expect(net.last('api/save_feedback')!.body).toMatchObject({ title: '', details: ' ' });
});

/**
 * Takes the reply now and the transport later, so a table row can name its reply before the
 * transport exists.
 */
const refused = (reply: unknown) => (n: FakeTransport) => n.reply('api/save_feedback', reply);

// The last column lists the messages of all dialogs expected; an empty array means that the save
// must fail without any dialog. Where the server gives a reason, it follows the general text after
// a line break.
it.each([
  // Not reaching the server, or no JSON: only the debug log hears of it.
  ['fails', (n: FakeTransport) => n.fail('api/save_feedback'), []],
  ['is not JSON', (n: FakeTransport) => n.replyText('api/save_feedback', '<html>500</html>'), []],
  // Anything but the list was not stored.
  // The server's reason stands under the text.
  [
    'is a refusal',
    refused({ success: 'false', message: 'Unauthenticated' }),
    ['Something went wrong\nUnauthenticated'],
  ],
  [
    'is a refusal naming the field',
    refused({
      message: 'The given data was invalid.',
      errors: { details: ['The details may not be longer than 500 characters.'] },
    }),
    ['Something went wrong\nThe details may not be longer than 500 characters.'],
  ],
  ['is an empty object', refused({}), ['Something went wrong']],
  ['is null', refused(null), ['Something went wrong']],
  ['is a text', refused('saved'), ['Something went wrong']],
])('keeps both fields as typed and the list as shown when the save %s', async (_, script, alerts) => {
  await open();
  script(net);
  fireEvent.changeText(titleField(), 'Canteen');
  fireEvent.changeText(detailsField(), 'Fruit');
  submit();
  await net.settled();
  // A failed save returns before the fields are reset or the list is handed over, so the typed
  // text is still there for another try.
  expect(titleField().props.value).toBe('Canteen');
  expect(detailsField().props.value).toBe('Fruit');
  expect(screen.getByText('Library hours')).toBeTruthy();
  expect(dialogs().map((d) => d.message)).toEqual(alerts);
});

it('sends one request for a double tap, and takes the next tap once the reply is in', async () => {
  await open();
  // Keeps the save request unanswered until it is resolved below, which leaves time to press again
  // while it is on its way.
  const held = net.hold('api/save_feedback');
  fireEvent.changeText(detailsField(), 'Fruit');
  // One handler is taken from the button and called twice inside a single act, so no render comes
  // between the taps. A guard that relied on a redrawn, disabled button would let the second one
  // through.
  const tap = pressHandlerOf(screen.getByRole('button', { name: 'Submit Feedback' }));
  act(() => {
    tap();
    tap();
  });
  await net.sent('api/save_feedback');
  // A third press, now after a render but with the reply still held. The empty act that follows
  // lets pending work run, so an extra request would show in the count.
  submit();
  await act(async () => undefined);
  expect(net.to('api/save_feedback')).toHaveLength(1);
  held.resolve([NEW, OLD]);
  await screen.findByText('Canteen');
  fireEvent.press(screen.getByText('OK'));
  await pastDoubleTap();
  net.reply('api/save_feedback', [NEW, OLD]);
  submit();
  await net.settled();
  expect(net.to('api/save_feedback')).toHaveLength(2);
});

// Runs in the whole app because it depends on the navigator keeping the screen mounted: the list
// is requested by an effect that runs on mount, not on focus.
it('asks for the list once only: a later visit shows it as the last save left it', async () => {
  await signedInAs(AARAV);
  net.always('api/profile', { student_name: 'Aarav', notifcount: 0, online_class: [], appversion: 15 });
  const { nav } = renderApp();
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
  net.reply('api/get_feedback', [OLD]);
  act(() => nav.current!.navigate('MyHome', { screen: 'Feedback' }));
  await screen.findByText('Library hours');
  net.reply('api/save_feedback', [NEW, OLD]);
  fireEvent.changeText(detailsField(), 'Fruit, please.');
  submit();
  await screen.findByText('Canteen');
  fireEvent.press(screen.getByText('OK'));
  act(() => nav.current!.navigate('MyHome', { screen: 'Home' }));
  await net.settled();
  act(() => nav.current!.navigate('MyHome', { screen: 'Feedback' }));
  // Gives a repeated list request the chance to go out before the count is checked; without the
  // wait the test could pass too early.
  await net.settled();
  expect(screen.getByText('Canteen')).toBeTruthy();
  expect(net.to('api/get_feedback')).toHaveLength(1);
});
