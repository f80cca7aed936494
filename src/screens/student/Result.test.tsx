/*
 * Checks the list of exam results: the paged request, the grouping by session, the step to the
 * report card and the handling of malformed data. All tests run as the same signed-in student, so
 * each one just scripts its pages and renders the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { focusedPath, renderScreen, signedInAs, freshTest } from '../../../jest/render';
import { AARAV } from '../../../jest/fixtures';
import Result from './Result';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  await signedInAs(AARAV);
});

/**
 * Kept under its own name because a later test compares the opened route's parameter with this
 * very mark.
 */
const FIRST = { examtype: 'First Terminal', mark: { name: 'Aarav', result_type: 'M' } };
const PAGE1 = [
  { date: '2081', item: [FIRST, { examtype: 'Second Terminal', mark: { name: 'Aarav' } }] },
  { date: '2080', item: [{ examtype: 'Final', mark: {} }] },
];
/**
 * A scroll position at the very end: offset 500 plus a visible height of 500 equals the content
 * height of 1000, which makes the list ask for the next page.
 */
const bottom = { contentOffset: { y: 500 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } };

describe('Result', () => {
  it('asks page 1 with token, student id and page, and draws the sessions in order', async () => {
    net.reply('api/get_s_result', PAGE1);
    renderScreen(Result);
    await screen.findByText('Session 2081');
    expect(net.last('api/get_s_result')!.bodyText).toBe('{"token":"tok-aarav","studentid":501,"page":1}');
    expect(screen.getByText('Session 2080')).toBeTruthy();
    expect(screen.getByText('Final')).toBeTruthy();
  });

  // Replies are used in the order they are scripted: page 1, one older session, then an empty
  // page. The empty page must leave the sessions already shown in place.
  it('appends the next page at the bottom, and an empty page adds nothing', async () => {
    net.reply('api/get_s_result', PAGE1);
    net.reply('api/get_s_result', [{ date: '2079', item: [{ examtype: 'Old Final', mark: {} }] }]);
    net.reply('api/get_s_result', []);
    renderScreen(Result);
    await screen.findByText('Session 2081');
    fireEvent.scroll(screen.getByTestId('result-list'), { nativeEvent: bottom });
    await screen.findByText('Old Final');
    fireEvent.scroll(screen.getByTestId('result-list'), { nativeEvent: bottom });
    await net.settled();
    expect(net.to('api/get_s_result').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3]);
    expect(screen.getByText('Session 2081')).toBeTruthy();
  });

  // The parameter is the mark alone, without the exam type that stands beside it in the row.
  it('a row opens the report card with its whole mark record', async () => {
    net.reply('api/get_s_result', PAGE1);
    const { nav } = renderScreen(Result, { others: ['Marksheet'] });
    fireEvent.press(await screen.findByText('First Terminal'));
    expect(focusedPath(nav)).toEqual(['Marksheet']);
    const route = nav.current!.getCurrentRoute()!;
    expect(route.params).toEqual({ mark: FIRST.mark });
  });

  // Holds a group without a date, a mark that is text, a number as a row, a text as a group and a
  // group without rows. The missing date gives "Session " with nothing after it, and the number 7
  // is drawn as text.
  it('draws groups and rows with missing fields without failing', async () => {
    net.reply('api/get_s_result', [{ item: [{ mark: 'x' }, 5] }, 'junk', { date: 7 }]);
    renderScreen(Result);
    await screen.findByText('Session ');
    expect(screen.getByText('Session 7')).toBeTruthy();
  });
});
