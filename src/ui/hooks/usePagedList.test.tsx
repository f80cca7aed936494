/*
 * Drives `usePagedList` through a drawn `PagedList` and a fake transport, and checks both the page
 * numbers sent and the entries left on screen. A test queues, holds or fails the reply first and
 * only then scrolls or pulls, because the request goes out at once. `open` brings the list to the
 * state most cases start from, with page 1 shown. The cases then follow the hook's page counter,
 * its in-flight guard and its dropping of replies that belong to a replaced list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest, renderScreen } from '../../../jest/render';
import { postJson } from '#/net/request';
import { records, text } from '#/net/read';
import { Header } from '#/ui/kit/Header';
import { PagedList } from '#/ui/kit/PagedList';
import { atBottom, usePagedList } from './usePagedList';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

function Rows() {
  const paged = usePagedList({
    load: (page) => postJson('myapi', 'api/rows', { page }),
    entries: (reply) => records(reply).map((r) => text(r.name)),
  });
  return (
    <PagedList
      paged={paged}
      header={<Header title="Rows" />}
      testID="rows"
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

const rows = (...names: string[]) => names.map((name) => ({ name }));
/**
 * Page numbers in the order they were sent, read from the recorded request bodies, so a repeated
 * or skipped page shows up in the array.
 */
const pagesAsked = () => net.to('api/rows').map((r) => (r.body as { page: number }).page);

/**
 * Exactly at the end: 500 visible + 500 offset = 1000, against a threshold of 1000 - 1 = 999.
 */
const bottom = { contentOffset: { y: 500 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } };
function scrollToBottom() {
  fireEvent.scroll(screen.getByTestId('rows'), { nativeEvent: bottom });
}

/**
 * The reply is queued before rendering, since gaining focus requests page 1 straight away. A
 * caller that passes its own `first` must include 'a1', which the wait looks for.
 */
async function open(first = rows('a1', 'a2')) {
  net.reply('api/rows', first);
  const utils = renderScreen(Rows);
  await screen.findByText('a1');
  return utils;
}

// The 1-pixel tolerance sets the edge: 499 + 500 = 999 passes, 498 + 500 = 998 does not. Content
// shorter than the view (800 against 600) is at the bottom without any scrolling.
it.each([
  [500, 500, 1000, true],
  [499, 500, 1000, true],
  [498, 500, 1000, false],
  [0, 800, 600, true],
  [0, 500, 1000, false],
])('offset %i + visible %i against content %i is the bottom: %s', (y, visible, content, expected) => {
  const e = {
    contentOffset: { x: 0, y },
    layoutMeasurement: { height: visible, width: 1 },
    contentSize: { height: content, width: 1 },
  };
  expect(atBottom(e as never)).toBe(expected);
});

it('shows the busy indicator under the header until page 1 comes, and sends page 1 first', async () => {
  // Holding the reply keeps the list in its first loading state long enough to look at it.
  const held = net.hold('api/rows');
  renderScreen(Rows);
  await net.settled();
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(screen.getByText('Rows')).toBeTruthy();
  expect(net.last('api/rows')!.bodyText).toBe('{"page":1}');
  await act(async () => held.resolve(rows('a1')));
  expect(screen.getByText('Rows')).toBeTruthy();
  expect(screen.queryByTestId('busy')).toBeNull();
});

it('keeps the busy indicator when page 1 is not JSON', async () => {
  // A reply that cannot be parsed counts as failed, so `loadFirst` returns before it clears
  // `loading`.
  net.replyText('api/rows', '<html>502</html>');
  renderScreen(Rows);
  await net.settled();
  expect(screen.getByTestId('busy')).toBeTruthy();
});

it('appends the next pages after the shown entries, in order', async () => {
  await open();
  net.reply('api/rows', rows('b1'));
  scrollToBottom();
  await screen.findByText('b1');
  net.reply('api/rows', rows('c1', 'c2'));
  scrollToBottom();
  await screen.findByText('c2');
  // The pattern takes only a letter and a digit, which leaves the header text out of the order
  // check.
  expect(screen.getAllByText(/^[abc]\d$/).map((t) => t.props.children)).toEqual(['a1', 'a2', 'b1', 'c1', 'c2']);
  expect(pagesAsked()).toEqual([1, 2, 3]);
});

it('asks for page 2 again after a pull-to-refresh, and the refresh replaces the list', async () => {
  await open();
  net.reply('api/rows', rows('b1')).reply('api/rows', rows('c1'));
  scrollToBottom();
  await screen.findByText('b1');
  scrollToBottom();
  await screen.findByText('c1');
  net.reply('api/rows', rows('n1'));
  // Calls the refresh control's handler directly, in place of a pull gesture.
  await act(async () => screen.getByTestId('rows').props.refreshControl.props.onRefresh());
  await screen.findByText('n1');
  expect(screen.queryByText('a1')).toBeNull();
  net.reply('api/rows', rows('n2'));
  scrollToBottom();
  await screen.findByText('n2');
  // The arrival of the new page 1 sets the counter back to 1, so the next scroll asks for 2 and
  // not 4.
  expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
});

// A failure opens the in-flight guard but leaves the counter at 1, so each further scroll computes
// 1 + 1 = 2 again until a reply succeeds.
it('asks for the same page again after a failed next page', async () => {
  await open();
  net.fail('api/rows');
  scrollToBottom();
  await net.settled();
  net.replyText('api/rows', 'not json');
  scrollToBottom();
  await net.settled();
  net.reply('api/rows', rows('b1'));
  scrollToBottom();
  await screen.findByText('b1');
  expect(pagesAsked()).toEqual([1, 2, 2, 2]);
});

it('advances past an empty page, and past a reply that is not a list', async () => {
  await open();
  // Both replies succeed but yield no entries. The counter moves before the entries are read, so 2
  // and 3 are used up and the third scroll asks for 4.
  net.reply('api/rows', []).reply('api/rows', { message: 'no more' }).reply('api/rows', rows('d1'));
  scrollToBottom();
  // Nothing new is drawn to wait for here, and a scroll made before the reply is handled would be
  // ignored by the guard.
  await net.settled();
  scrollToBottom();
  await net.settled();
  scrollToBottom();
  await screen.findByText('d1');
  expect(pagesAsked()).toEqual([1, 2, 3, 4]);
  expect(screen.getByText('a2')).toBeTruthy();
});

it('sends nothing on scroll reports while a next page is on its way', async () => {
  await open();
  const held = net.hold('api/rows');
  // The guard is a ref set before the request is sent, so the second and third reports already see
  // it without a render in between.
  scrollToBottom();
  scrollToBottom();
  scrollToBottom();
  await net.settled();
  expect(pagesAsked()).toEqual([1, 2]);
  await act(async () => held.resolve(rows('b1')));
  expect(screen.getAllByText('b1')).toHaveLength(1);
  net.reply('api/rows', rows('c1'));
  scrollToBottom();
  await screen.findByText('c1');
  expect(pagesAsked()).toEqual([1, 2, 3]);
});

it('sends nothing when the bottom is not in view', async () => {
  await open();
  // 400 + 500 = 900, short of the 999 needed.
  fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: { ...bottom, contentOffset: { y: 400 } },
  });
  await net.settled();
  expect(pagesAsked()).toEqual([1]);
});

it('drops a next page that answers after a refresh has replaced the list', async () => {
  await open();
  // Page 2 is asked for under generation 1 and stays unanswered; the refresh then raises the
  // generation to 2, so the late reply no longer matches and changes neither the list nor the
  // counter.
  const late = net.hold('api/rows');
  scrollToBottom();
  await net.settled();
  net.reply('api/rows', rows('n1'));
  await act(async () => screen.getByTestId('rows').props.refreshControl.props.onRefresh());
  await screen.findByText('n1');
  await act(async () => late.resolve(rows('old2')));
  expect(screen.queryByText('old2')).toBeNull();
  // The refresh also opened the guard that the held request had closed; otherwise this scroll
  // would send nothing.
  net.reply('api/rows', rows('n2'));
  scrollToBottom();
  await screen.findByText('n2');
  expect(pagesAsked()).toEqual([1, 2, 1, 2]);
});

it('keeps the refreshing indicator and the list when a refresh fails', async () => {
  await open();
  net.fail('api/rows');
  await act(async () => screen.getByTestId('rows').props.refreshControl.props.onRefresh());
  await net.settled();
  // The hook clears the indicator only on a successful page 1, so it stays on after the failure.
  expect(screen.getByTestId('rows').props.refreshControl.props.refreshing).toBe(true);
  expect(screen.getByText('a1')).toBeTruthy();
});
