import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Image } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { focusedPath, renderApp, renderScreen, signedInAs, freshTest } from '../../../jest/render';
import { AARAV, GITA } from '../../../jest/fixtures';
import { config } from '#/config/config';
import Details from './Details';
import News from './News';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * One complete record as the server sends it. The title and the details hold the same words in
 * different case, which lets the tests tell the two apart.
 */
const ITEM = {
  id: 11,
  title: 'Science Exhibition',
  subdetails: 'Projects of classes 6 to 10',
  date: '2024-09-01',
  datenp: '2081-05-16',
  image: 'exhibition.jpg',
  details: '<p>Our <b>science exhibition</b> was a success.</p>',
  user: 'Principal Office',
};

// Both roles ask for the same page, but the student's body carries studentid and the teacher's
// does not. The comparison is on the exact text, so key order matters as well.
it.each([
  ['a student', AARAV, '{"token":"tok-aarav","studentid":501,"page":1}'],
  ['a teacher', GITA, '{"token":"tok-gita","page":1}'],
])('asks for page 1 as %s', async (_, record, body) => {
  await signedInAs(record);
  net.reply('api/viewallnews', []);
  renderScreen(News);
  await screen.findByText('News And Events');
  expect(net.last('api/viewallnews')!.bodyText).toBe(body);
});

it('draws a card with title, date, picture and author, and no part of the details', async () => {
  await signedInAs(AARAV);
  net.reply('api/viewallnews', [ITEM]);
  renderScreen(News);
  await screen.findByText('Science Exhibition');
  expect(screen.getByText('2081-05-16')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Principal Office' })).toBeTruthy();
  // The pattern is case-sensitive: it would match "science exhibition" from the details but not
  // the title "Science Exhibition", so finding nothing shows that the details are left out.
  expect(screen.queryByText(/science exhibition/)).toBeNull();
  const picture = screen.UNSAFE_getByType(Image);
  expect(picture.props.source).toEqual({ uri: config.myapi + 'images/newsandevents/exhibition.jpg' });
  expect(picture.props.style).toMatchObject({ height: 300, width: '100%' });
});

// The parameter must equal the whole server record, including fields the card does not draw, since
// the article is built from it without another request.
it('"Read More" opens the details with the item', async () => {
  await signedInAs(AARAV);
  net.reply('api/viewallnews', [ITEM]);
  const { nav } = renderScreen(News, { others: ['Details'] });
  await screen.findByText('Science Exhibition');
  fireEvent.press(screen.getByText('Read More'));
  await waitFor(() => expect(focusedPath(nav)).toEqual(['Details']));
  const route = nav.current!.getCurrentRoute()!;
  expect(route.params).toEqual({ item: ITEM });
});

it('shows the article from its parameter under a header titled with the item', async () => {
  renderScreen(Details, { params: { item: ITEM } });
  expect(screen.getAllByRole('header')[0]).toHaveTextContent('Science Exhibition');
  expect(screen.getByText('Our science exhibition was a success.')).toBeTruthy();
  expect(screen.queryByText(/<b>/)).toBeNull();
});

// A route parameter can be anything, so a missing item, a text and a list each have to be turned
// away. The list is the subtle case: it is an object to typeof, yet it is not a record.
it.each([
  ['no item', undefined],
  ['a text', 'not an item'],
  ['a list', [ITEM]],
])('with %s goes to the news list instead of an empty article', async (_, item) => {
  const { nav } = renderScreen(Details, { name: 'Details', params: { item }, others: ['News'] });
  await waitFor(() => expect(focusedPath(nav)).toEqual(['News']));
  // No header may remain, which shows that the article screen drew nothing while it handed over to
  // the list.
  expect(screen.queryByRole('header')).toBeNull();
});

it('back from the details goes to the news list, which loads page 1 again', async () => {
  await signedInAs(AARAV);
  net.always('api/profile', { student_name: 'Aarav', notifcount: 0, online_class: [], appversion: 15 });
  const { nav } = renderApp();
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
  net.reply('api/viewallnews', [ITEM]);
  act(() => nav.current!.navigate('MyHome', { screen: 'News' }));
  fireEvent.press(await screen.findByText('Read More'));
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Details']));
  // The second reply has to be scripted before going back, because the list asks for page 1 again
  // as soon as it is opened.
  net.reply('api/viewallnews', [ITEM]);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'News']));
  // Waits for requests still under way, so that the count below includes the reload.
  await net.settled();
  // The landing tab asks for its own preview without identity; count the signed-in list's requests.
  expect(net.to('api/viewallnews').filter((r) => r.keys.includes('token'))).toHaveLength(2);
});
