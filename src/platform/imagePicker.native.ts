/*
 * Gets one picture through expo-image-picker and reports how it went as a PickResult. Whatever is
 * thrown on the way becomes an error result, so callers branch on `kind` and need no catch of
 * their own.
 */
import {
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { PhotoSource, PickResult } from './imagePicker.types';

export type { PhotoSource, PickResult } from './imagePicker.types';

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Opens the phone's camera or photo library for one picture. */
export async function pickImage(source: PhotoSource): Promise<PickResult> {
  try {
    // Only the camera asks for permission first; a refusal ends here, before any picker is opened.
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'error', error: 'camera permission not granted' };
    }
    // Only the file is wanted: no inline picture data, no editing step.
    const options: ImagePickerOptions = { mediaTypes: ['images'], base64: false, exif: false, quality: 1 };
    const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    // A cancelled result carries no assets, so it is tested before indexing; an empty list also
    // ends as cancelled.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { kind: 'picked', uri: asset.uri } : { kind: 'cancelled' };
  } catch (e) {
    return { kind: 'error', error: messageOf(e) };
  }
}
