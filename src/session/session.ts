import { postJson, type Json, type JsonObject } from '#/net/request';
import { newSessionGeneration, sessionGeneration } from '#/net/generation';
import { debugLog } from '#/net/log';
import { isRecord, successTrue } from '#/net/success';
import { store } from './store';
import { ownChange, USER_KEY } from './tab';

/** The whole sign-in reply, stored unchanged. */
export type SessionRecord = { [key: string]: Json };

export type LinkedStudent = { id: number; studentname: string; username: string; password: string };

export { USER_KEY };
export const STUDENTS_KEY = 'Students';

function parse(raw: string | null): Json | undefined {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as Json;
  } catch {
    return undefined;
  }
}

/** The stored session record, or null when signed out. */
export async function readUser(): Promise<SessionRecord | null> {
  for (;;) {
    const at = sessionGeneration();
    const v = parse(await store.get(USER_KEY));
    // A new record was issued while this read waited its turn: what came back is the old one.
    if (at === sessionGeneration()) return isRecord(v) ? v : null;
  }
}

/** Stores a new session record; replies to requests made for the previous one are dropped from now. */
export function writeUser(record: SessionRecord): Promise<void> {
  newSessionGeneration();
  return ownChange(() => store.set(USER_KEY, JSON.stringify(record)));
}

/** The linked students list; nothing stored (or nothing readable) is null. */
export async function readStudents(): Promise<LinkedStudent[] | null> {
  const v = parse(await store.get(STUDENTS_KEY));
  if (!Array.isArray(v)) return null;
  return v.filter(isRecord).map((e) => ({
    id: typeof e.id === 'number' ? e.id : Number(e.id),
    studentname: typeof e.studentname === 'string' ? e.studentname : '',
    username: typeof e.username === 'string' ? e.username : '',
    password: typeof e.password === 'string' ? e.password : '',
  }));
}

export function writeStudents(list: LinkedStudent[]): Promise<void> {
  return store.set(STUDENTS_KEY, JSON.stringify(list));
}

export type Role = 'MyHome' | 'THome';

/** Only the number 1 is a student or parent; the text "1" is a teacher. */
export function roleOf(record: SessionRecord): Role {
  return record.user_type === 1 ? 'MyHome' : 'THome';
}

export type SignInResult =
  { kind: 'ok'; record: SessionRecord; role: Role } | { kind: 'rejected' } | { kind: 'failed' };

/** Sends api/login (or api/loginwithcode) and stores the reply on success. */
async function storeSignIn(path: string, body: JsonObject): Promise<SignInResult> {
  const res = await postJson('myapi', path, body);
  if (!res.ok) return { kind: 'failed' };
  if (!successTrue(res.data) || !isRecord(res.data)) return { kind: 'rejected' };
  const record = res.data;
  try {
    // Issued at once, so every read issued after this sees it; awaited, so that a record the store
    // refuses (too large for it, say) is known before anyone routes to a dashboard.
    await writeUser(record);
  } catch (e) {
    debugLog('session record not stored:', e);
    // The store keeps what it held before: a refused write leaves the earlier session in place.
    return { kind: 'rejected' };
  }
  return { kind: 'ok', record, role: roleOf(record) };
}

export function signIn(username: string, password: string, token: string): Promise<SignInResult> {
  return storeSignIn('api/login', { username, password, token });
}

export function signInWithCode(logincode: string, token: string): Promise<SignInResult> {
  return storeSignIn('api/loginwithcode', { logincode, token });
}

export type SignOutResult = 'ok' | 'rejected' | 'failed';

/** Sends api/logout; on success clears the whole store. */
export async function signOut(): Promise<SignOutResult> {
  const user = (await readUser()) ?? {};
  const body: JsonObject = {};
  // Absent fields stay out; nulls travel as null.
  for (const [key, from] of [
    ['token', 'token'],
    ['studentid', 'student_id'],
    ['teacherid', 'teacher_id'],
    ['id', 'id'],
  ] as const) {
    if (from in user) body[key] = user[from] as Json;
  }
  const res = await postJson('myapi', 'api/logout', body);
  if (!res.ok) return 'failed';
  if (!successTrue(res.data)) return 'rejected';
  newSessionGeneration();
  try {
    await ownChange(() => store.clear());
  } catch (e) {
    debugLog('store not cleared:', e);
    return 'failed';
  }
  return 'ok';
}

/** Identity fields of the stored record, for request bodies. Absent stays absent. */
export function identity(user: SessionRecord | null, pick: [bodyKey: string, recordKey: string][]): JsonObject {
  const out: JsonObject = {};
  for (const [bodyKey, recordKey] of pick) {
    if (user && recordKey in user) out[bodyKey] = user[recordKey] as Json;
  }
  return out;
}

/** The student form: `token`, `studentid` (the record's `student_id`), then the endpoint's keys. */
export function studentForm(user: SessionRecord | null, extra: JsonObject = {}): JsonObject {
  return {
    ...identity(user, [
      ['token', 'token'],
      ['studentid', 'student_id'],
    ]),
    ...extra,
  };
}

/** The teacher form: `userid`, `teacherid`, then the endpoint's keys, then `token` last. */
export function teacherForm(user: SessionRecord | null, extra: JsonObject = {}): JsonObject {
  return {
    ...identity(user, [
      ['userid', 'id'],
      ['teacherid', 'teacher_id'],
    ]),
    ...extra,
    ...identity(user, [['token', 'token']]),
  };
}

/** The short form: `token`, then the teacher's id under `studentid`, then the endpoint's keys. */
export function teacherShortForm(user: SessionRecord | null, extra: JsonObject = {}): JsonObject {
  return {
    ...identity(user, [
      ['token', 'token'],
      ['studentid', 'teacher_id'],
    ]),
    ...extra,
  };
}
