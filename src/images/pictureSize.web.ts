import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

import { assetSize, type PictureSize } from './assetSize';

/** The web build keeps the bundle's pictures in the asset registry, sizes included. */
export function getPictureSize(source: ImageSourcePropType | undefined): PictureSize | undefined {
  return assetSize(typeof source === 'number' ? getAssetByID(source) : source);
}
