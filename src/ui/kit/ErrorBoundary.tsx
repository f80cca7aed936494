/*
 * Shows a centred message in place of its children once one of them throws while rendering. React
 * calls `getDerivedStateFromError` first, so the next render already picks the message, and then
 * `componentDidCatch`, which logs the error. Nothing here sets `failed` back, so the message stays
 * until the boundary is mounted anew.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugWarn } from '#/net/log';
import { colors, textSize } from './theme';
import { useT } from '#/ui/i18n';

type State = { failed: boolean };

/** Keeps one screen's fault from blanking the whole app. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugWarn('screen failed:', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Failed />
      </View>
    );
  }
}

/**
 * A function component of its own because `useT` is a hook, which a class's `render` cannot call.
 */
function Failed() {
  const t = useT();
  return <Text style={styles.text}>{t('Something went wrong on this screen.')}</Text>;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: textSize.xl, color: colors.textDim, textAlign: 'center' },
});
