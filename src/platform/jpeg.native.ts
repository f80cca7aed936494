import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, JPEG_QUALITY } from './jpegSize';

/**
 * A copy of the picture at `uri` as a JPEG no larger than the upload limit, in the app's cache;
 * resolves to the copy's address. Orientation is applied, so the copy stands upright.
 */
export async function toJpeg(uri: string): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(original.width, original.height);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}

/** The copies live in the app's cache, which the system empties: nothing to free one by one. */
export function releaseJpeg(_uri: string): void {}
