import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/ui/kit/theme';
import { usePushToken } from '#/ui/hooks/usePushToken';
import { useVisited } from '#/ui/hooks/useVisited';
import { LandingHeader } from './LandingHeader';

/**
 * An information tab of the landing: created with the landing (its push token and any request go
 * out then), drawn, header and body, once it is first looked at, so that the login tab is not kept
 * waiting by tabs nobody has opened.
 */
export function TabFrame({ body }: { body: (shown: boolean) => ReactNode }) {
  const token = usePushToken();
  const visited = useVisited();
  return (
    <View style={styles.fill}>
      {visited ? <LandingHeader token={token} /> : null}
      {body(visited)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.landing },
});
