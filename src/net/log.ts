// The debug log: the console of a development build (Metro, jest). A release bundle is built with
// __DEV__ false, so it writes nothing.
// Callers pass short descriptions only: never a request body, password or token.
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(...logParts(parts));
}

export function debugWarn(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.warn(...logParts(parts));
}

/** The parts of a line as the console gets them (in a release, none: the prefix is not shipped). */
export function logParts(parts: unknown[]): unknown[] {
  return __DEV__ ? ['[quillmere]', ...parts.map(describe)] : [];
}

function describe(p: unknown): unknown {
  if (p instanceof Error) return `${p.name}: ${p.message}`;
  return p;
}
