import { postJson, readReply, type ApiResult, type Json } from '#/net/request';
import { text } from '#/net/read';
import { isRecord } from '#/net/success';
import { fields, readSession } from '#/session/session';

// --- Profile (also the teacher's student profiles) ---

const PROFILE_FIELDS = [
  'image',
  'student_name',
  'student_class',
  'student_section',
  'id',
  'rollno',
  'username',
  'smsmobileno',
  'busstop',
  'father_name',
  'father_phone',
  'father_email',
  'father_occupation',
  'mother_name',
  'mother_phone',
  'mother_email',
  'mother_occupation',
  'guardian_name',
  'guardian_phone',
  'guardian_email',
  'guardian_relation',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
/** A student's profile, every field as text (empty when missing or of another type). */

export type StudentProfile = Record<ProfileField, string>;

export function readStudentProfile(data: Json): StudentProfile {
  const r = isRecord(data) ? data : {};
  const out = {} as StudentProfile;
  for (const k of PROFILE_FIELDS) out[k] = text(r[k]);
  return out;
}

/**
 * The profile of one student: `userid` (the signed-in user), then `studentid`. No token travels.
 * The profile screen asks for the record's own student; the teacher's screens pass the one chosen.
 */
export async function loadStudentProfile(studentid?: Json): Promise<ApiResult<StudentProfile>> {
  const s = await readSession();
  const body = fields(['userid', s?.userId], ['studentid', studentid !== undefined ? studentid : s?.studentId]);
  return readReply(await postJson('myapi', 'api/studentprofile', body), readStudentProfile);
}
