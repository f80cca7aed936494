// The debug log: the console of a development build (Metro, jest). A release bundle is built with
// __DEV__ false, so it writes nothing.
// Callers pass short descriptions only: never a request body, password or token.
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log('[quillmere]', ...parts.map(describe));
}

export function debugWarn(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.warn('[quillmere]', ...parts.map(describe));
}

function describe(p: unknown): unknown {
  if (p instanceof Error) return `${p.name}: ${p.message}`;
  return p;
}
