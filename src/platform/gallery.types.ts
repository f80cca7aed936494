export type ZoomGalleryProps = {
  /** Picture addresses; the gallery always starts at the first. */
  uris: string[];
  /** A swipe down asks to close. */
  onSwipeDown: () => void;
  /** What a screen reader calls the picture on show (1-based), in the interface's language. */
  pictureName?: (n: number, of: number) => string;
};

/** The gallery's own words for a picture, when the caller gives none. */
export const defaultPictureName = (n: number, of: number) => `Picture ${n} of ${of}`;
