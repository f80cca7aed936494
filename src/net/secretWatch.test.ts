/*
 * Plants secrets in log lines and requests and checks that the watch reports those that leak and
 * stays silent about those sent where they belong. Replies, requests and `noteSecret` teach it
 * values and the server each belongs to; `checkLogLine` and `checkRequest` then hold lines and
 * requests against them, and `takeFindings` hands over what was found.
 */
import { edition } from '#/config/config';
import { checkLogLine, checkRequest, noteReply, noteSecret, takeFindings } from '../../jest/secrets';
import { debugLog } from './log';

// The run-wide watch of jest/setup.ts: it must catch what it is there to catch, or every green run
// would prove nothing.

const json = (body: object) => ({ headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

it('catches a debug line that carries a token, a password or a build secret', () => {
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token has to be noted before the line is logged, or the watch could not know it for a
  // secret.
  noteReply(edition.myapi + 'api/login', JSON.stringify({ success: 'true', token: 'tok-from-a-reply' }));
  // The token sits two objects deep, so the check has to see into nested arguments.
  debugLog('signed in with', { record: { token: 'tok-from-a-reply' } });
  expect(print).toHaveBeenCalled();
  // Nothing in this test notes the tracking password; the watch has to know it beforehand.
  checkLogLine('log', ['tracking:', edition.tracking.password]);
  checkLogLine('log', ['nothing secret here']);
  const found = takeFindings();
  // Two findings from three lines: the plain line adds none.
  expect(found).toHaveLength(2);
  expect(found[0]).toContain('tok-from-a-reply');
  expect(found[1]).toContain(edition.tracking.password);
});

it('learns the secrets a request carries, the linked student password among them', () => {
  checkRequest(edition.myapi + 'api/login', json({ username: 'nabin', password: 'linked-pass-1', token: '' }));
  checkLogLine('warn', ['login failed for', 'linked-pass-1']);
  // Exactly one finding, from the log line: the login request that taught the password is itself
  // allowed.
  expect(takeFindings()).toEqual([expect.stringContaining('linked-pass-1')]);
});

it.each([
  ['a host outside the edition', 'https://elsewhere.example/collect', json({ page: 1 }), /none of the edition/],
  [
    'the school token to the dashboard',
    edition.dashboard + 'api/get-appslider',
    json({ token: 'tok-aarav' }),
    /tok-aarav/,
  ],
  [
    'the school token to the tracking service',
    edition.tracking.base + 'api/v1/live/trackerList',
    { headers: { Authorization: 'tok-gita' } },
    /tok-gita/,
  ],
  [
    'the tracking password to the school',
    edition.myapi + 'api/login',
    json({ username: 'x', password: edition.tracking.password }),
    /belongs to tracking/,
  ],
])('catches %s', (_what, url, wire, finding) => {
  // The rows put the secret in the JSON body or in the `Authorization` header, so both must be
  // searched.
  checkRequest(url, wire);
  expect(takeFindings()).toEqual([expect.stringMatching(finding)]);
});

it('lets each secret go to its own server', () => {
  // The second argument names the owner, which makes the next request legal.
  noteSecret('tracker-token-1', 'tracking');
  checkRequest(edition.tracking.base + 'api/v1/live/trackerList', { headers: { Authorization: 'tracker-token-1' } });
  checkRequest(edition.myapi + 'api/viewhomework', json({ token: 'tok-aarav', studentid: 501, page: 1 }));
  checkRequest(edition.tracking.base + 'api/v1/login', json({ username: 'a', password: edition.tracking.password }));
  expect(takeFindings()).toEqual([]);
});

it('lets a value both servers handed out go back to either, and no further', () => {
  const same = 'same-text-in-both-replies';
  noteReply(edition.myapi + 'api/login', JSON.stringify({ success: 'true', token: same }));
  // The second reply must add an owner and not replace the first, or one of the two requests below
  // would be reported.
  noteReply(edition.tracking.base + 'api/v1/login', JSON.stringify({ result: same }));
  checkRequest(edition.tracking.base + 'api/v1/live/trackerList', { headers: { Authorization: same } });
  checkRequest(edition.myapi + 'api/viewhomework', json({ token: same, page: 1 }));
  expect(takeFindings()).toEqual([]);
  // The dashboard handed out neither token, so the same value is a finding here, and the message
  // names both owners.
  checkRequest(edition.dashboard + 'api/get-appslider', json({ token: same }));
  expect(takeFindings()).toEqual([expect.stringMatching(/belongs to myapi and tracking/)]);
});
