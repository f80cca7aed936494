import { useEffect, useState } from 'react';

import { debugLog } from '#/net/log';

export type FontGate = {
  /** Starts the download once; settles when the face can be drawn, or has failed. */
  load(): Promise<void>;
  /** False until then: what draws in the face waits, and draws at once once it is in. */
  useReady(): boolean;
};

/** A font that is downloaded once per page and waited for by everything that draws in it. */
export function fontGate(name: string, download: () => Promise<void>): FontGate {
  let ready = false;
  let loading: Promise<void> | null = null;

  function load(): Promise<void> {
    loading ??= download()
      // A face that cannot be had is drawn in whatever the browser has: not worth a blank screen.
      .catch((e: unknown) => debugLog(`${name} font:`, e))
      .finally(() => {
        ready = true;
      });
    return loading;
  }

  function useReady(): boolean {
    const [done, setDone] = useState(ready);
    useEffect(() => {
      if (done) return;
      let live = true;
      void load().then(() => {
        if (live) setDone(true);
      });
      return () => {
        live = false;
      };
    }, [done]);
    return done;
  }

  return { load, useReady };
}
