/*
 * Checks the paged student lists, the feedback and the fee statement, along with who may read them
 * and how their dates follow the clock. Each test makes its own handlers, and those that write and
 * then read keep using the same ones so that the change can be seen. List dates are Bikram Sambat
 * strings, turned into day numbers before they are compared, while feedback dates are compared as
 * text.
 */
import { BikramDate } from '../../src/calendar/bikram';
import { nepaliMonth } from '../../src/calendar/dates';
import { bsDaysBack, schoolStamp, schoolStampDaysBack } from '../lib/dates';
import { postHandlers } from '../lib/testing';
import { register as registerNews } from './landing';
import { ACCOUNTS, tokenOf } from './accounts';
import { HOMEWORK_PAGE, LEDGER_PAGE, MESSAGE_PAGE, NOTICE_PAGE, register } from './studentLists';

/**
 * Called inside each test and not once for the file, so viewed notices and saved feedback start
 * from the seeded state.
 */
const server = () => postHandlers(register);

const account = (username: string) => ACCOUNTS.find((a) => a.username === username)!;
/**
 * A matching token and student id; tests spread it and override one key to make a mismatch.
 */
const aarav = { token: tokenOf(account('aarav')), studentid: 501 };
/**
 * Leaves out studentid on purpose, as a teacher's record has none.
 */
const gita = { token: tokenOf(account('gita.teacher')) };

type Notice = { key: number; title: string; status: number };

it.each([
  ['api/viewhomework', HOMEWORK_PAGE],
  ['api/allnotice', NOTICE_PAGE],
  ['api/viewallmessage', MESSAGE_PAGE],
  ['api/studentstatement', LEDGER_PAGE],
])('%s has at least three pages of %i, then empty pages', (path, size) => {
  const call = server();
  // The statement wraps its entries in an object beside the due, while the other three routes
  // answer a bare array.
  const entries = (page: number) => {
    const r = call<unknown[] | { ledger: unknown[] }>(path, { ...aarav, page });
    return Array.isArray(r) ? r : r.ledger;
  };
  expect(entries(1)).toHaveLength(size);
  expect(entries(2)).toHaveLength(size);
  // The last page may be partly filled, so only its not being empty is required.
  expect(entries(3).length).toBeGreaterThan(0);
  expect(entries(40)).toEqual([]);
});

it('answers nothing of a student to an unknown token or another student id', () => {
  const call = server();
  expect(call('api/viewhomework', { token: 'nope', studentid: 501, page: 1 })).toEqual([]);
  // The token is valid here but belongs to another student, so a known token alone is not enough.
  expect(call('api/allnotice', { ...aarav, studentid: 502, page: 1 })).toEqual([]);
  // A route that changes something answers with a failure object, where the lists answer with an
  // empty array.
  expect(call('api/viewednotice', { token: 'nope', studentid: 501, noticeid: 1 })).toMatchObject({ success: 'false' });
});

it('marks a viewed notice read for the next list and leaves the other students alone', () => {
  const call = server();
  const first = call<Notice[]>('api/allnotice', { ...aarav, page: 1 });
  const unread = first.filter((n) => n.status === 0);
  expect(unread.length).toBeGreaterThan(0);
  // The seeded page must hold both states, or the comparison below would not show that only one
  // notice changed.
  expect(first.some((n) => n.status === 1)).toBe(true);
  expect(call('api/viewednotice', { ...aarav, noticeid: unread[0].key })).toEqual({
    success: 'true',
    message: 'Notice viewed',
  });
  const again = call<Notice[]>('api/allnotice', { ...aarav, page: 1 });
  expect(again.find((n) => n.key === unread[0].key)!.status).toBe(1);
  // Exactly one fewer unread: viewing one notice must not mark its neighbours.
  expect(again.filter((n) => n.status === 0)).toHaveLength(unread.length - 1);
  const sita = { token: tokenOf(account('sharma.parent')), studentid: 502, page: 1 };
  // The same key is in Sita's list and still unread, so the read mark is kept per student and not
  // on the notice.
  expect(call<Notice[]>('api/allnotice', sita).find((n) => n.key === unread[0].key)!.status).toBe(0);
});

it("gives a teacher's record, which has no student id, the staff messages", () => {
  const call = server();
  const staff = call<{ title: string }[]>('api/viewallmessage', { ...gita, page: 1 });
  expect(staff.map((m) => m.title)).toContain('Staff meeting');
  // Adding a student id to a teacher's token turns the request into one for that student, which
  // the token does not cover.
  expect(call('api/viewallmessage', { ...gita, studentid: 501, page: 1 })).toEqual([]);
});

it('lists a saved feedback first in its reply and in the next list, its text made safe', () => {
  const call = server();
  const body = { userid: 101, ...aarav };
  const before = call<unknown[]>('api/get_feedback', body);
  const saved = call<{ title: string; details: string }[]>('api/save_feedback', {
    studentid: 501,
    title: 'Shoes',
    details: 'White <b>shoes</b>\nplease',
    token: aarav.token,
  });
  // The reply to a save is the whole list, not just the new entry.
  expect(saved).toHaveLength(before.length + 1);
  // Named entities are expected here, unlike the numeric codes of the teachers' comment log, so
  // the two expected texts are not interchangeable.
  expect(saved[0]).toMatchObject({ title: 'Shoes', details: '<p>White &lt;b&gt;shoes&lt;/b&gt;<br>please</p>' });
  expect(call('api/get_feedback', body)).toEqual(saved);
});

it('shows a due on every ledger page, with invoices and payments mixed', () => {
  const call = server();
  type Reply = { data: { due: number }; ledger: { particular: string }[] };
  const pages = [1, 2, 3].map((page) => call<Reply>('api/studentstatement', { ...aarav, page }));
  // A set of size one means that the three pages report the same due, whatever entries each of
  // them holds.
  expect(new Set(pages.map((p) => p.data.due)).size).toBe(1);
  expect(pages[0].data.due).toBeGreaterThan(0);
  // Kinds are gathered over all three pages, so no single page has to hold both.
  const kinds = new Set(pages.flatMap((p) => p.ledger.map((e) => e.particular)));
  expect(kinds).toEqual(new Set(['Invoice', 'Receipt']));
});

describe('demo dates sit around today', () => {
  const today = bsDaysBack(0);
  // BikramDate counts months from 0, so 2083-01-05 becomes (2083, 0, 5). Day numbers make
  // differences simple, as Bikram Sambat months vary in length.
  const dayNumber = (bs: string) => {
    const [y, m, d] = bs.split('-').map(Number);
    return new BikramDate(y, m - 1, d).dayNumber;
  };
  // What each list holds, and within how many days of today its newest entry lies.
  const dated: [string, number, (call: ReturnType<typeof server>) => string[]][] = [
    ['homework', 14, (call) => call<{ date: string }[]>('api/viewhomework', { ...aarav, page: 1 }).map((g) => g.date)],
    ['notices', 14, (call) => call<{ datenp: string }[]>('api/allnotice', { ...aarav, page: 1 }).map((n) => n.datenp)],
    [
      'messages',
      14,
      (call) => call<{ datenp: string }[]>('api/viewallmessage', { ...aarav, page: 1 }).map((n) => n.datenp),
    ],
    [
      "fee ledger (this month's invoice, dated the 1st)",
      32,
      (call) =>
        call<{ ledger: { invoicedate: string; payment_date: string }[] }>('api/studentstatement', {
          ...aarav,
          page: 1,
        }).ledger.map((e) => e.invoicedate || e.payment_date),
    ],
    [
      'news',
      14,
      () => postHandlers(registerNews)<{ datenp: string }[]>('api/viewallnews', { page: 1 }).map((n) => n.datenp),
    ],
  ];

  it.each(dated)('%s: the newest within %i days, none after today', (_, within, datesOf) => {
    const days = datesOf(server()).map(dayNumber);
    // Checked first because Math.max of nothing is -Infinity, which would pass the next check.
    expect(days.length).toBeGreaterThan(0);
    expect(Math.max(...days)).toBeLessThanOrEqual(dayNumber(today));
    // The bound is strict, so 14 allows at most 13 days back. The ledger needs 32 because a Bikram
    // Sambat month can have 32 days: on the last one, an invoice dated the 1st is 31 days old.
    expect(Math.max(...days)).toBeGreaterThan(dayNumber(today) - within);
  });

  it("bills this year's months up to this one, the newest first", () => {
    const r = server()<{ ledger: { particular: string; blmnth: string }[] }>('api/studentstatement', {
      ...aarav,
      page: 1,
    });
    const now = new BikramDate(new Date());
    expect(r.ledger[0]).toMatchObject({ particular: 'Invoice' });
    // getMonth is zero-based and indexes nepaliMonth directly. The pattern is tied to the start
    // only, so text may follow the year.
    expect(r.ledger[0].blmnth).toMatch(new RegExp(`^${nepaliMonth[now.getMonth()]} ${now.getYear()}`));
  });
});

describe('demo feedback dates', () => {
  // Runs even after a failed test, so a frozen clock cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it.each([
    // Kathmandu runs 5:45 ahead of UTC: late evening in UTC is the next morning at the school.
    ['2026-12-23T23:18:00Z', '2026-12-24 05:03'],
    ['2026-06-01T06:00:00Z', '2026-06-01 11:45'],
  ])('a feedback saved at %s is dated %s, on the school clock', (at, shown) => {
    // The clock is frozen before server() runs, so registering and saving both happen at the
    // chosen moment.
    jest.useFakeTimers({ now: new Date(at) });
    const list = server()<{ title: string; date: string }[]>('api/save_feedback', {
      ...aarav,
      title: 'Clock',
      details: 'What time is it?',
    });
    // For the first row, 23:18 plus 5:45 is 29:03, which is 05:03 on the following day.
    expect(list[0]).toMatchObject({ title: 'Clock', date: shown });
  });

  it('dates the feedback sent before in the past weeks', () => {
    const list = server()<{ date: string }[]>('api/get_feedback', { ...aarav, userid: 101 });
    const now = schoolStamp(new Date());
    expect(list.length).toBeGreaterThan(0);
    for (const f of list) {
      // Year-first, zero-padded stamps sort as text in time order, so plain string comparison is
      // enough. It is strict: an entry stamped in the current minute would fail.
      expect(f.date < now).toBe(true);
      expect(f.date > schoolStampDaysBack(60, '00:00')).toBe(true);
    }
  });
});
