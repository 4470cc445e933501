import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

/** Where a picture comes from: a photo taken now, or one of the library. */
export type PictureSource = 'camera' | 'library';

/** A picture the user chose, ready to upload: always a JPEG. */
export interface PickedPicture {
  /** Its local address, which the tile shows. */
  uri: string;
  /** The browser's file of it, sent as it is. */
  file?: Blob;
}

/** The upload labels every picture so, under this file name. */
export const PICTURE_TYPE = 'image/jpeg';
export const UPLOAD_FILE_NAME = 'iosSelectedImage.jpg';
const JPEG_NAME = /\.jpe?g$/i;
const PICKER_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

/** Opens the camera or the library; the one asset chosen, or undefined when cancelled. */
export async function launchPicker(source: PictureSource): Promise<ImagePickerAsset | undefined> {
  const result =
    source === 'camera'
      ? await launchCameraAsync(PICKER_OPTIONS)
      : await launchImageLibraryAsync(PICKER_OPTIONS);
  if (result.canceled) return undefined;
  return result.assets?.[0];
}

/** A JPEG by its type, or by its name when the picker gives no type. */
export function isJpeg(asset: Pick<ImagePickerAsset, 'mimeType' | 'uri' | 'fileName'>): boolean {
  if (asset.mimeType) return asset.mimeType.toLowerCase() === PICTURE_TYPE;
  return JPEG_NAME.test(asset.fileName ?? '') || JPEG_NAME.test(asset.uri.split('?')[0]);
}

/** The picture at the address re-encoded as a JPEG; the address of the new picture. */
export async function reencodeAsJpeg(uri: string): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}
