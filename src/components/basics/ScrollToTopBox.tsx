import type { RefObject } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { Images } from '../../images/Images';
import { KitColours } from './kitStyles';
import PressableFilter from './PressableFilter';

/** Anything a list hands out that scrolls to an offset. */
export interface ScrollableToOffset {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

export type ScrollControl =
  ScrollableToOffset | RefObject<ScrollableToOffset | null | undefined> | null | undefined;

function scrollTarget(control: ScrollControl): ScrollableToOffset | undefined {
  if (!control || typeof control !== 'object') return undefined;
  if (typeof (control as ScrollableToOffset).scrollToOffset === 'function') {
    return control as ScrollableToOffset;
  }
  const current = (control as RefObject<ScrollableToOffset | null | undefined>).current;
  return current && typeof current.scrollToOffset === 'function' ? current : undefined;
}

export interface ScrollToTopBoxProps {
  /** A list handle, or a reference whose current value is one. */
  controlRef: ScrollControl;
  testID?: string;
  /** Merged over the floating box (its place above the bottom edge). */
  style?: StyleProp<ViewStyle>;
}

/** The floating button that scrolls its list back to the top. */
export default function ScrollToTopBox({
  controlRef,
  testID = 'scrollToTop',
  style,
}: ScrollToTopBoxProps) {
  return (
    <View style={[styles.float, style]} pointerEvents="box-none">
      <PressableFilter
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        style={styles.button}
        onPress={() => scrollTarget(controlRef)?.scrollToOffset({ offset: 0, animated: true })}
      >
        <Image source={Images.arr_top} style={styles.arrow} resizeMode="contain" />
      </PressableFilter>
    </View>
  );
}

const SIZE = getPixel(40);

const styles = StyleSheet.create({
  float: { position: 'absolute', right: getPixel(16), bottom: getPixel(60), zIndex: 10 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: KitColours.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  arrow: { width: getPixel(24), height: getPixel(24) },
});
