import { type ApiResult, type Json } from '#/net/request';
import { list, records, text } from '#/net/read';
import { teacherShortForm } from '#/session/session';
import { ask } from '#/lookups/teacherRequest';

// ---- routines and birthdays

/** One class's exam routine; `item` goes on to the class routine screen as it came. */
export type RoutineGroup = { className: string; examtype: string; item: Json[] };

export function readRoutineGroups(reply: Json): RoutineGroup[] {
  return records(reply).map((g) => ({ className: text(g.class), examtype: text(g.examtype), item: list(g.item) }));
}

export function loadAllRoutines(): Promise<ApiResult<RoutineGroup[]>> {
  return ask('api/get_all_routine', (u) => teacherShortForm(u), readRoutineGroups);
}
