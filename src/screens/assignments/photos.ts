import { useCallback, useState } from 'react';

import type { UploadFile } from '../../net/api';
import { debugLog } from '../../net/log';
import { pickImage, type PhotoSource, type PickResult } from '../../platform/imagePicker';
import { toJpeg } from '../../platform/jpeg';
import { showDialog } from '../../ui/dialog';

/** A photo chosen for upload. Every one goes up labelled as a JPEG, and is one (see `photoGallery`). */
export type PickedImage = UploadFile & { type: 'image/jpeg' };

export const MAX_PHOTOS = 5;

/**
 * The list with a new photo in front, named from the count before it was added; a full list stays
 * as it is. After a removal a new photo can take a name that is still in use.
 */
export function withPhoto(list: readonly PickedImage[], uri: string): PickedImage[] {
  if (list.length >= MAX_PHOTOS) return [...list];
  return [{ uri, type: 'image/jpeg', fileName: `filename${list.length}.jpeg` }, ...list];
}

/** The list without the entry at `index`; the others keep their names. */
export function withoutPhoto(list: readonly PickedImage[], index: number): PickedImage[] {
  return list.filter((_, i) => i !== index);
}

/** Asks camera or gallery, then opens that one. The picker opens straight from the tap, as browsers require. */
function pickFromChosenSource(): Promise<PickResult> {
  return new Promise((resolve) => {
    const from = (source: PhotoSource) => () => void pickImage(source).then(resolve);
    showDialog({
      title: 'Add Photo',
      message: 'Take a new photo or choose one from the gallery.',
      buttons: [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve({ kind: 'cancelled' }) },
        { text: 'Gallery', onPress: from('gallery') },
        { text: 'Camera', onPress: from('camera') },
      ],
    });
  });
}

/**
 * Picks one photo and re-encodes it as a JPEG of at most 2048 px on its long side; resolves to the
 * copy's address, or null when nothing was picked (which is only logged).
 */
export async function photoGallery(): Promise<string | null> {
  const picked = await pickFromChosenSource();
  if (picked.kind === 'cancelled') {
    debugLog('User cancelled image picker');
    return null;
  }
  if (picked.kind === 'error') {
    debugLog('ImagePicker Error: ' + picked.error);
    return null;
  }
  try {
    return await toJpeg(picked.uri);
  } catch (e) {
    debugLog('ImagePicker Error: ' + (e instanceof Error ? e.message : String(e)));
    return null;
  }
}

/** The picked-image list of a form, with the actions of its strip. */
export function usePickedImages() {
  const [images, setImages] = useState<PickedImage[]>([]);
  const pick = useCallback(() => {
    void photoGallery().then((uri) => {
      if (uri !== null) setImages((l) => withPhoto(l, uri));
    });
  }, []);
  const remove = useCallback((index: number) => setImages((l) => withoutPhoto(l, index)), []);
  const clear = useCallback(() => setImages([]), []);
  return { images, pick, remove, clear };
}
