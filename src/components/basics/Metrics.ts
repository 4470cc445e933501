import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** Portrait screen size, read once when the app starts, whatever the orientation then. */
export const Metrics = {
  screenWidth: Math.min(width, height),
  screenHeight: Math.max(width, height),
} as const;
