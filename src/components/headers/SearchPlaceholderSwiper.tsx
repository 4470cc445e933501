import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import LoopPager from '../swipers/LoopPager';
import { Images } from '../../images/Images';

/** The hint shown while the server has given none. */
export const DEFAULT_SEARCH_HINT = '快来输入想要搜索的内容吧';

export interface SearchPlaceholderSwiperProps {
  /** The hints, in the order they roll; absent counts as none. */
  list?: readonly string[];
}

function HintSlide({ text }: { text: string }) {
  return (
    <View style={styles.slide} testID="SearchPlaceholderSwiper.hint">
      <Image source={Images.search_icon} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const renderHint = (text: string) => <HintSlide text={text} />;
const hintKey = (_: string, index: number) => String(index);

/**
 * The search hints inside the search entry bar: several roll upwards by themselves
 * and start again after the last; one stands still; none shows the default hint.
 */
export default function SearchPlaceholderSwiper({ list }: SearchPlaceholderSwiperProps) {
  const hints = Array.isArray(list) ? list : [];
  if (hints.length === 0) return <HintSlide text={DEFAULT_SEARCH_HINT} />;
  if (hints.length === 1) return <HintSlide text={hints[0]} />;
  return (
    // Touches go to the bar around it: the hints roll by themselves and never scroll.
    <View style={styles.box} pointerEvents="none">
      <LoopPager
        // Other texts build the roller anew; the same texts keep it rolling where it is.
        key={hints.join('\n')}
        data={hints}
        keyOf={hintKey}
        renderPage={renderHint}
        style={styles.box}
        vertical
        autoplay
        loop
        showsPagination={false}
        testID="SearchPlaceholderSwiper"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: getPixel(36) },
  slide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: getPixel(36),
  },
  icon: { width: getPixel(24), height: getPixel(24) },
  text: { flexShrink: 1, fontSize: getPixel(12), color: '#999999' },
});
