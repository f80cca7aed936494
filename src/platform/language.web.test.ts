/*
 * Exercises the language choice beside the sealed store on one shared fake localStorage, then with
 * a storage that throws. `items` is both the fake's contents and what the tests inspect, and it is
 * replaced before each test.
 */
import { kvstore } from './kvstore.web';
import { LANGUAGE_KEY, languageStore } from './language.web';

// The browser keeps the choice in plain localStorage, outside the sealed store: sign-out's clearing
// of that store leaves it, and it is read at once.

let items: Record<string, string>;
beforeEach(() => {
  items = {};
  // The methods are left non-enumerable, so that `clear`, which goes by Object.keys, and the
  // spread below see only stored entries.
  const local = Object.defineProperties(items, {
    getItem: { value: (k: string) => (Object.hasOwn(items, k) ? items[k] : null) },
    setItem: { value: (k: string, v: string) => void (items[k] = String(v)) },
    removeItem: { value: (k: string) => void delete items[k] },
  });
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
});
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('reads the choice synchronously, and a cleared session store leaves it', async () => {
  expect(languageStore.read()).toBeNull();
  await languageStore.write('ne');
  // Put in directly, without sealing, since `clear` looks at names and not at values.
  items['qm.user'] = 'sealed';
  await kvstore.clear();
  expect({ ...items }).toEqual({ [LANGUAGE_KEY]: 'ne' });
  expect(languageStore.read()).toBe('ne');
});

it('reads no choice where storage is turned off', () => {
  Object.defineProperty(globalThis, 'localStorage', {
    // The getter throws as soon as localStorage is mentioned, before any method is called, so the
    // store's try blocks have to cover that access too.
    get() {
      throw new Error('SecurityError');
    },
    configurable: true,
  });
  expect(languageStore.read()).toBeNull();
  return expect(languageStore.write('ne')).resolves.toBeUndefined();
});
