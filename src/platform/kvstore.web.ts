/*
 * Encrypts each value before it goes into localStorage and decrypts it on the way out. Reads and
 * writes share one key, fetched from IndexedDB or generated on first use and then remembered for
 * the life of the page. A stored entry is base64 of a 12-byte IV followed by the ciphertext, and
 * both directions must agree on that layout.
 */
import type { KeyValueStore } from './kvstore.types';

// Values are sealed with AES-GCM under a key that cannot be exported; the key itself lives in
// IndexedDB (as a CryptoKey object), the sealed values in localStorage.
const DB = 'quillmere-keys';
const PREFIX = 'qm.';

/** The localStorage key a value is sealed under. */
export function storageKey(key: string): string {
  return PREFIX + key;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs before onsuccess when the database is first created, so the object store exists by the
    // time anyone opens a transaction on it.
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction('keys', mode).objectStore('keys'));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function sealingKey(): Promise<CryptoKey> {
  // The promise is remembered, not the key, so calls that overlap at the start share one lookup.
  // Otherwise two could each generate a key, and values sealed under the overwritten one would be
  // unreadable.
  keyPromise ??= (async () => {
    const db = await openDb();
    const found = await idb<CryptoKey | undefined>(
      db,
      'readonly',
      (s) => s.get('main') as IDBRequest<CryptoKey | undefined>,
    );
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, 'main'));
    return key;
  })();
  return keyPromise;
}

function toB64(bytes: Uint8Array): string {
  let s = '';
  // One character per byte, as btoa accepts only codes up to 255.
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export const kvstore: KeyValueStore = {
  async getItem(key) {
    const sealed = localStorage.getItem(storageKey(key));
    if (sealed === null) return null;
    try {
      const bytes = fromB64(sealed);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await sealingKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that no longer exists: treat as absent.
      return null;
    }
  },
  async setItem(key, value) {
    // AES-GCM must not use an IV twice under one key, so each write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), new TextEncoder().encode(value)),
    );
    // The text "hi" takes 12 + 2 + 16 = 30 bytes, the last 16 being GCM's tag, and so 40 base64
    // characters.
    const out = new Uint8Array(12 + ct.length);
    out.set(iv);
    out.set(ct, 12);
    localStorage.setItem(storageKey(key), toB64(out));
  },
  async removeItem(key) {
    localStorage.removeItem(storageKey(key));
  },
  async clear() {
    // Object.keys returns a finished list, so removing entries doesn't disturb the walk. The key
    // in IndexedDB stays and seals later values.
    Object.keys(localStorage)
      .filter((k) => k.startsWith(PREFIX))
      .forEach((k) => localStorage.removeItem(k));
  },
};
