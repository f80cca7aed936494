import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { defaultPictureName, type ZoomGalleryProps } from './gallery.types';
import {
  DOUBLE_TAP_MS,
  TAP_SLOP,
  UNZOOMED,
  clampZoom,
  doubleTapZoom,
  swipeOutcome,
  zoomAt,
  type Point,
  type Zoom,
} from './zoomGeometry';

export type { ZoomGalleryProps } from './gallery.types';

// The browser's viewer is drawn with pointer events: the phones' (zoomGallery, with the same
// geometry) rides on gesture and animation libraries a page would otherwise load for it alone.
// Two fingers pinch, a double tap or click zooms in at that point (and out again), the wheel zooms
// at the pointer, a drag moves a zoomed picture; unzoomed, a sideways swipe changes the picture and
// a mostly downward one closes the viewer. The arrow keys move too.

type Gesture =
  | { kind: 'pan'; start: Point; zoom: Zoom; at: number }
  | { kind: 'pinch'; distance: number; zoom: Zoom }
  | { kind: 'none' };

export function PictureGallery({ uris, onSwipeDown, pictureName }: ZoomGalleryProps) {
  const frame = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [index, setIndex] = useState(0);
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [drag, setDrag] = useState<Point>({ x: 0, y: 0 });
  // The listeners are added once and read the latest of these.
  const live = useRef({ size, index, zoom, uris, onSwipeDown });
  useEffect(() => {
    live.current = { size, index, zoom, uris, onSwipeDown };
  });

  useEffect(() => {
    const el = frame.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    el.style.touchAction = 'none';
    const pointers = new Map<number, Point>();
    let gesture: Gesture = { kind: 'none' };
    let lastTap: { at: number; point: Point } | undefined;

    const local = (e: { clientX: number; clientY: number }): Point => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const middle = (): Point => {
      const [a, b] = [...pointers.values()];
      return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    };
    const show = (next: Zoom) => {
      live.current.zoom = next;
      setZoom(next);
    };
    const turn = (by: number) => {
      const next = live.current.index + by;
      if (next < 0 || next >= live.current.uris.length) return;
      live.current.index = next;
      setIndex(next);
      show(UNZOOMED);
    };

    const down = (e: PointerEvent) => {
      // The rest of the press comes here also from outside the frame (a pointer the page no longer
      // tracks cannot be captured, and needs not be).
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // it ends where it is released
      }
      pointers.set(e.pointerId, local(e));
      if (pointers.size === 2) gesture = { kind: 'pinch', distance: spread(), zoom: live.current.zoom };
      else if (pointers.size === 1)
        gesture = { kind: 'pan', start: local(e), zoom: live.current.zoom, at: e.timeStamp };
    };
    const move = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, local(e));
      const { size: box } = live.current;
      if (gesture.kind === 'pinch' && pointers.size === 2 && gesture.distance > 0) {
        show(zoomAt(live.current.zoom, (gesture.zoom.scale * spread()) / gesture.distance, middle(), box));
      } else if (gesture.kind === 'pan') {
        const p = local(e);
        const dx = p.x - gesture.start.x;
        const dy = p.y - gesture.start.y;
        if (gesture.zoom.scale > 1)
          show(clampZoom({ ...gesture.zoom, x: gesture.zoom.x + dx, y: gesture.zoom.y + dy }, box));
        else setDrag({ x: dx, y: Math.max(0, dy) });
      }
    };
    const up = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.delete(e.pointerId);
      const ended = gesture;
      // A pinch that loses one finger goes on as a drag of the other.
      gesture = { kind: 'none' };
      setDrag({ x: 0, y: 0 });
      if (ended.kind !== 'pan') return;
      const p = local(e);
      const dx = p.x - ended.start.x;
      const dy = p.y - ended.start.y;
      if (Math.hypot(dx, dy) < TAP_SLOP && e.timeStamp - ended.at < DOUBLE_TAP_MS) {
        const tap = { at: e.timeStamp, point: p };
        if (
          lastTap &&
          tap.at - lastTap.at < DOUBLE_TAP_MS &&
          Math.hypot(p.x - lastTap.point.x, p.y - lastTap.point.y) < 3 * TAP_SLOP
        ) {
          lastTap = undefined;
          show(doubleTapZoom(live.current.zoom, p, live.current.size));
        } else lastTap = tap;
        return;
      }
      if (ended.zoom.scale > 1) return;
      const outcome = swipeOutcome(dx, dy, live.current.size.width);
      if (outcome === 'close') live.current.onSwipeDown();
      else if (outcome !== 0) turn(outcome);
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const z = live.current.zoom;
      show(zoomAt(z, z.scale * Math.exp(-e.deltaY / 300), local(e), live.current.size));
    };
    const key = (e: KeyboardEvent) => {
      if (e.key === 'ArrowRight') turn(1);
      else if (e.key === 'ArrowLeft') turn(-1);
    };

    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('wheel', wheel, { passive: false });
    window.addEventListener('keydown', key);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('wheel', wheel);
      window.removeEventListener('keydown', key);
    };
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  // The picture on show and its neighbours, side by side; the others are not loaded.
  const drawn = [index - 1, index, index + 1].filter((i) => i >= 0 && i < uris.length);
  return (
    <View
      ref={frame}
      style={styles.fill}
      onLayout={onLayout}
      accessibilityLabel={(pictureName ?? defaultPictureName)(index + 1, uris.length)}
      testID="picture-frame"
    >
      {width > 0
        ? drawn.map((i) => (
            <View
              key={`${i}:${uris[i]}`}
              style={[
                styles.slot,
                { width, height, transform: [{ translateX: (i - index) * width + drag.x }, { translateY: drag.y }] },
              ]}
            >
              <View
                style={[
                  styles.picture,
                  i === index
                    ? { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }
                    : null,
                ]}
                testID={i === index ? 'picture-zoom' : undefined}
              >
                <Image source={{ uri: uris[i] }} style={styles.picture} resizeMode="contain" />
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { flex: 1 },
  slot: { position: 'absolute', left: 0, top: 0 },
});
