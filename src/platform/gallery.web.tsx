import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GalleryRef } from 'react-native-awesome-gallery';

import type { ZoomGalleryProps } from './gallery.types';
import { lazyView } from './lazyView';

export type { ZoomGalleryProps } from './gallery.types';

// The gallery's gestures and animations come with the first picture opened.
const ZoomGallery = lazyView(
  () => import('./zoomGallery').then((m) => m.ZoomGallery),
  () => null,
);

/** How far down a drag must end to close the viewer. */
const CLOSE_DRAG = 150;

/**
 * The same gallery. In a browser its own swipe-down rarely fires (a drag starts with no speed, so
 * the gallery takes it for a sideways one), so a mostly downward drag on an unzoomed picture closes
 * it here; a keyboard moves with the arrow keys and closes with Escape.
 */
export function PictureGallery({ uris, onSwipeDown }: ZoomGalleryProps) {
  const ref = useRef<GalleryRef>(null);
  const frame = useRef<View>(null);
  const index = useRef(0);
  const scale = useRef(1);
  const onIndexChange = useCallback((i: number) => void (index.current = i), []);
  const onScaleChange = useCallback((s: number) => void (scale.current = s), []);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onSwipeDown();
      else if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
        const next = index.current + (e.key === 'ArrowRight' ? 1 : -1);
        if (next >= 0 && next < uris.length) ref.current?.setIndex(next, true);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [uris, onSwipeDown]);

  useEffect(() => {
    const el = frame.current as unknown as HTMLElement | null;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    const down = (e: PointerEvent) => void (start = e.isPrimary ? { x: e.clientX, y: e.clientY } : null);
    const up = (e: PointerEvent) => {
      const from = start;
      start = null;
      if (!from || !e.isPrimary || scale.current > 1) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      if (dy > CLOSE_DRAG && dy > 2 * Math.abs(dx)) onSwipeDown();
    };
    el.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
    };
  }, [onSwipeDown]);

  return (
    <View ref={frame} style={styles.fill}>
      <ZoomGallery
        uris={uris}
        onSwipeDown={onSwipeDown}
        galleryRef={ref}
        onIndexChange={onIndexChange}
        onScaleChange={onScaleChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
