import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordsOf, type Banner } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import LoopPager, { idPageKey } from './LoopPager';
import PressableFilter from '../basics/PressableFilter';

/** Opens a banner: its link, link type, place in the list and deep link. */
export type GoToBanner = (
  link: Banner['link'],
  type: Banner['type'],
  index: number,
  deepLink: Banner['deepLink'],
) => void;

export interface SwiperItemProps {
  item: Banner;
  index: number;
  goToBanner?: GoToBanner;
  /** The copy of the first slide that ends the loop. */
  copy?: boolean;
}

/** One slide of `SwiperContent`: the banner's picture, pressable. */
export function SwiperItem({ item, index, goToBanner, copy = false }: SwiperItemProps) {
  return (
    <PressableFilter
      accessibilityRole="button"
      accessibilityLabel={typeof item.title === 'string' ? item.title : '广告'}
      onPress={() => goToBanner?.(item.link, item.type, index, item.deepLink)}
      testID={`SwiperContent.slide.${index}${copy ? '.again' : ''}`}
    >
      {typeof item.pic === 'string' && item.pic ? (
        <Image source={{ uri: item.pic }} style={styles.slide} contentFit="cover" />
      ) : (
        <View style={styles.slide} />
      )}
    </PressableFilter>
  );
}

export interface SwiperContentProps {
  /** The banners the page hands over. */
  data?: unknown;
  goToBanner?: GoToBanner;
  onIndexChanged?: (index: number) => void;
}

/** An autoplaying swiper over banners that the page gives. */
export default function SwiperContent({ data, goToBanner, onIndexChanged }: SwiperContentProps) {
  const banners = recordsOf<Banner>(data);
  const renderPage = useCallback(
    (item: Banner, index: number, copy: boolean) => (
      <SwiperItem item={item} index={index} goToBanner={goToBanner} copy={copy} />
    ),
    [goToBanner],
  );
  return (
    <LoopPager
      key={banners.length}
      data={banners}
      keyOf={idPageKey}
      renderPage={renderPage}
      style={styles.box}
      autoplay
      loop
      onIndexChanged={onIndexChanged}
      testID="SwiperContent"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: getPixel(343), height: getPixel(150) },
  slide: { width: getPixel(343), height: getPixel(150) },
});
