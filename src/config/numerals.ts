// Devanagari digits, the one conversion behind every numeral table of the app. Plain code with no
// imports, so the settings, the calendar and the demo server can all use it.

const ZERO = 0x0966;

/** `text` with every ASCII digit written as its Devanagari digit. */
export function devanagariText(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(ZERO + Number(d)));
}

/** `n` in Devanagari digits, padded with "०" to at least `width` digits. */
export function devanagariDigits(n: number, width = 1): string {
  return devanagariText(String(n).padStart(width, '0'));
}

/** The numbers 0 to 32 (a B.S. month has at most 32 days), each at least `width` digits. */
export function devanagariNumerals(width: number): readonly string[] {
  return Array.from({ length: 33 }, (_v, i) => devanagariDigits(i, width));
}
