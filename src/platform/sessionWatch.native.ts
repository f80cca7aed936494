import type { SessionWatch } from './sessionWatch.types';

// One instance of the app: only its own writes change the store, so there is nothing to watch.
export const sessionWatch: SessionWatch = {
  mark: () => null,
  watch: () => () => undefined,
};
