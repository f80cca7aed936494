/*
 * Checks the message list against a fake transport: first what the request for page 1 contains for
 * different signed-in records, then how the replies are drawn. A fresh transport is set up before
 * each test, and the sign-in and the scripted reply come before rendering, because the screen
 * loads as soon as it is shown.
 */
import { screen } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { renderScreen, signedInAs, freshTest } from '../../../jest/render';
import { AARAV } from '../../../jest/fixtures';
import Message from './Message';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

// The expected bodies are compared as exact text, so the order of the keys counts. A teacher's
// body has no studentid key at all, while a student record with a null id still sends the key with
// null.
it.each([
  [
    'a student',
    { user_type: 1, token: 'tok-s', id: 101, student_id: 501 },
    '{"token":"tok-s","studentid":501,"page":1}',
  ],
  ['a teacher', { user_type: 2, token: 'tok-t', id: 201, teacher_id: 301 }, '{"token":"tok-t","page":1}'],
  [
    'a record with a null student id',
    { user_type: 1, token: 'tok-n', student_id: null },
    '{"token":"tok-n","studentid":null,"page":1}',
  ],
])('asks for page 1 as %s', async (_, record, body) => {
  await signedInAs(record);
  net.reply('api/viewallmessage', []);
  renderScreen(Message);
  await screen.findByText('Message');
  expect(net.last('api/viewallmessage')!.bodyText).toBe(body);
});

// The second message has a number as title, null details and a list as user. It must be drawn
// beside the good one, with 7 shown as text.
it('draws a card per message: title, the details as HTML in black, date and sender', async () => {
  await signedInAs(AARAV);
  net.reply('api/viewallmessage', [
    {
      id: 1,
      title: 'Science project',
      details: '<p>Due <b>next week</b>.</p>',
      datenp: '2081-06-12',
      user: 'Gita Adhikari',
    },
    { id: 2, title: 7, details: null, user: ['x'] },
  ]);
  renderScreen(Message);
  await screen.findByText('Science project');
  expect(screen.getByText('2081-06-12')).toBeTruthy();
  expect(screen.getByText('Gita Adhikari')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.getByText('Due next week.')).toHaveStyle({ color: '#000' });
  expect(screen.queryByText(/<b>/)).toBeNull();
});
