// The calendar's shared value types: the date model, the month grid and the calendar requests all
// speak in these.

/** A calendar day as numbers: month 0 to 11 (Baishakh or January first), day from 1. */
export type DayFields = { year: number; month: number; day: number };

/** A month of a year, month 0 to 11. */
export type MonthRef = { year: number; month: number };

/** One day's mark: `holiday` in calendar mode, `color` in mark-colour mode. */
export type DayMark = { holiday?: unknown; color?: string };

/** Day marks under their B.S. date text ("2080-04-05"). */
export type DayMarks = Record<string, DayMark>;
