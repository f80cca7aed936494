/*
 * Drives the student search through the rendered teacher app against a fake transport. Each test
 * scripts the replies first, then types into the field and checks the requests sent or the rows
 * shown. The helpers read both sides: the search texts in the order they went out, and the titles
 * in the order they are drawn. Held replies make it possible to answer requests out of order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { renderTeacherApp } from '../../../jest/teacher';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

const result = (studentid: unknown, name: string, section = 'A') => ({
  studentid,
  name,
  class: 'Eight',
  section,
  rollno: 12,
  image: `${name}.png`,
});

const field = () => screen.getByLabelText('Search');
const type = (text: string) => fireEvent.changeText(field(), text);
const searched = () => net.to('api/get_search').map((r) => (r.body as { search: string }).search);
/**
 * The first non-empty text of a row is its title; the class line comes after it.
 */
const names = () => screen.queryAllByTestId('student-row').map((r) => within(r).getAllByText(/./)[0].props.children);

async function open() {
  const app = await renderTeacherApp(net);
  app.open('Search');
  await screen.findByPlaceholderText('Search');
  return app;
}

it('sends nothing until the teacher types, then the whole text on every change, the empty text included', async () => {
  net.always('api/get_search', []);
  await open();
  await net.settled();
  // Checked after the transport has settled, so a request sent on opening would have been caught.
  expect(net.to('api/get_search')).toHaveLength(0);
  type('a');
  type('aa');
  type('aar');
  type('');
  await net.settled();
  // Four changes give four requests: nothing is merged or delayed, and clearing the field counts
  // as a change.
  expect(searched()).toEqual(['a', 'aa', 'aar', '']);
  expect(net.last('api/get_search')!.bodyText).toBe('{"userid":201,"teacherid":301,"token":"tok-gita","search":""}');
});

it('shows the rows of the reply to the latest text, and drops a late reply to an older one', async () => {
  await open();
  // Holds are taken in request order: the first answers "s", the second "si".
  const first = net.hold('api/get_search');
  const second = net.hold('api/get_search');
  type('s');
  type('si');
  await net.sent('api/get_search', 2);
  // The newer request is answered first, so the older reply arrives while its text is already out
  // of date.
  await act(async () => second.resolve([result(502, 'Sita Sharma', 'B')]));
  expect(names()).toEqual(['Sita Sharma  ( B )']);
  await act(async () => first.resolve([result(1, 'Sagar Rai'), result(2, 'Sunita Lama')]));
  await net.settled();
  expect(names()).toEqual(['Sita Sharma  ( B )']);
  expect(screen.getByText('Class: Eight (B) Roll.No : 12')).toBeTruthy();
});

it('keeps the results shown when the latest search fails', async () => {
  await open();
  net.reply('api/get_search', [result(502, 'Sita Sharma', 'B')]);
  type('si');
  await net.settled();
  // A body that is not JSON stands for the failed search.
  net.replyText('api/get_search', '<html>oops</html>');
  type('sit');
  await net.settled();
  expect(names()).toEqual(['Sita Sharma  ( B )']);
});

it('opens the log of a result with the whole entry, and keeps text and results for the next visit', async () => {
  // The extra field is one the screen has no use for; it shows below that the record is passed on
  // whole and not rebuilt from known fields.
  const entry = { ...result('502', 'Sita Sharma', 'B'), extra: 'kept' };
  net.reply('api/get_search', [entry]);
  net.always('api/get_previous_comment', []);
  const app = await open();
  type('sita');
  fireEvent.press(await screen.findByText('Sita Sharma  ( B )'));
  expect(app.at()).toBe('Comment');
  await screen.findByText('Name : Sita Sharma');
  expect(net.last('api/get_previous_comment')!.body).toMatchObject({ studentid: '502' });
  const params = app.nav.current!.getCurrentRoute()!.params as { student: unknown };
  expect(params.student).toEqual(entry);

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(app.at()).toBe('Search');
  expect(field().props.value).toBe('sita');
  expect(names()).toEqual(['Sita Sharma  ( B )']);
  // Still the one request from typing: coming back does not search again.
  expect(net.to('api/get_search')).toHaveLength(1);
});
