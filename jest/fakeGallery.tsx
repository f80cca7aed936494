// Stands in for the zoomable gallery: shows the picture it opens at, keeps the whole list in its
// `uris` prop, and swipes down on request (fireEvent(getByTestId('gallery'), 'swipeDown')).
import { Image, View } from 'react-native';

import type { ZoomGalleryProps } from '#/platform/gallery.types';

export function PictureGallery({ uris, onSwipeDown, pictureName }: ZoomGalleryProps) {
  return (
    <View testID="gallery" {...({ uris, onSwipeDown, pictureName } as object)}>
      {uris.length > 0 ? <Image testID="gallery-current" source={{ uri: uris[0] }} /> : null}
    </View>
  );
}
