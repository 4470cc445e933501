import { Image, type ImageSourcePropType } from 'react-native';

import { assetSize, type PictureSize } from './assetSize';

/** The pixel size of a picture of the app's bundle, when the bundle knows it. */
export function getPictureSize(source: ImageSourcePropType | undefined): PictureSize | undefined {
  if (source === undefined || source === null) return undefined;
  return assetSize(Image.resolveAssetSource(source));
}
