// The month grid's 42 cells (B.S. day, A.D. day, weekday) worked out for a month not seen before.
import { monthLayout } from '../src/calendar/monthCells';

/** Milliseconds per month, one sample per month of the years given (each built once: no cache hit). */
export function monthGridRun(fromYear: number, years: number): number[] {
  const out: number[] = [];
  for (let year = fromYear; year < fromYear + years; year++) {
    for (let month = 0; month < 12; month++) {
      const t0 = process.hrtime.bigint();
      const layout = monthLayout(year, month);
      out.push(Number(process.hrtime.bigint() - t0) / 1e6);
      if (layout.cells.length !== 42) throw new Error(`${year}-${month + 1}: ${layout.cells.length} cells`);
    }
  }
  return out;
}
