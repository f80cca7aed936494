import { StyleSheet, View } from 'react-native';

import { colors } from '#/ui/kit/theme';
import { LandingHeader } from './LandingHeader';
import { BAR_ROOM, SLIDER_HEIGHT } from './landingLayout';
import { LoginForm } from './LoginForm';
import { shellNav } from './shellPhase';

/**
 * The landing's header and form where the landing draws them, over the navigator being made
 * beneath. A browser's push token is always empty.
 */
export function StartShell() {
  return (
    <View style={styles.shell} testID="start-shell">
      <LandingHeader token="" nav={shellNav} />
      <View style={styles.fill}>
        <View style={styles.sliderRoom} />
        <LoginForm token="" nav={shellNav} />
      </View>
      <View style={styles.barRoom} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.landing },
  fill: { flex: 1 },
  sliderRoom: { height: SLIDER_HEIGHT },
  barRoom: { height: BAR_ROOM, backgroundColor: colors.app },
});
