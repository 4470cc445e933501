import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { PictureSource } from './feedbackPictures';

/**
 * Whether the picker may open for the source. The camera needs its permission. The
 * library opens the system's own picker, which needs none on either system, so that
 * Android 13 and later (which refuse the old storage permission to every app) can add
 * pictures at all.
 */
export async function isSourceAllowed(source: PictureSource): Promise<boolean> {
  if (source === 'library') return true;
  try {
    const current = await getCameraPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await requestCameraPermissionsAsync()).granted;
  } catch (error) {
    console.log('feedback: the camera permission could not be asked', error);
    return false;
  }
}

/** Runs the callback once the source may be used; a refusal does nothing. */
export function requestPermission(source: PictureSource, callback: () => void): void {
  void isSourceAllowed(source).then((allowed) => {
    if (allowed) callback();
  });
}
