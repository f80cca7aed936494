/*
 * Keeps strings in the phone's secure store, along with a JSON list of the names written, which
 * `clear` walks to find them.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { KeyValueStore } from './kvstore.types';

// Secure store cannot list its keys, so the names written are kept under one index key.
const INDEX = 'kv.index';

async function readIndex(): Promise<string[]> {
  const raw = await getItemAsync(INDEX);
  if (!raw) return [];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export const kvstore: KeyValueStore = {
  getItem: (key) => getItemAsync(key),
  async setItem(key, value) {
    const index = await readIndex();
    // The name goes in before the value: if the second write fails, `clear` merely deletes a key
    // that isn't there, while the other order could leave a value it never finds.
    if (!index.includes(key)) await setItemAsync(INDEX, JSON.stringify([...index, key]));
    await setItemAsync(key, value);
  },
  removeItem: (key) => deleteItemAsync(key),
  async clear() {
    for (const key of await readIndex()) await deleteItemAsync(key);
    await deleteItemAsync(INDEX);
  },
};
