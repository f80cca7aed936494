// The debug log. Callers pass short descriptions only: never a request body, password or token.
export function debugLog(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'production' && typeof jest === 'undefined') return;
  console.log('[quillmere]', ...parts.map(describe));
}

export function debugWarn(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'production' && typeof jest === 'undefined') return;
  console.warn('[quillmere]', ...parts.map(describe));
}

function describe(p: unknown): unknown {
  if (p instanceof Error) return `${p.name}: ${p.message}`;
  return p;
}
