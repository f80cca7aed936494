import { kvstore } from './kvstore.web';

// The browser's store as the app sees it: the stored keys are the object's own keys.
function fakeLocalStorage(entries: Record<string, string>) {
  const items: Record<string, string> = { ...entries };
  // Properties defined this way are not enumerable, so Object.keys lists the stored entries and
  // not the methods, as `clear` relies on.
  Object.defineProperties(items, {
    getItem: { value: (k: string) => (Object.hasOwn(items, k) ? items[k] : null) },
    setItem: { value: (k: string, v: string) => void (items[k] = String(v)) },
    removeItem: { value: (k: string) => void delete items[k] },
    clear: { value: () => Object.keys(items).forEach((k) => delete items[k]) },
  });
  return items;
}

it("clearing the web store removes the app's own keys and leaves those of another app on the same origin", async () => {
  const local = fakeLocalStorage({
    'qm.user': 'sealed',
    'qm.Students': 'sealed',
    'otherapp.token': 'theirs',
    qmx: 'theirs too',
  });
  // The global's descriptor is put back even when `clear` throws, so that later tests don't see
  // the fake.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
  try {
    await kvstore.clear();
  } finally {
    if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  }
  // The spread copies enumerable properties only, which drops the fake's methods from the
  // comparison.
  expect({ ...local }).toEqual({ 'otherapp.token': 'theirs', qmx: 'theirs too' });
});
