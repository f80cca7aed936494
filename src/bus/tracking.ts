// The outside GPS-tracking service over HTTP: its own sign-in and tracker list, with its own
// headers (the token travels as `Authorization`, bare).
import { edition } from '#/config/config';
import { send } from '#/net/request';
import { debugLog } from '#/net/log';
import { field } from '#/net/read';
import { resultList, type TrackerRecord } from './trackers';

export const LOGIN_PATH = 'api/v1/login';
export const TRACKER_LIST_PATH = 'api/v1/live/trackerList';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The access token, or null when the sign-in failed or gave none. */
export async function trackingSignIn(): Promise<string | null> {
  const { base, account, password } = edition.tracking;
  const res = await send(LOGIN_PATH, {
    method: 'POST',
    url: base + LOGIN_PATH,
    headers: { ...JSON_HEADERS },
    body: JSON.stringify({ username: account, password }),
  });
  if (!res.ok) return null;
  const token = field(res.data, 'result');
  if (typeof token !== 'string' || token === '') {
    debugLog(`request ${LOGIN_PATH}: the reply carries no token`);
    return null;
  }
  return token;
}

/** Every tracker with its latest fixes; `trackers` is null when the reply has no `result` list. */
export type TrackerList = { ok: false } | { ok: true; trackers: TrackerRecord[] | null };

export async function loadTrackerList(token: string): Promise<TrackerList> {
  const res = await send(TRACKER_LIST_PATH, {
    method: 'GET',
    url: edition.tracking.base + TRACKER_LIST_PATH,
    headers: { Authorization: token, ...JSON_HEADERS },
  });
  return res.ok ? { ok: true, trackers: resultList(res.data) } : { ok: false };
}

/** Sign-in, then the tracker list with the new token. */
export async function signInAndLoadTrackers(): Promise<TrackerList> {
  const token = await trackingSignIn();
  return token === null ? { ok: false } : loadTrackerList(token);
}
