import { postJson, readReply, type ApiResult, type Json, type JsonObject } from '#/net/request';
import { successTrue } from '#/net/success';
import { readSession, type Session } from '#/session/session';

// Every request of the teacher screens. Each body is built after the session record has been read,
// from the choices held at that moment; identifiers go back exactly as they came (a number stays a
// number). Replies are read into what the screens show: anything missing or of another type shows
// as empty.

/** A value, or a getter for the value held when the body is built. */
export type Held<T> = T | (() => T);

export const now = <T>(v: Held<T>): T => (typeof v === 'function' ? (v as () => T)() : v);

/** Which identity keys a lookup sends: the teacher form or the short form. */
export type Form = 'teacher' | 'short';

export type SaveResult = 'saved' | 'refused' | 'failed';

export async function ask<T>(
  path: string,
  body: (session: Session | null) => JsonObject,
  read: (reply: Json) => T,
): Promise<ApiResult<T>> {
  return readReply(await postJson('myapi', path, body(await readSession())), read);
}

/** `onRefused` is handed the refusing reply, which may say why. */
export async function save(
  path: string,
  body: (session: Session | null) => JsonObject,
  onRefused?: (reply: Json) => void,
): Promise<SaveResult> {
  const res = await ask(path, body, (reply) => reply);
  if (!res.ok) return 'failed';
  if (successTrue(res.data)) return 'saved';
  onRefused?.(res.data);
  return 'refused';
}
