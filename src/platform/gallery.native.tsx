import type { ZoomGalleryProps } from './gallery.types';
import { ZoomGallery } from './zoomGallery';

export type { ZoomGalleryProps } from './gallery.types';

/** A zoomable, swipeable gallery (with its own gesture root, see zoomGallery). */
export function PictureGallery(props: ZoomGalleryProps) {
  return <ZoomGallery {...props} />;
}
