import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { backFromTop, useOverlay } from '#/ui/navigation/overlays';
import { colors } from './theme';
import { useT } from '#/ui/i18n';

const refuseBack = () => false;

type BusyProps = {
  color?: string;
  background?: string;
  /**
   * The screen's header, drawn above the indicator: its back arrow and menu stay usable while a
   * load is pending (or never answers).
   */
  header?: ReactNode;
};

/** The large centred busy indicator that stands in for a loading screen's content, under its header. */
export function BusyScreen({ color = colors.app, background, header }: BusyProps) {
  const t = useT();
  const busy = (
    <View style={[styles.fill, background ? { backgroundColor: background } : null]} testID="busy">
      <ActivityIndicator size="large" color={color} accessibilityLabel={t('Loading')} />
    </View>
  );
  if (!header) return busy;
  return (
    <View style={[styles.grow, styles.cover]}>
      {header}
      {busy}
    </View>
  );
}

/**
 * Full-screen indicator while something is being saved. It is an overlay that Back never closes
 * (the phone's key, Escape, the browser's Back): the screen behind it stays until the save ends by
 * its reply, its failure or its time-out.
 */
export function SavingOverlay({ visible }: { visible: boolean }) {
  useOverlay(visible, refuseBack);
  const t = useT();
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={backFromTop} aria-label={t('Saving')}>
      <View style={[styles.fill, styles.dim]} testID="saving">
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel={t('Saving')} />
      </View>
    </Modal>
  );
}

/**
 * Content that a busy indicator can stand in for without unmounting it: while `busy`, the indicator
 * covers it and it is hidden from touch and screen readers, so what was typed and which tab was
 * shown are still there afterwards.
 */
export function BusyCover({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <View style={styles.grow}>
      <View
        style={styles.grow}
        aria-hidden={busy}
        accessibilityElementsHidden={busy}
        importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
        pointerEvents={busy ? 'none' : 'auto'}
      >
        {children}
      </View>
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <BusyScreen />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  cover: { backgroundColor: colors.screen },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.35)' },
});
