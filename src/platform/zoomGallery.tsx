import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { defaultPictureName, type ZoomGalleryProps } from './gallery.types';
import {
  DOUBLE_TAP_MS,
  TAP_SLOP,
  UNZOOMED,
  clampZoom,
  doubleTapZoom,
  swipeOutcome,
  zoomAt,
  type Size,
  type Zoom,
} from './zoomGeometry';

/** Moves the gallery from outside. */
export type ZoomGalleryHandle = {
  /** Shows the picture at `index`, unzoomed. */
  setIndex: (index: number) => void;
  /** Zooms the picture on show back out. */
  reset: () => void;
};

type Props = ZoomGalleryProps & {
  galleryRef?: Ref<ZoomGalleryHandle>;
  onIndexChange?: (index: number) => void;
  onScaleChange?: (scale: number) => void;
};

/** How long a released picture takes to settle where it belongs. */
const SETTLE = { duration: 200 };

type Motion = {
  size: SharedValue<Size>;
  /** The picture on show, as the UI thread knows it (ahead of React's state while a swipe ends). */
  shown: SharedValue<number>;
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** The drag of an unzoomed picture, before it is let go. */
  dragX: SharedValue<number>;
  dragY: SharedValue<number>;
};

function useMotion(): Motion {
  return {
    size: useSharedValue({ width: 0, height: 0 }),
    shown: useSharedValue(0),
    scale: useSharedValue(1),
    x: useSharedValue(0),
    y: useSharedValue(0),
    dragX: useSharedValue(0),
    dragY: useSharedValue(0),
  };
}

// Pinch and double-tap zoom, swipe sideways between pictures, swipe down to close, on phones, with
// the browser's geometry (zoomGeometry) run on the UI thread. A modal shows it, which needs a
// gesture root of its own on Android.
export function ZoomGallery({ uris, onSwipeDown, pictureName, galleryRef, onIndexChange, onScaleChange }: Props) {
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const m = useMotion();
  const count = useSharedValue(uris.length);
  useEffect(() => {
    count.set(uris.length);
  }, [count, uris.length]);
  // During a gesture: the translation already applied, whether this drag may still swipe, and the
  // scale a pinch started from.
  const last = useSharedValue({ x: 0, y: 0 });
  const swiping = useSharedValue(false);
  const pinching = useSharedValue(false);
  const pinchFrom = useSharedValue(1);

  const zoom = (): Zoom => {
    'worklet';
    return { scale: m.scale.get(), x: m.x.get(), y: m.y.get() };
  };
  const show = (z: Zoom, animate: boolean) => {
    'worklet';
    m.scale.set(animate ? withTiming(z.scale, SETTLE) : z.scale);
    m.x.set(animate ? withTiming(z.x, SETTLE) : z.x);
    m.y.set(animate ? withTiming(z.y, SETTLE) : z.y);
  };
  const shownNow = (i: number) => {
    setIndex(i);
    onIndexChange?.(i);
  };
  const scaled = (s: number) => onScaleChange?.(s);
  const turnTo = (i: number) => {
    if (i < 0 || i >= uris.length) return;
    m.shown.set(i);
    show(UNZOOMED, false);
    shownNow(i);
  };
  useImperativeHandle(galleryRef, () => ({ setIndex: turnTo, reset: () => show(UNZOOMED, true) }));

  const pinch = Gesture.Pinch()
    .onStart(() => {
      pinching.set(true);
      pinchFrom.set(m.scale.get());
    })
    .onUpdate((e) => {
      show(zoomAt(zoom(), pinchFrom.get() * e.scale, { x: e.focalX, y: e.focalY }, m.size.get()), false);
    })
    .onFinalize(() => {
      if (!pinching.get()) return;
      pinching.set(false);
      scheduleOnRN(scaled, m.scale.get());
    })
    .withTestId('picture-pinch');

  const pan = Gesture.Pan()
    .minDistance(TAP_SLOP)
    .averageTouches(true)
    .onBegin(() => {
      last.set({ x: 0, y: 0 });
    })
    .onStart(() => {
      swiping.set(m.scale.get() <= 1 && !pinching.get());
    })
    .onUpdate((e) => {
      const dx = e.translationX - last.get().x;
      const dy = e.translationY - last.get().y;
      last.set({ x: e.translationX, y: e.translationY });
      if (pinching.get()) {
        // Two fingers zoom; a swipe begun before them is called off.
        swiping.set(false);
        m.dragX.set(0);
        m.dragY.set(0);
      } else if (swiping.get()) {
        m.dragX.set(e.translationX);
        m.dragY.set(Math.max(0, e.translationY));
      } else {
        const z = zoom();
        show(clampZoom({ scale: z.scale, x: z.x + dx, y: z.y + dy }, m.size.get()), false);
      }
    })
    .onEnd((e, success) => {
      if (!success || !swiping.get()) return;
      const outcome = swipeOutcome(e.translationX, e.translationY, m.size.get().width);
      if (outcome === 'close') {
        scheduleOnRN(onSwipeDown);
      } else if (outcome !== 0 && m.shown.get() + outcome >= 0 && m.shown.get() + outcome < count.get()) {
        // The next picture is already drawn beside this one: it goes on from where it is.
        m.shown.set(m.shown.get() + outcome);
        m.dragX.set(m.dragX.get() + outcome * m.size.get().width);
        scheduleOnRN(shownNow, m.shown.get());
      }
    })
    .onFinalize(() => {
      swiping.set(false);
      m.dragX.set(withTiming(0, SETTLE));
      m.dragY.set(withTiming(0, SETTLE));
    })
    .withTestId('picture-pan');

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MS)
    .maxDistance(3 * TAP_SLOP)
    .onEnd((e, success) => {
      if (!success) return;
      const z = doubleTapZoom(zoom(), { x: e.x, y: e.y }, m.size.get());
      show(z, true);
      scheduleOnRN(scaled, z.scale);
    })
    .withTestId('picture-double-tap');

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    m.size.set({ width, height });
    setSize({ width, height });
  };
  // A screen reader's swipe up or down changes the picture.
  const onAccessibilityAction = (e: AccessibilityActionEvent) =>
    turnTo(index + (e.nativeEvent.actionName === 'increment' ? 1 : -1));

  // The picture on show and its neighbours; the others are not loaded.
  const drawn = [index - 1, index, index + 1].filter((i) => i >= 0 && i < uris.length);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <Animated.View
          style={styles.frame}
          onLayout={onLayout}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={(pictureName ?? defaultPictureName)(index + 1, uris.length)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          testID="picture-frame"
        >
          {size.width > 0
            ? drawn.map((i) => <Slot key={`${i}:${uris[i]}`} at={i} uri={uris[i]} size={size} m={m} />)
            : null}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

function Slot({ at, uri, size, m }: { at: number; uri: string; size: Size; m: Motion }) {
  const place = useAnimatedStyle(() => ({
    transform: [
      { translateX: (at - m.shown.get()) * m.size.get().width + m.dragX.get() },
      { translateY: m.dragY.get() },
    ],
  }));
  const zoomed = useAnimatedStyle(() =>
    at === m.shown.get()
      ? { transform: [{ translateX: m.x.get() }, { translateY: m.y.get() }, { scale: m.scale.get() }] }
      : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
  );
  return (
    <Animated.View style={[styles.slot, size, place]} testID={`picture-${at}`}>
      <Animated.View style={[styles.fill, zoomed]} testID={`picture-zoom-${at}`}>
        <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  slot: { position: 'absolute', left: 0, top: 0 },
});
