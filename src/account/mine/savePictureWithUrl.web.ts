import type { ImageSourcePropType } from 'react-native';

import { AppBaseModule } from '../../app/native/modules';
import { toast } from '../../app/shared/toast';
import { SAVE_FAILED_TEXT, SAVED_TEXT } from './mineRecords';

/**
 * The browser has no album: the native side's stand-in answers the save from its
 * table (`saveOfficialQRCode`), as a test phone would.
 */
export async function savePictureWithUrl(
  _picture: ImageSourcePropType,
  done: () => void,
): Promise<void> {
  await new Promise<void>((resolve) =>
    AppBaseModule.saveOfficialQRCode((saved) => {
      toast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
      done();
      resolve();
    }),
  );
}
