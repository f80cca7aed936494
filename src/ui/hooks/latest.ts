import { useState } from 'react';

import { debugLog } from '#/net/log';

/**
 * Requests of one kind where only the newest counts: a reply is applied only while no later
 * request of the kind has started (and none was cancelled since). Replies are never matched by
 * content, so a slow answer to an earlier choice cannot replace the list of a later one.
 */
export type LatestWins = {
  /** Starts `start`; `apply` gets its value if this is still the latest request when it settles. */
  run<T>(start: () => Promise<T>, apply: (value: T) => void): void;
  /** Drops the replies of every request started so far. */
  cancel(): void;
};

export function latestWins(): LatestWins {
  let latest = 0;
  return {
    run(start, apply) {
      const mine = ++latest;
      start().then(
        (value) => {
          if (mine === latest) apply(value);
        },
        (e: unknown) => debugLog('request failed:', e),
      );
    },
    cancel() {
      latest++;
    },
  };
}

/** One `LatestWins` for the life of a component. */
export function useLatestWins(): LatestWins {
  const [latest] = useState(latestWins);
  return latest;
}
