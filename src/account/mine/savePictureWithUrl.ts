import type { ImageSourcePropType } from 'react-native';

import { saveOfficialQRCode } from '../../app/bridge/nativeBridge';
import { isAndroid } from '../../app/shared/device';
import { toast } from '../../app/shared/toast';
import { SAVE_FAILED_TEXT, SAVED_TEXT } from './mineRecords';
import { askAlbumPermission, savePictureToAlbum } from './albumSave';

/**
 * Saves the official QR code to the phone's album, then calls `done`. Android asks
 * for the album first (a refusal ends here, silently, without `done`) and leaves the
 * saving to the native side; iOS saves the app's own picture file itself.
 */
export async function savePictureWithUrl(
  picture: ImageSourcePropType,
  done: () => void,
): Promise<void> {
  if (isAndroid) {
    if (!(await askAlbumPermission())) return;
    await new Promise<void>((resolve) =>
      saveOfficialQRCode((saved) => {
        toast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
        done();
        resolve();
      }),
    );
    return;
  }
  try {
    await savePictureToAlbum(picture);
    toast(SAVED_TEXT);
  } catch (error) {
    console.log('saving the QR code failed', error);
    toast(SAVE_FAILED_TEXT);
  }
  done();
}
