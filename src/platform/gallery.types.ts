export type ZoomGalleryProps = {
  /** Picture addresses; the gallery always starts at the first. */
  uris: string[];
  /** A swipe down asks to close. */
  onSwipeDown: () => void;
};
