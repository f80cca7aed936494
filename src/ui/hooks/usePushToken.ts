import { useEffect, useState } from 'react';

import { getPushToken } from '#/platform/push';

/** This screen's own copy of the push token: empty text until (and unless) one arrives. */
export function usePushToken(ready: Promise<unknown> = Promise.resolve()): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    void ready.then(getPushToken, getPushToken).then((t) => live && setToken(t));
    return () => {
      live = false;
    };
    // Asked once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return token;
}
