// A typed mark, read as a decimal number: blanks around it are ignored and the empty text reads
// as 0. A lone sign or point, or anything else that is not a number, fails.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The mark a typed text stands for out of `max`, as it is kept and sent: without the blanks round
 * it, and a negative zero without its sign ("-0" is 0). Null when the text may not stand: not a
 * number, or not from 0 up to `max`.
 */
export function markText(typed: string, max: number): string | null {
  const t = typed.trim();
  if (t !== '' && !DECIMAL.test(t)) return null;
  const n = t === '' ? 0 : Number(t);
  // Below 0 is refused as well as above the full marks: an exam mark is never negative.
  if (!(n >= 0 && n <= max)) return null;
  // Only a zero gets here with a minus sign.
  return t.startsWith('-') ? t.slice(1) : t;
}
