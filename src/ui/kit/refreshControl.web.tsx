import Ionicons from '#/ui/kit/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { listen } from '#/platform/listen';
import { useOfferRefresh } from '#/ui/hooks/screenRefresh';
import { colors } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';

// Browsers have no pull-to-refresh of their own for a list inside the page: this one follows a
// touch pull from the top of the list, shows the spinner while refreshing, and offers the refresh
// to the screen's header (its "Refresh" button, for mouse and keyboard).

/** Pull-to-refresh for a list's `refreshControl` prop: the one refresh control every list takes. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return <ListRefresh refreshing={refreshing} onRefresh={onRefresh} />;
}

/** How far the finger must travel (after damping) for a pull to refresh. */
const TRIGGER = 64;
const MAX_PULL = 110;
/** Movement before a touch counts as a pull or as something else (a scroll, a sideways swipe). */
const SLOP = 8;
const SIZE = 40;
const REST = 12;

type Props = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Given by the scroll view, which also hands itself over as the only child. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The list refresh control of the app: a touch pull, the spinner, and the header's button. */
export function ListRefresh({ refreshing, onRefresh, style, children }: Props) {
  useOfferRefresh(refreshing, onRefresh);
  const t = useT();
  const wrap = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const el = wrap.current as unknown as HTMLElement | null;
    if (!el) return;
    const scroller = () => el.firstElementChild as HTMLElement | null;
    let from: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;
    const stop = () => {
      from = null;
      pulling = false;
      distance = 0;
      setPull(0);
    };
    const onStart = (e: TouchEvent) => {
      from = null;
      const top = (scroller()?.scrollTop ?? 1) <= 0;
      if (e.touches.length !== 1 || !top || latest.current.refreshing) return;
      from = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      pulling = false;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!from) return;
      const dy = e.touches[0].clientY - from.y;
      const dx = e.touches[0].clientX - from.x;
      if (!pulling) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        if (dy <= 0 || Math.abs(dx) >= dy || (scroller()?.scrollTop ?? 1) > 0) {
          from = null;
          return;
        }
        pulling = true;
      }
      // Keep the browser from scrolling or reloading the page meanwhile.
      if (e.cancelable) e.preventDefault();
      distance = Math.max(0, Math.min(MAX_PULL, dy / 2));
      setPull(distance);
    };
    const onEnd = () => {
      const go = pulling && distance >= TRIGGER;
      stop();
      if (go && !latest.current.refreshing) latest.current.onRefresh();
    };
    return listen(el, [
      ['touchstart', onStart, { passive: true }],
      ['touchmove', onMove, { passive: false }],
      ['touchend', onEnd],
      ['touchcancel', stop],
    ]);
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? REST : Math.min(pull, TRIGGER) - SIZE + REST;
  return (
    <View ref={wrap} style={[style, styles.wrap]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { transform: [{ translateY: offset }] },
            !refreshing && { opacity: pull / TRIGGER },
          ]}
          testID="pull-refresh"
        >
          {refreshing ? (
            <ActivityIndicator color={colors.app} accessibilityLabel={t('Refreshing')} />
          ) : (
            <Ionicons
              name="refresh"
              size={22}
              color={colors.app}
              style={{ transform: [{ rotate: `${Math.round((pull / TRIGGER) * 270)}deg` }] }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view's own style sizes this frame; the frame itself never scrolls.
  wrap: { position: 'relative', overflow: 'hidden', overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle,
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
