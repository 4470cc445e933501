import { File, Paths } from 'expo-file-system';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import type { PictureAlbum, PictureSaveOutcome, SavePictureOptions } from './albumTypes';

export type { PictureSaveOutcome, SavePictureOptions } from './albumTypes';

/** Only photos, and only adding them: Android 13 and later never grant the old storage right. */
const WRITE_ONLY = true;
/** What is downloaded: web addresses only. */
const WEB_ADDRESS = /^https?:\/\//i;
const PHOTOS: ['photo'] = ['photo'];

export const ensureAlbumPermission: PictureAlbum['ensureAlbumPermission'] = async () => {
  try {
    const current = await getPermissionsAsync(WRITE_ONLY, PHOTOS);
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await requestPermissionsAsync(WRITE_ONLY, PHOTOS)).granted;
  } catch (error) {
    console.log('album: permission check failed', error);
    return false;
  }
};

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    console.log('album: a downloaded picture could not be removed', error);
  }
}

export const savePictureToAlbum: PictureAlbum['savePictureToAlbum'] = async (
  address: string,
  fileName: string,
  { headers }: SavePictureOptions = {},
): Promise<PictureSaveOutcome> => {
  if (!(await ensureAlbumPermission())) return 'denied';
  let picture: File;
  let downloaded: File | undefined;
  if (address.startsWith('file://')) {
    picture = new File(address);
  } else if (!WEB_ADDRESS.test(address)) {
    return 'downloadFailed';
  } else {
    try {
      downloaded = await File.downloadFileAsync(address, new File(Paths.document, fileName), {
        headers,
        idempotent: true,
      });
      picture = downloaded;
    } catch (error) {
      console.log('album: download failed', address, error);
      return 'downloadFailed';
    }
  }
  try {
    // The album copies the file; expo-file-system's uri is already a file:// address.
    await Asset.create(picture.uri);
    return 'saved';
  } catch (error) {
    console.log('album: the album refused the picture', error);
    return 'refused';
  } finally {
    if (downloaded) removeQuietly(downloaded);
  }
};
