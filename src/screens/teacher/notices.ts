import { type ApiResult, type Json, type JsonObject } from '#/net/request';
import { noticingRefusal } from '#/net/read';
import { successTrue } from '#/net/success';
import { teacherForm, teacherShortForm } from '#/session/session';
import { readNotices, type Notice } from '#/screens/shared/notices';
import { ask } from '#/lookups/teacherRequest';

// ---- notices

export function loadTeacherNotices(page: number): Promise<ApiResult<Notice[]>> {
  return ask('api/teachernotice', (u) => ({ ...teacherForm(u), page }), readNotices);
}

/** The teacher's id travels under `studentid`; a notice without a key sends none. */
/** `onRefused` is handed a refusing reply, which may say why. */
export function saveTeacherNoticeViewed(
  notice: Notice,
  onRefused?: (reply: Json) => void,
): Promise<ApiResult<boolean>> {
  const key: JsonObject = notice.key !== undefined ? { noticeid: notice.key } : {};
  return ask('api/viewedteachernotice', (u) => teacherShortForm(u, key), noticingRefusal(successTrue, onRefused));
}
