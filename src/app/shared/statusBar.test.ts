import { statusBarValuesOf } from './statusBar';

describe('status-bar values', () => {
  it.each([
    ['iPhone X portrait', true, 375, 812, undefined, true, 34],
    ['iPhone X landscape', true, 812, 375, undefined, true, 34],
    ['iPhone XR / XS Max', true, 414, 896, undefined, true, 34],
    ['XR landscape', true, 896, 414, undefined, true, 34],
    ['an iPhone 8', true, 375, 667, undefined, false, 20],
    ['a newer notched size that is not listed', true, 390, 844, undefined, false, 20],
    ['a mix of the two listed sizes', true, 375, 896, undefined, false, 20],
    ['an Android phone of iPhone X size', false, 375, 812, 24, false, 24],
    ['an Android phone', false, 411, 869, 28.5, false, 28.5],
  ])('%s', (_, ios, width, height, reported, isiPhoneX, statusBarHeight) => {
    expect(statusBarValuesOf(ios, { width, height }, reported)).toEqual({
      AndroidStatusBarHeight: ios ? 0 : reported,
      isiPhoneX,
      STATUS_BAR_HEIGHT: statusBarHeight,
    });
  });
});
