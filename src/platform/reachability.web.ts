/** The browser's own idea of being online; anything else (no navigator) is undetermined. */
export async function isConnected(): Promise<boolean | null> {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return null;
  return navigator.onLine;
}
