// Devanagari digits, the one conversion behind every numeral table of the app. Plain code with no
// imports, so the settings, the calendar and the demo server can all use it.

const ZERO = 0x0966;

/** `n` in Devanagari digits, padded with "०" to at least `width` digits. */
export function devanagariDigits(n: number, width = 1): string {
  return String(n)
    .padStart(width, '0')
    .replace(/[0-9]/g, (d) => String.fromCharCode(ZERO + Number(d)));
}

/** The numbers 0 to 32 (a B.S. month has at most 32 days), each at least `width` digits. */
export function devanagariNumerals(width: number): readonly string[] {
  return Array.from({ length: 33 }, (_v, i) => devanagariDigits(i, width));
}
