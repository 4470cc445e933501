import { Image, StyleSheet } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { getPictureSize } from '../../images/pictureSize';
import { EnumHelper } from './platformTables';

export interface PlatformIconProps {
  platformId: number | string | null | undefined;
  /** Drawn height; the width follows the badge picture's own proportions. */
  height?: number;
}

/** The platform's rectangular badge; nothing for a code without a platform. */
export default function PlatformIcon({ platformId, height = getPixel(18) }: PlatformIconProps) {
  const icon = EnumHelper.getPlatformInfoByKey(platformId, 'icon', undefined);
  if (!icon) return null;
  const size = getPictureSize(icon);
  const width = size ? (height * size.width) / size.height : height;
  return (
    <Image
      source={icon}
      resizeMode="contain"
      style={[styles.badge, { width, height }]}
      testID={`platformIcon.${platformId}`}
    />
  );
}

const styles = StyleSheet.create({ badge: { flexShrink: 0 } });
