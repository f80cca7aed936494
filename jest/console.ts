// Console lines a test expects, named by their text. Such a line is neither printed nor held against
// the test; any other line the test prints fails it (jest/setup.ts).

const expected: RegExp[] = [];
const seen: string[] = [];

/** Lines (the debug log's included) that the running test expects to be printed. */
export function expectConsole(...lines: RegExp[]): void {
  expected.push(...lines);
}

/** The expected lines printed so far in the running test, as printed. */
export function expectedPrinted(): string[] {
  return [...seen];
}

/** Whether the running test expects this line; an expected one is kept for `expectedPrinted`. */
export function isExpected(text: string): boolean {
  if (!expected.some((r) => r.test(text))) return false;
  seen.push(text);
  return true;
}

export function forgetExpected(): void {
  expected.length = 0;
  seen.length = 0;
}

/** A text as a pattern that matches it literally. */
export function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
