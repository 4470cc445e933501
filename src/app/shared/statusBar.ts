import { Dimensions, StatusBar } from 'react-native';

import { isiOS } from './device';

interface WindowSize {
  width: number;
  height: number;
}

/** Windows of the notched iPhones (points, portrait). */
const NOTCHED_WINDOWS: WindowSize[] = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

/** The status-bar values of a phone, from what its platform reports. */
export function statusBarValuesOf(
  ios: boolean,
  window: WindowSize,
  reportedHeight?: number | null,
) {
  const notched =
    ios &&
    NOTCHED_WINDOWS.some(
      ({ width, height }) =>
        (window.width === width && window.height === height) ||
        (window.width === height && window.height === width),
    );
  // The kit reports no height on iOS; 0 keeps sums of insets numbers.
  const reported = reportedHeight ?? 0;
  return {
    AndroidStatusBarHeight: reported,
    isiPhoneX: notched,
    STATUS_BAR_HEIGHT: ios ? (notched ? 34 : 20) : reported,
  };
}

/** Read once when this module loads; screens use the first as their top inset. */
export const { AndroidStatusBarHeight, isiPhoneX, STATUS_BAR_HEIGHT } = statusBarValuesOf(
  isiOS,
  Dimensions.get('window'),
  StatusBar.currentHeight,
);
