// A typed mark, read as a decimal number: blanks around it are ignored and the empty text reads
// as 0. A lone sign or point, or anything else that is not a number, fails.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whether the typed text may stand as a mark out of `max`: a number from 0 up to `max`. */
export function markFits(typed: string, max: number): boolean {
  const t = typed.trim();
  if (t !== '' && !DECIMAL.test(t)) return false;
  const n = t === '' ? 0 : Number(t);
  // Below 0 is refused as well as above the full marks: an exam mark is never negative.
  return n >= 0 && n <= max;
}
