import { postJson, type ApiResult } from '../../net/api';
import { identity, readUser } from '../../session/session';

/**
 * One page of a student list: `token`, `studentid`, `page`, with the record read afresh. A record
 * without `student_id` (a teacher's) sends no `studentid`.
 */
export async function pagedRequest(path: string, page: number): Promise<ApiResult> {
  const user = await readUser();
  return postJson('myapi', path, {
    ...identity(user, [
      ['token', 'token'],
      ['studentid', 'student_id'],
    ]),
    page,
  });
}
