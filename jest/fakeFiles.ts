// Stands in for expo-file-system's functions: files are bytes in a map by address, and downloads are
// scripted by address (fakeFiles.serve / refuse / fail). As on Android, a download that breaks off
// leaves what it had written at its destination, and a refusal writes the server's page there.

const CACHE = 'file:///data/cache/';

type Reply = { bytes: Uint8Array; status: number } | { error: string; written?: Uint8Array };

const state = {
  files: new Map<string, Uint8Array>(),
  replies: new Map<string, Reply>(),
  downloads: [] as string[],
};

const NOT_FOUND = new TextEncoder().encode('<html>Not Found</html>');

export const cacheDirectory = CACHE;

export async function getInfoAsync(uri: string): Promise<{ exists: boolean; uri: string }> {
  return { exists: state.files.has(uri), uri };
}

export async function deleteAsync(uri: string, options?: { idempotent?: boolean }): Promise<void> {
  if (!state.files.delete(uri) && !options?.idempotent) throw new Error(`no file at ${uri}`);
}

export async function moveAsync({ from, to }: { from: string; to: string }): Promise<void> {
  const bytes = state.files.get(from);
  if (!bytes) throw new Error(`no file at ${from}`);
  state.files.delete(from);
  state.files.set(to, bytes);
}

export async function downloadAsync(url: string, to: string): Promise<{ uri: string; status: number }> {
  state.downloads.push(url);
  const reply = state.replies.get(url) ?? { bytes: NOT_FOUND, status: 404 };
  if ('error' in reply) {
    if (reply.written) state.files.set(to, reply.written);
    throw new Error(reply.error);
  }
  state.files.set(to, reply.bytes);
  return { uri: to, status: reply.status };
}

export const fakeFiles = {
  /** The app's cache folder, as a path. */
  cachePath: CACHE.replace(/^file:\/\//, ''),
  /** Downloads of this address get these bytes. */
  serve(url: string, bytes: Uint8Array) {
    state.replies.set(url, { bytes, status: 200 });
  },
  /** Downloads of this address get the server's page for this status instead. */
  refuse(url: string, status: number) {
    state.replies.set(url, { bytes: NOT_FOUND, status });
  },
  /** Downloads of this address fail with this message, after writing `written` if given. */
  fail(url: string, error: string, written?: Uint8Array) {
    state.replies.set(url, { error, written });
  },
  /** The addresses downloaded, in order. */
  get downloads(): readonly string[] {
    return state.downloads;
  },
  /** The files there are, by address. */
  get files(): readonly string[] {
    return [...state.files.keys()];
  },
  reset() {
    state.files.clear();
    state.replies.clear();
    state.downloads = [];
  },
};
