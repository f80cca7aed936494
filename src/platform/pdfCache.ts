import { File, Paths } from 'expo-file-system';

import { sha256, toHex } from './sha256';
import { ensureTextCodecs } from './textCodec';

// The phones' PDF documents in the app's cache. Loaded only where the file system's native code is
// there (see pdf.native).

const pending = new Map<string, Promise<string>>();

/** The path of the document at `uri` in the app's cache, downloaded there the first time. */
export function cachedPdf(uri: string): Promise<string> {
  let path = pending.get(uri);
  if (!path) {
    path = download(uri).finally(() => pending.delete(uri));
    pending.set(uri, path);
  }
  return path;
}

/** Forgets the cached copy of `uri`: one the view cannot read is downloaded afresh next time. */
export function forgetPdf(uri: string): void {
  const file = cacheFile(uri, 'pdf');
  if (file.exists) file.delete();
}

/** The document's place in the cache, named by its address. */
function cacheFile(uri: string, kind: 'pdf' | 'part') {
  ensureTextCodecs();
  return new File(Paths.cache, `${toHex(sha256(new TextEncoder().encode(uri)))}.${kind}`);
}

async function download(uri: string): Promise<string> {
  const file = cacheFile(uri, 'pdf');
  if (!file.exists) {
    // Written aside and moved in whole once complete: on Android a download that breaks off keeps
    // what it had written, which must never be taken for the document. The certificate is checked.
    const part = cacheFile(uri, 'part');
    try {
      await File.downloadFileAsync(uri, part, { idempotent: true });
      await part.move(file, { overwrite: true });
    } catch (e) {
      if (part.exists) part.delete();
      throw e;
    }
  }
  // The view takes a plain path.
  return decodeURIComponent(file.uri.replace(/^file:\/\//, ''));
}
