import { type ApiResult, type Json, type JsonObject } from '#/net/request';
import { field, records, text } from '#/net/read';
import { teacherForm } from '#/session/session';
import { ask } from '#/lookups/teacherRequest';

// ---- attendance

export type StatusCode = 'p' | 'a' | 'le' | 'la';

export const STATUS_FLAGS = { p: 'present', a: 'absent', le: 'leave', la: 'late' } as const;

type Flag = (typeof STATUS_FLAGS)[StatusCode];

export type AttendanceRow = {
  /** The entry as received, with its four flags as set on the screen: it goes back whole. */
  entry: JsonObject;
  stdid: Json;
  name: string;
  image: Json;
  /** Only the boolean true draws the tick. */
  tick: boolean;
  flags: Record<Flag, boolean>;
};

/** The four totals as texts; a count the reply lacks shows blank. */
export type SheetCounts = { present: string; absent: string; leave: string; late: string };

export type AttendanceSheet = { rows: AttendanceRow[]; counts: SheetCounts };

function attendanceRow(entry: JsonObject): AttendanceRow {
  return {
    entry,
    stdid: entry.stdid,
    name: text(entry.studentname),
    image: entry.image,
    tick: entry.status === true,
    flags: {
      present: entry.present === true,
      absent: entry.absent === true,
      leave: entry.leave === true,
      late: entry.late === true,
    },
  };
}

function countsOf(v: unknown, suffix: '' | '2'): SheetCounts {
  const c = (name: string) => text(field(v, `count${name}${suffix}`));
  return { present: c('present'), absent: c('absent'), leave: c('leave'), late: c('late') };
}

export function readAttendanceSheet(reply: Json): AttendanceSheet {
  return { rows: records(field(reply, 'students')).map(attendanceRow), counts: countsOf(field(reply, 'count'), '') };
}

/** The row marked with one status only: the box tapped is set, the other three cleared. */
export function withStatus(row: AttendanceRow, code: StatusCode): AttendanceRow {
  const entry: JsonObject = { ...row.entry };
  for (const [c, flag] of Object.entries(STATUS_FLAGS)) entry[flag] = c === code;
  return attendanceRow(entry);
}

/** A class section's sheet; without one, the sheet the server keeps for the teacher. */
export type SheetOf = { classid: Json; sectionid: Json } | null;

export function loadAttendance(of: SheetOf): Promise<ApiResult<AttendanceSheet>> {
  return of
    ? ask('api/attendanceinfo', (u) => ({ ...teacherForm(u), ...of }), readAttendanceSheet)
    : ask('api/get_liveattendance', (u) => teacherForm(u), readAttendanceSheet);
}

/** Saves the whole sheet; the section form's reply names its counts with a 2 at the end. */
export function saveAttendance(of: SheetOf, rows: readonly AttendanceRow[]): Promise<ApiResult<SheetCounts>> {
  const dd = rows.map((r) => r.entry);
  return ask(
    'api/save_liveattendance',
    (u) => ({ ...teacherForm(u), ...(of ?? {}), dd }),
    (reply) => countsOf(reply, of ? '2' : ''),
  );
}
