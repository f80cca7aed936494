import { postJson, type ApiResult, type Json } from '../../net/api';
import { identity, readUser } from '../../session/session';

/**
 * The profile of one student: `userid` (the signed-in user), then `studentid`. No token travels.
 * The profile screen asks for the record's own student; the teacher's screens pass the one chosen.
 */
export async function requestStudentProfile(studentid?: Json): Promise<ApiResult> {
  const user = await readUser();
  const body = identity(user, [['userid', 'id']]);
  if (studentid !== undefined) body.studentid = studentid;
  else Object.assign(body, identity(user, [['studentid', 'student_id']]));
  return postJson('myapi', 'api/studentprofile', body);
}
