import {
  PICTURE_TYPE,
  isJpeg,
  launchPicker,
  reencodeAsJpeg,
  type PickedPicture,
  type PictureSource,
} from './feedbackPictures';

/**
 * The browser's file input stands for camera and library; the upload sends the chosen
 * file itself, or a JPEG made of it when it is of another type.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | undefined> {
  const asset = await launchPicker(source);
  if (!asset) return undefined;
  if (asset.file && isJpeg(asset)) return { uri: asset.uri, file: asset.file };
  const uri = await reencodeAsJpeg(asset.uri);
  const bytes = await (await fetch(uri)).blob();
  return { uri, file: new Blob([bytes], { type: PICTURE_TYPE }) };
}
