import { storageKey } from './kvstore.web';
import type { SessionWatch } from './sessionWatch.types';

// Every tab of the browser shares localStorage. The sealed text is the mark: each write seals under
// a fresh nonce, so even the same record written again reads as a change.
function read(key: string): string | null {
  try {
    return localStorage.getItem(storageKey(key));
  } catch {
    // Storage turned off: nothing can be stored, so nothing can change.
    return null;
  }
}

export const sessionWatch: SessionWatch = {
  mark: read,
  watch(key, changed) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (e: StorageEvent) => {
      // A null key: another tab cleared the whole storage.
      if (e.key === null || e.key === storageKey(key)) changed();
    };
    // A tab brought back from the back-forward cache, or from the background, missed its events.
    const onShow = () => changed();
    const onVisible = () => {
      if (document.visibilityState === 'visible') changed();
    };
    window.addEventListener('storage', onStorage);
    window.addEventListener('pageshow', onShow);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('storage', onStorage);
      window.removeEventListener('pageshow', onShow);
      document.removeEventListener('visibilitychange', onVisible);
    };
  },
};
