import { type ApiResult, type Json } from '#/net/request';
import { longText, noticingRefusal, records, text } from '#/net/read';
import { teacherForm } from '#/session/session';
import { ask } from '#/lookups/teacherRequest';

export type CommentEntry = { comment: string; date: string; username: string };

export function readCommentEntries(reply: Json): CommentEntry[] {
  return records(reply).map((c) => ({ comment: longText(c.comment), date: text(c.date), username: text(c.username) }));
}

export function loadComments(studentid: Json): Promise<ApiResult<CommentEntry[]>> {
  return ask('api/get_previous_comment', (u) => ({ ...teacherForm(u), studentid }), readCommentEntries);
}

/** The student's log after the save; null when the reply is not a list (the save did not take). */
/** `onRefused` is handed a refusing reply, which may say why. */
export function saveComment(
  comment: string,
  studentid: Json,
  onRefused?: (reply: Json) => void,
): Promise<ApiResult<CommentEntry[] | null>> {
  return ask(
    'api/save_comment',
    (u) => ({ comment, ...teacherForm(u, { studentid }) }),
    noticingRefusal((reply) => (Array.isArray(reply) ? readCommentEntries(reply) : null), onRefused),
  );
}
