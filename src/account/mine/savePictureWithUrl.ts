import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { ensureAlbumPermission, savePictureToAlbum } from '../../app/bridge/album';
import { saveOfficialQRCode } from '../../app/bridge/nativeBridge';
import { isAndroid } from '../../app/shared/device';
import { toast } from '../../app/shared/toast';
import { SAVE_FAILED_TEXT, SAVED_TEXT } from './mineRecords';

const QR_CODE_FILE = 'official_qrcode.png';

/** The file of one of the app's bundled pictures on the phone. */
async function bundledFile(picture: ImageSourcePropType): Promise<string> {
  const asset = await Asset.fromModule(picture as number).downloadAsync();
  const file = asset.localUri ?? asset.uri;
  if (!file) throw new Error('the bundled picture has no file');
  return file;
}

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
    if (!(await ensureAlbumPermission())) return;
    await new Promise<void>((resolve) =>
      saveOfficialQRCode((saved) => {
        toast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
        done();
        resolve();
      }),
    );
    return;
  }
  let outcome: string;
  try {
    outcome = await savePictureToAlbum(await bundledFile(picture), QR_CODE_FILE);
  } catch (error) {
    outcome = String(error);
  }
  if (outcome === 'saved') {
    toast(SAVED_TEXT);
  } else {
    console.log('saving the QR code failed', outcome);
    toast(SAVE_FAILED_TEXT);
  }
  done();
}
