import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pager.types';

export type { PagerPage, PagerProps } from './pager.types';

/** Side-by-side pages the system's own pager swipes between. */
export function Pager({ index, onSwipe, pages, style }: PagerProps) {
  const ref = useRef<PagerView>(null);
  // The page the pager itself is on: a change that came from a swipe is not sent back to it.
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    ref.current?.setPage(index);
  }, [index]);
  return (
    <PagerView
      ref={ref}
      style={[styles.fill, style]}
      initialPage={index}
      keyboardDismissMode="on-drag"
      onPageSelected={(e) => {
        const at = e.nativeEvent.position;
        if (at === shown.current) return;
        shown.current = at;
        onSwipe(at);
      }}
    >
      {pages.map(({ key, page }, i) => (
        <View
          key={key}
          collapsable={false}
          style={styles.fill}
          accessibilityElementsHidden={i !== index}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        >
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
