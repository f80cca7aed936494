import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The large centred busy indicator that stands in for a loading screen's content. */
export function BusyScreen({ color = colors.app, background }: { color?: string; background?: string }) {
  return (
    <View style={[styles.fill, background ? { backgroundColor: background } : null]} testID="busy">
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

/** Full-screen indicator while something is being saved. */
export function SavingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={[styles.fill, styles.dim]} testID="saving">
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Saving" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.35)' },
});
