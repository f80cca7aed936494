import { useEffect, useState } from 'react';

import { readPushToken } from '#/platform/pushToken';

/** The push token for this screen: empty text until (and unless) one arrives. */
export function usePushToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    void readPushToken().then((t) => live && setToken(t));
    return () => {
      live = false;
    };
  }, []);
  return token;
}
