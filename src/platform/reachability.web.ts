export async function isConnected(): Promise<boolean | null> {
  return typeof navigator === 'undefined' ? null : navigator.onLine;
}
