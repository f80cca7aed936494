// Stands in for expo-file-system: files are bytes in a map by address, and downloads are scripted
// by address (fakeFiles.serve / fakeFiles.fail). As on Android, a download that breaks off leaves
// what it had written at its destination.

const CACHE = 'file:///data/cache/';

type Reply = { bytes: Uint8Array } | { error: string; written?: Uint8Array };

const state = {
  files: new Map<string, Uint8Array>(),
  replies: new Map<string, Reply>(),
  downloads: [] as string[],
};

const join = (parts: (string | { uri: string })[]) =>
  parts
    .map((p) => (typeof p === 'string' ? p : p.uri))
    .reduce((a, b) => (a === '' ? b : `${a.replace(/\/+$/, '')}/${b.replace(/^\/+/, '')}`), '');

export class Directory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = `${join(parts).replace(/\/+$/, '')}/`;
  }
}

export class File {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return state.files.has(this.uri);
  }
  get size(): number {
    return state.files.get(this.uri)?.length ?? 0;
  }
  delete(): void {
    if (!state.files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }
  async move(to: File, options?: { overwrite?: boolean }): Promise<void> {
    const bytes = state.files.get(this.uri);
    if (!bytes) throw new Error(`no file at ${this.uri}`);
    if (state.files.has(to.uri) && !options?.overwrite) throw new Error(`a file is at ${to.uri}`);
    state.files.delete(this.uri);
    state.files.set(to.uri, bytes);
    this.uri = to.uri;
  }

  static async downloadFileAsync(url: string, to: File, options?: { idempotent?: boolean }): Promise<File> {
    state.downloads.push(url);
    if (to.exists && !options?.idempotent) throw new Error('DestinationAlreadyExists');
    const reply = state.replies.get(url) ?? { error: 'UnableToDownload: response has status: 404' };
    if ('error' in reply) {
      if (reply.written) state.files.set(to.uri, reply.written);
      throw new Error(reply.error);
    }
    state.files.set(to.uri, reply.bytes);
    return new File(to.uri);
  }
}

export const Paths = {
  get cache() {
    return new Directory(CACHE);
  },
};

export const fakeFiles = {
  /** The app's cache folder, as a path. */
  cachePath: CACHE.replace(/^file:\/\//, ''),
  /** Downloads of this address get these bytes. */
  serve(url: string, bytes: Uint8Array) {
    state.replies.set(url, { bytes });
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
