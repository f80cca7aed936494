// A second browser tab of the same app: it shares the store with the one under test, and the one
// under test hears of its writes as a browser tells one tab of another's (or not yet: `quietly`).
// Use with jest.mock('<path to>/src/platform/sessionWatch', () => jest.requireActual('<path to>/jest/otherTab')).
import type { SessionWatch } from '#/platform/sessionWatch.types';

type Mem = Map<string, string>;
const mem = () => (jest.requireMock('expo-secure-store') as { __mem: Mem }).__mem;

const listeners = new Map<string, Set<() => void>>();

export const sessionWatch: SessionWatch = {
  // The stored text itself changes with every write that matters here.
  mark: (key) => mem().get(key) ?? null,
  watch(key, changed) {
    const set = listeners.get(key) ?? new Set();
    set.add(changed);
    listeners.set(key, set);
    return () => set.delete(changed);
  },
};

function announce(key: string) {
  for (const changed of [...(listeners.get(key) ?? [])]) changed();
}

export const otherTab = {
  /** Signs `record` in over whatever was stored. */
  signIn(record: Record<string, unknown>, how: { quietly?: boolean } = {}) {
    mem().set('user', JSON.stringify(record));
    if (!how.quietly) announce('user');
  },
  /** Signs out: the whole store cleared. */
  signOut(how: { quietly?: boolean } = {}) {
    mem().clear();
    if (!how.quietly) announce('user');
  },
};
