/*
 * Checks the fee statement screen from the posted body to the drawn cards, with a fake transport
 * in place of the server. A ledger entry travels through the real reader, so these tests fix both
 * the choice between bill and payment and the texts each card draws for it. The header's due is
 * followed separately, across pages and across replies that lack parts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { renderScreen, signedInAs, freshTest } from '../../../jest/render';
import { AARAV } from '../../../jest/fixtures';
import Statement from './Statement';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  await signedInAs(AARAV);
});

/**
 * Fills in both dates and the months whatever the particular is, so what a card shows depends on
 * the choice made in the code and not on what the entry happens to hold.
 */
const bill = (finalamount: unknown, particular: unknown = 'Invoice') => ({
  id: 1,
  particular,
  invoicedate: '2081-05-01',
  blmnth: 'Bhadra 2081',
  payment_date: '2081-05-10',
  finalamount,
});

/**
 * A scroll position at the very end: an offset of 900 plus 100 visible makes the full content
 * height of 1000, so nothing is left below and the next page is due.
 */
const bottom = { contentOffset: { y: 900 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 100 } };

/**
 * The reply has to be lined up before rendering, because the screen sends its first request on its
 * own. The title is awaited in the spelling the screen draws.
 */
async function open(reply: unknown) {
  net.reply('api/studentstatement', reply);
  renderScreen(Statement);
  await screen.findByText('Satement');
}

it('asks with token, student id and page, and shows the title and the due', async () => {
  await open({ data: { due: 10000 }, ledger: [] });
  expect(net.last('api/studentstatement')!.bodyText).toBe('{"token":"tok-aarav","studentid":501,"page":1}');
  expect(screen.getByText('Due 10000/-')).toBeTruthy();
  expect(screen.getByText('Due 10000/-')).toHaveStyle({ color: '#fff' });
});

// The match is exact: a trailing blank, another case, null or a number all give a payment. The
// amounts differ by one blank, "Rs.1500 /-" on a bill and "Rs.1500/-" on a payment.
it.each([
  ['Invoice', 'bill', 'Rs.1500 /-', 'Bill'],
  ['invoice', 'payment', 'Rs.1500/-', 'Pay'],
  ['Invoice ', 'payment', 'Rs.1500/-', 'Pay'],
  ['INVOICE', 'payment', 'Rs.1500/-', 'Pay'],
  ['Receipt', 'payment', 'Rs.1500/-', 'Pay'],
  [null, 'payment', 'Rs.1500/-', 'Pay'],
  [1, 'payment', 'Rs.1500/-', 'Pay'],
])('particular %j gives a %s card with %s', async (particular, kind, amount, word) => {
  await open({ data: { due: 0 }, ledger: [bill(1500, particular)] });
  expect(screen.getByTestId(kind)).toBeTruthy();
  expect(screen.getByText(amount)).toHaveStyle({ color: kind === 'bill' ? '#d62828' : '#367fa9' });
  expect(screen.getByText(word)).toBeTruthy();
});

it('shows what a bill and a payment carry', async () => {
  await open({ data: { due: 0 }, ledger: [bill('4500'), bill('4000', 'Receipt')] });
  expect(screen.getByText('Invoice')).toBeTruthy();
  expect(screen.getByText('2081-05-01')).toBeTruthy();
  expect(screen.getByText('Bhadra 2081')).toBeTruthy();
  // A text query matches the whole string and its case, so "payment" beside the icon and "Payment"
  // in the middle column are two separate texts of the same card.
  expect(screen.getByText('payment')).toBeTruthy();
  expect(screen.getByText('Payment')).toBeTruthy();
  expect(screen.getByText('2081-05-10')).toBeTruthy();
  expect(screen.getByText('Rs.4500 /-')).toBeTruthy();
  expect(screen.getByText('Rs.4000/-')).toBeTruthy();
});

// The two dates differ on every row, so that a card showing the other one is seen.
it.each([
  ['Invoice', 'bill', '2081-05-01', '2081-05-10'],
  ['Receipt', 'payment', '2081-05-10', '2081-05-01'],
])('a %j entry shows its own date', async (particular, kind, own, other) => {
  await open({ data: { due: 0 }, ledger: [bill(1500, particular)] });
  const card = within(screen.getByTestId(kind));
  expect(card.getByText(own)).toBeTruthy();
  expect(card.queryByText(other)).toBeNull();
});

it('shows the due of the latest page received', async () => {
  await open({ data: { due: 10000 }, ledger: [bill(1)] });
  // The second reply differs in its due and in its row, so the checks below can tell that the due
  // was replaced while the row of page 1 stayed.
  net.reply('api/studentstatement', { data: { due: '7500.50' }, ledger: [bill(2)] });
  fireEvent.scroll(screen.getByTestId('statement-list'), { nativeEvent: bottom });
  await screen.findByText('Rs.2 /-');
  expect(screen.getByText('Due 7500.50/-')).toBeTruthy();
  expect(screen.getByText('Rs.1 /-')).toBeTruthy();
});

// A due that cannot be found reads as empty text, which leaves the bare "Due /-" in the header.
it.each([
  ['no data', { ledger: [bill(1)] }, 'Due /-'],
  ['no ledger', { data: { due: 300 } }, 'Due 300/-'],
  ['a list', [bill(1)], 'Due /-'],
])('shows the header over what can be shown for a reply with %s', async (_, reply, due) => {
  await open(reply);
  expect(screen.getByText(due)).toBeTruthy();
});
