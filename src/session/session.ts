import { postJson, type Json, type JsonObject } from '#/net/request';
import { newSessionGeneration, sessionGeneration } from '#/net/generation';
import { debugLog } from '#/net/log';
import { serverReason } from '#/net/read';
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

export type Role = 'student' | 'teacher';

/** A field of the record as received: any JSON value as it came, undefined when the record has none. */
export type Field = Json | undefined;

/** The one typed view of the stored record that request bodies and role routing read. */
export type Session = {
  /** Only the number 1 (`user_type`) is a student or parent; the text "1" is a teacher. */
  role: Role;
  token: Field;
  /** The account's `id`. */
  userId: Field;
  /** `student_id`: the student whose records are on show. */
  studentId: Field;
  /** `teacher_id`. */
  teacherId: Field;
  /** The whole record, for what is stored or handed on unchanged. */
  record: SessionRecord;
};

const own = (r: SessionRecord, key: string): Field => (Object.hasOwn(r, key) ? r[key] : undefined);

export function sessionOf(record: SessionRecord): Session {
  return {
    role: record.user_type === 1 ? 'student' : 'teacher',
    token: own(record, 'token'),
    userId: own(record, 'id'),
    studentId: own(record, 'student_id'),
    teacherId: own(record, 'teacher_id'),
    record,
  };
}

/** The stored session, read afresh, or null when signed out. */
export async function readSession(): Promise<Session | null> {
  const user = await readUser();
  return user ? sessionOf(user) : null;
}

/** A body of these keys in this order; an absent field stays out, a null travels as null. */
export function fields(...pairs: [key: string, value: Field][]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of pairs) if (value !== undefined) out[key] = value;
  return out;
}

/** A refusal carries the server's reason when its reply gave one. */
export type SignInResult =
  { kind: 'ok'; record: SessionRecord; role: Role } | { kind: 'rejected'; reason?: string } | { kind: 'failed' };

/** Sends api/login (or api/loginwithcode) and stores the reply on success. */
async function storeSignIn(path: string, body: JsonObject): Promise<SignInResult> {
  const res = await postJson('myapi', path, body);
  if (!res.ok) return { kind: 'failed' };
  if (!successTrue(res.data) || !isRecord(res.data)) {
    const reason = serverReason(res.data);
    return reason === null ? { kind: 'rejected' } : { kind: 'rejected', reason };
  }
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
  return { kind: 'ok', record, role: sessionOf(record).role };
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
  const s = await readSession();
  const body = fields(['token', s?.token], ['studentid', s?.studentId], ['teacherid', s?.teacherId], ['id', s?.userId]);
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

/** The student form: `token`, `studentid` (the record's `student_id`), then the endpoint's keys. */
export function studentForm(s: Session | null, extra: JsonObject = {}): JsonObject {
  return { ...fields(['token', s?.token], ['studentid', s?.studentId]), ...extra };
}

/** The teacher form: `userid`, `teacherid`, then the endpoint's keys, then `token` last. */
export function teacherForm(s: Session | null, extra: JsonObject = {}): JsonObject {
  return { ...fields(['userid', s?.userId], ['teacherid', s?.teacherId]), ...extra, ...fields(['token', s?.token]) };
}

/** The short form: `token`, then the teacher's id under `studentid`, then the endpoint's keys. */
export function teacherShortForm(s: Session | null, extra: JsonObject = {}): JsonObject {
  return { ...fields(['token', s?.token], ['studentid', s?.teacherId]), ...extra };
}
