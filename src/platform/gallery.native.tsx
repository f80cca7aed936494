import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomGalleryProps } from './gallery.types';
import { ZoomGallery } from './zoomGallery';

export type { ZoomGalleryProps } from './gallery.types';

/** A zoomable, swipeable gallery; shown inside a modal, which needs its own gesture root on Android. */
export function PictureGallery(props: ZoomGalleryProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ZoomGallery {...props} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
