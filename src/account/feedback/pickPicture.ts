import { Directory, File, Paths } from 'expo-file-system';

import {
  isJpeg,
  launchPicker,
  reencodeAsJpeg,
  type PickedPicture,
  type PictureSource,
} from './feedbackPictures';

/** The app's own folder of taken photos: in the cache, which neither system backs up. */
const PHOTO_FOLDER = 'images';

function keepPhoto(uri: string): string {
  const folder = new Directory(Paths.cache, PHOTO_FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const photo = new File(uri);
  photo.moveSync(folder);
  return photo.uri;
}

/**
 * Lets the user take or choose one picture; undefined when the picker was cancelled.
 * A picture of another type becomes a JPEG; a taken photo moves into the app's folder.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | undefined> {
  const asset = await launchPicker(source);
  if (!asset) return undefined;
  const uri = isJpeg(asset) ? asset.uri : await reencodeAsJpeg(asset.uri);
  return { uri: source === 'camera' ? keepPhoto(uri) : uri };
}
