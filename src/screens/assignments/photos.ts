import { useCallback, useEffect, useRef, useState } from 'react';

import type { UploadFile } from '#/net/request';
import { debugLog } from '#/net/log';
import { pickImage, type PhotoSource, type PickResult } from '#/platform/imagePicker';
import { releaseJpeg, toJpeg } from '#/platform/jpeg';
import { showAlert, showDialog } from '#/ui/kit/dialog';
import { t } from '#/ui/i18n';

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
      title: t('Add Photo'),
      message: t('Take a new photo or choose one from the gallery.'),
      buttons: [
        { text: t('Cancel'), style: 'cancel', onPress: () => resolve({ kind: 'cancelled' }) },
        { text: t('Gallery'), onPress: from('gallery') },
        { text: t('Camera'), onPress: from('camera') },
      ],
    });
  });
}

/**
 * Picks one photo and re-encodes it as a JPEG of at most 2048 px on its long side; resolves to the
 * copy's address, or null when nothing was picked (which is only logged) or the file chosen could
 * not be read as a picture (which the user is told).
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
    showAlert(t('This file is not a picture'));
    return null;
  }
}

/**
 * The picked-image list of a form, with the actions of its strip. Each copy's address is released
 * once the form no longer holds it: when it is removed, when the list is cleared and when the form
 * goes away.
 */
export function usePickedImages() {
  const [images, setImages] = useState<PickedImage[]>([]);
  // The list as it is now, for the actions and for the release when the form goes away.
  const held = useRef<PickedImage[]>([]);
  const gone = useRef(false);
  const hold = useCallback((next: PickedImage[]) => {
    held.current = next;
    setImages(next);
  }, []);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      held.current.forEach((p) => releaseJpeg(p.uri));
      held.current = [];
    };
  }, []);
  const pick = useCallback(() => {
    void photoGallery().then((uri) => {
      if (uri === null) return;
      if (gone.current || held.current.length >= MAX_PHOTOS) releaseJpeg(uri);
      else hold(withPhoto(held.current, uri));
    });
  }, [hold]);
  const remove = useCallback(
    (index: number) => {
      const removed = held.current[index];
      hold(withoutPhoto(held.current, index));
      if (removed) releaseJpeg(removed.uri);
    },
    [hold],
  );
  const clear = useCallback(() => {
    const all = held.current;
    hold([]);
    all.forEach((p) => releaseJpeg(p.uri));
  }, [hold]);
  return { images, pick, remove, clear };
}
