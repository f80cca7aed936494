import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { keyboardScroll } from '#/ui/kit/keyboardScroll';
import { colors } from '#/ui/kit/theme';
import { DOT, DOTS_PADDING, SLIDER_PICTURE_HEIGHT as HEIGHT } from './landingLayout';

export { SLIDER_HEIGHT } from './landingLayout';

const ADVANCE_MS = 3500;
/** Dots drawn at most: a long list of pictures shows the stretch around the one on show. */
export const MAX_DOTS = 10;

/** The positions whose dots are drawn: all of them, or `MAX_DOTS` around `current`. */
export function dotWindow(count: number, current: number): number[] {
  const n = Math.min(count, MAX_DOTS);
  const first = Math.max(0, Math.min(current - Math.floor(n / 2), count - n));
  return Array.from({ length: n }, (_, i) => first + i);
}

/** The landing picture slider: advances by itself, wraps from the last picture to the first. */
export const Slider = memo(function Slider({ pictures }: { pictures: ImageSourcePropType[] }) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ImageSourcePropType>>(null);
  const [index, setIndex] = useState(0);
  const count = pictures.length;
  const current = count ? index % count : 0;

  const shown = useRef(0);
  useEffect(() => {
    shown.current = current;
  }, [current]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
      setIndex(next);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
      setIndex((old) => (old === i ? old : i));
    },
    [width],
  );

  return (
    <View testID="slider">
      <FlatList
        {...keyboardScroll}
        ref={list}
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_p, i) => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        // The picture on show and its neighbours: the others load when they come near.
        initialNumToRender={2}
        windowSize={3}
        renderItem={({ item }) => (
          <Image source={item} style={{ width, height: HEIGHT }} resizeMode="cover" testID="slide" />
        )}
      />
      <View style={styles.dots}>
        {dotWindow(count, current).map((i) => (
          <View key={i} style={[styles.dot, i === current ? styles.active : null]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: DOTS_PADDING, gap: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.lightGrey },
  active: { backgroundColor: colors.accent },
});
