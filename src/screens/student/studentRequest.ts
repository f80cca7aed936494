import { postJson, type ApiResult, type JsonObject } from '../../net/api';
import { identity, readUser } from '../../session/session';

/** A student request: `token`, `studentid` from the record read afresh, then the endpoint's fields. */
export async function studentRequest(path: string, extra: JsonObject = {}): Promise<ApiResult> {
  const user = await readUser();
  return postJson('myapi', path, {
    ...identity(user, [
      ['token', 'token'],
      ['studentid', 'student_id'],
    ]),
    ...extra,
  });
}
