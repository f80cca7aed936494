import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugWarn } from '#/net/log';
import { colors, textSize } from './theme';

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
        <Text style={styles.text}>Something went wrong on this screen.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: textSize.xl, color: colors.textDim, textAlign: 'center' },
});
