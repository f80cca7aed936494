import type { Json } from '#/net/request';
import { debugLog } from '#/net/log';
import { isRecord } from '#/net/success';
import { readUser, sessionOf, type LinkedStudent, type SessionRecord } from '#/session/session';
import { store } from '#/session/store';

// Which linked student's records the dashboards show: the entry switched to last, as long as the
// session is still the one that switch made. Sign-out clears it with the rest of the store.

export const ON_SHOW_KEY = 'LinkedOnShow';

type Mark = { entry: number; username: string; account: Json; student: Json };

const idOf = (v: Json | undefined): Json => (v === undefined ? null : v);

/** Notes the entry a switch signed in as, with the session record the switch stored. */
export function rememberOnShow(entry: LinkedStudent, record: SessionRecord): Promise<void> {
  const { userId, studentId } = sessionOf(record);
  const mark: Mark = { entry: entry.id, username: entry.username, account: idOf(userId), student: idOf(studentId) };
  // Only a mark lost: the switch itself has been stored.
  return store.set(ON_SHOW_KEY, JSON.stringify(mark)).catch((e: unknown) => debugLog('switch mark not stored:', e));
}

/**
 * The entry whose records are on show: the one last switched to, when the session is still its
 * (same account and student) and the entry is still in the list with the same user name.
 */
export function entryOnShow(
  students: readonly LinkedStudent[],
  user: SessionRecord | null,
  raw: string | null,
): LinkedStudent | null {
  if (!user || raw === null) return null;
  let mark: unknown;
  try {
    mark = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(mark)) return null;
  const { userId, studentId } = sessionOf(user);
  if (mark.account !== idOf(userId) || mark.student !== idOf(studentId)) return null;
  return students.find((s) => s.id === mark.entry && s.username === mark.username) ?? null;
}

export async function readOnShow(students: readonly LinkedStudent[]): Promise<LinkedStudent | null> {
  try {
    const [user, raw] = await Promise.all([readUser(), store.get(ON_SHOW_KEY)]);
    return entryOnShow(students, user, raw);
  } catch (e) {
    debugLog('switch mark not read:', e);
    return null;
  }
}
