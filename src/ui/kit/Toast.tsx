import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text } from 'react-native';

import { colors, radius, space, textSize } from './theme';

/** How long a toast stays before it fades. */
export const TOAST_MS = 2000;
const FADE_MS = 300;

type Shown = { text: string; id: number };

/**
 * A short word after a step (a save) that asks for nothing: it floats near the bottom of its screen,
 * lets taps through, fades after a couple of seconds, and is read out by screen readers (a polite
 * live region on the web, an announcement on phones).
 */
export function useToast(): { toast: ReactNode; show: (text: string) => void } {
  const [shown, setShown] = useState<Shown | null>(null);
  const next = useRef(1);
  const show = useCallback((text: string) => {
    setShown({ text, id: next.current++ });
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, []);
  const hide = useCallback(() => setShown(null), []);
  const toast = shown ? <Toast key={shown.id} text={shown.text} onGone={hide} /> : null;
  return { toast, show };
}

function Toast({ text, onGone }: { text: string; onGone: () => void }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      delay: TOAST_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) onGone();
    });
    return () => fade.stop();
  }, [opacity, onGone]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.toast, { opacity }]}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="toast"
    >
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: space.xxl * 2,
    backgroundColor: 'rgba(34,34,34,0.9)',
    borderRadius: radius.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
  },
  text: { color: colors.white, fontSize: textSize.lg, fontWeight: 'bold' },
});
