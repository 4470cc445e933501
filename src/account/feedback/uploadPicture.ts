import { PICTURE_UPLOAD_TIMEOUT } from '../../app/clients/timeLimits';
import { API_BASE_URL } from '../../app/shared/config';
import { isAndroid } from '../../app/shared/device';
import { recordNumber, type ApiEnvelope } from '../../app/shared/records';
import { TOKEN, getStorageString } from '../../app/storage/storage';
import type { PickedPicture } from './feedbackPictures';
import { pictureUploadBody } from './pictureUploadBody';

export const PICTURE_UPLOAD_PATH = '/ops/img_upload';

/**
 * Uploads one picture on its own request (not through the app-server clients) and
 * resolves the address the server keeps it at. Rejects on an HTTP failure, a reply
 * code other than 200, a reply without an address, a network failure or when the
 * reply has not been read within the upload's time limit.
 */
export async function uploadPicture(picture: PickedPicture): Promise<string> {
  const { body, headers } = pictureUploadBody(picture);
  const token = (await getStorageString(TOKEN)) ?? '';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PICTURE_UPLOAD_TIMEOUT);
  try {
    const response = await fetch(`${API_BASE_URL}${PICTURE_UPLOAD_PATH}`, {
      method: 'POST',
      headers: { ...headers, token, platform: isAndroid ? '2' : '1' },
      body,
      signal: controller.signal,
    });
    if (!response.ok) throw new Error('Network response was not ok');
    const envelope = (await response.json()) as ApiEnvelope<unknown> | null;
    const code = recordNumber(envelope?.code);
    if (code !== 200) {
      throw new Error(
        `upload refused: ${String(envelope?.code)} ${String(envelope?.message ?? '')}`,
      );
    }
    const address = envelope?.data;
    if (typeof address !== 'string' || address.trim() === '') {
      throw new Error('upload reply without an address');
    }
    return address;
  } finally {
    clearTimeout(timer);
  }
}
