/*
 * Draws a header and, centred in the space below it, the same title in grey; a factory wraps this
 * as a component that needs no props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Header } from './Header';

/** Stands in for a screen that has not been built yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.fill}>
      <Header title={title} />
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * Each call makes a new component type, so calling it during a render would remount the screen.
 */
export function placeholder(title: string) {
  const Screen = () => <Placeholder title={title} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f2f4f7' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#888' },
});
