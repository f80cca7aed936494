/*
 * All the shapes share one animated opacity, so they brighten and dim in step. The effect starts
 * the loop on mount and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from './theme';
import { useT } from '#/ui/i18n';

/** The grey shimmering placeholder: a circle and five bars, pulsing while content loads. */
export function Shimmer({ dark = false }: { dark?: boolean }) {
  const t = useT();
  // The lazy initialiser makes the value once; a new one at each render would change the effect's
  // dependency and restart the loop.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // Each cycle takes 1,400 ms and ends at 0.4, the value it began with, so the repeat shows no
    // jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const shade = { backgroundColor: dark ? colors.shimmerDark : colors.shimmerLight, opacity: pulse };
  return (
    <View style={styles.box} testID="shimmer" accessibilityLabel={t('Loading')}>
      <Animated.View style={[styles.circle, shade]} />
      {[0.9, 0.75, 0.85, 0.6, 0.7].map((w, i) => (
        <Animated.View key={i} style={[styles.bar, shade, { width: `${w * 100}%` }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 10 },
  circle: { width: 60, height: 60, borderRadius: 30 },
  bar: { height: 12, borderRadius: 6 },
});
