import { type ApiResult, type Json } from '#/net/request';
import { todayFields } from '#/net/todayFields';
import { fields, teacherForm } from '#/session/session';
import { type SectionSubject } from '#/lookups/lookups';
import { type HomeworkDay, readHomeworkPage } from '#/screens/shared/homework';
import { ask, save } from '#/lookups/teacherRequest';

// ---- homework

/** Where a homework goes: the subject entry and the class and section chosen on the chooser. */
export type HomeworkTarget = { subject: SectionSubject; sclass: Json; ssection: Json };

export function loadPreviousHomework(t: HomeworkTarget): Promise<ApiResult<HomeworkDay[]>> {
  return ask(
    'api/get_previous_homework',
    (u) => ({
      ...teacherForm(u),
      subjectid: t.subject.id,
      classid: t.sclass,
      sectionid: t.ssection,
    }),
    readHomeworkPage,
  );
}

/** The token is the save's only identification of the teacher; `at` gives the date sent. */
export function saveHomework(
  t: HomeworkTarget,
  title: string,
  homework: string,
  at = new Date(),
  onRefused?: (reply: Json) => void,
) {
  const { dyy, dmm, ddd } = todayFields(at);
  return save(
    'api/save_homework',
    (u) => ({
      title,
      homework,
      classid: t.sclass,
      sectionid: t.ssection,
      subjectid: t.subject.id,
      dyy,
      dmm,
      ddd,
      ...fields(['token', u?.token]),
    }),
    onRefused,
  );
}
