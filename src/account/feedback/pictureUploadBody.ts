import { PICTURE_TYPE, UPLOAD_FILE_NAME, type PickedPicture } from './feedbackPictures';

/** The upload's form and the headers that describe it: the phones read the file at its address. */
export function pictureUploadBody(picture: PickedPicture): {
  body: FormData;
  headers: Record<string, string>;
} {
  const body = new FormData();
  body.append('objectType', '2');
  // React Native's form takes a file as its address, type and name.
  body.append('file', {
    uri: picture.uri,
    type: PICTURE_TYPE,
    name: UPLOAD_FILE_NAME,
  } as unknown as Blob);
  return { body, headers: { 'Content-Type': 'multipart/form-data;charset=utf-8' } };
}
