// The file system's older functions: its newer object API costs the phone bundle some 24 KB more
// for the same four steps.
import { cacheDirectory, deleteAsync, downloadAsync, getInfoAsync, moveAsync } from 'expo-file-system/legacy';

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
export function forgetPdf(uri: string): Promise<void> {
  return deleteAsync(cacheFile(uri, 'pdf'), { idempotent: true });
}

/** The document's place in the cache, named by its address. */
function cacheFile(uri: string, kind: 'pdf' | 'part'): string {
  ensureTextCodecs();
  return `${cacheDirectory ?? ''}${toHex(sha256(new TextEncoder().encode(uri)))}.${kind}`;
}

async function download(uri: string): Promise<string> {
  const file = cacheFile(uri, 'pdf');
  if (!(await getInfoAsync(file)).exists) {
    // Written aside and moved in whole once complete: on Android a download that breaks off keeps
    // what it had written, and a refusal writes its own page; neither is the document. The
    // certificate is checked.
    const part = cacheFile(uri, 'part');
    try {
      const reply = await downloadAsync(uri, part);
      if (reply.status < 200 || reply.status > 299) throw new Error(`the server answered ${reply.status}`);
      await moveAsync({ from: part, to: file });
    } catch (e) {
      await deleteAsync(part, { idempotent: true }).catch(() => undefined);
      throw e;
    }
  }
  // The view takes a plain path.
  return decodeURIComponent(file.replace(/^file:\/\//, ''));
}
