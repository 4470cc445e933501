import { UPLOAD_FILE_NAME, type PickedPicture } from './feedbackPictures';

/**
 * The upload's form with the chosen file itself. No Content-Type of its own: fetch
 * writes it with the form's boundary, without which the server cannot read the body.
 */
export function pictureUploadBody(picture: PickedPicture): {
  body: FormData;
  headers: Record<string, string>;
} {
  if (!picture.file) throw new Error('the picture has no file to send');
  const body = new FormData();
  body.append('objectType', '2');
  body.append('file', picture.file, UPLOAD_FILE_NAME);
  return { body, headers: {} };
}
