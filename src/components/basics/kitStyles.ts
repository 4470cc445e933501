import { StyleSheet } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { FontFamily } from './FontFamily';

/** Colours shared by the kit's parts. */
export const KitColours = {
  dark: '#333333',
  grey: '#999999',
  lightGrey: '#F5F5F5',
  border: '#EEEEEE',
  yellow: '#FFE100',
  white: '#FFFFFF',
} as const;

/** Labels of the kit's tab bars: regular 14 grey, the active one semibold 16 dark. */
export const tabLabelStyles = StyleSheet.create({
  label: {
    fontSize: getPixel(14),
    fontFamily: FontFamily.PingFangRegular,
    color: KitColours.grey,
  },
  activeLabel: {
    fontSize: getPixel(16),
    fontFamily: FontFamily.PingFangSemibold,
    fontWeight: '600',
    color: KitColours.dark,
  },
});
