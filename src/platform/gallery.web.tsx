import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GalleryRef } from 'react-native-awesome-gallery';

import type { ZoomGalleryProps } from './gallery.types';
import { ZoomGallery } from './zoomGallery';

export type { ZoomGalleryProps } from './gallery.types';

/** The same gallery; a keyboard also moves with the arrow keys and closes with Escape. */
export function PictureGallery({ uris, onSwipeDown }: ZoomGalleryProps) {
  const ref = useRef<GalleryRef>(null);
  const index = useRef(0);
  const onIndexChange = useCallback((i: number) => void (index.current = i), []);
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
  return (
    <View style={styles.fill}>
      <ZoomGallery uris={uris} onSwipeDown={onSwipeDown} galleryRef={ref} onIndexChange={onIndexChange} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
