import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/ui/kit/theme';
import { usePushToken } from '#/ui/hooks/usePushToken';
import { useVisited } from '#/ui/hooks/useVisited';
import { useAppNav } from '#/ui/navigation/navigation';
import { LandingHeader } from './LandingHeader';

/**
 * An information tab of the landing: created with the landing (its push token and any request go
 * out then), drawn, header and body, once it is first looked at, so that the login tab is not kept
 * waiting by tabs nobody has opened.
 */
export function TabFrame({ body }: { body: (shown: boolean) => ReactNode }) {
  const token = usePushToken();
  const visited = useVisited();
  const nav = useAppNav();
  return (
    <View style={styles.fill}>
      {visited ? <LandingHeader token={token} nav={nav} /> : null}
      {body(visited)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.landing },
});

/**
 * A tab's first request, sent as the tab is created (with `alongside`, anything else that goes out
 * then), as its body would send it; the body, drawn later, takes that reply rather than asking again,
 * and asks anew after that.
 */
export function useFirstReply<T>(load: () => Promise<T>, alongside?: () => void): () => Promise<T> {
  const first = useRef<{ reply: Promise<T> | null; taken: boolean }>({ reply: null, taken: false });
  const start = useCallback(() => (first.current.reply ??= load()), [load]);
  useEffect(() => {
    alongside?.();
    void start();
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useCallback(() => {
    if (first.current.taken) return load();
    first.current.taken = true;
    return start();
  }, [load, start]);
}
