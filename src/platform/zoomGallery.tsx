import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import Gallery, { type GalleryRef } from 'react-native-awesome-gallery';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomGalleryProps } from './gallery.types';

type Props = ZoomGalleryProps & {
  galleryRef?: Ref<GalleryRef>;
  onIndexChange?: (index: number) => void;
  onScaleChange?: (scale: number) => void;
};

// Pinch and double-tap zoom, swipe sideways between pictures, swipe down to close, on phones (a
// browser has a viewer of its own, gallery.web). It is shown inside a modal, which needs its own
// gesture root on Android.
export function ZoomGallery({ uris, onSwipeDown, galleryRef, onIndexChange, onScaleChange }: Props) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Gallery
        ref={galleryRef}
        data={uris}
        initialIndex={0}
        keyExtractor={(uri, i) => `${i}:${uri}`}
        onSwipeToClose={onSwipeDown}
        onIndexChange={onIndexChange}
        onScaleChange={onScaleChange}
        disableSwipeUp
        style={styles.fill}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, fill: { flex: 1, backgroundColor: '#000' } });
