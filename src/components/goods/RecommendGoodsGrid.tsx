import { StyleSheet, View } from 'react-native';

import type { Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { ImpressionOnlyOnce, type ImpressionOnlyOnceProps } from '../basics/ImpressionOnlyOnce';
import RecommendGoodsCard from './RecommendGoodsCard';
import { gridKeysOf, useGoodsGrid, type GoodsGridOptions } from './useGoodsGrid';

export { GRID_PAGE_TAG } from './useGoodsGrid';

export interface RecommendGoodsGridProps extends GoodsGridOptions {
  /** Wrap every card in the impression watcher with `trackProps`. */
  needTrack?: boolean;
  trackProps?: Omit<ImpressionOnlyOnceProps, 'data' | 'children'>;
}

/**
 * Goods in two columns of cards inside the caller's scroll area: even places on the
 * left, odd ones on the right. Each time the caller hands a new list the grid takes it
 * as its own, with every mask closed; a dislike takes the goods out of the grid when
 * the server has agreed, and hands the shortened list to `onChangeData`.
 */
export default function RecommendGoodsGrid({
  data,
  isShowMask = false,
  category = 1,
  navigation,
  route,
  onChangeData,
  needTrack,
  trackProps,
}: RecommendGoodsGridProps) {
  const { list, categoryTag, isMaskShown, cardActions } = useGoodsGrid({
    data,
    isShowMask,
    category,
    navigation,
    route,
    onChangeData,
  });

  if (list.length === 0) return null;
  const keys = gridKeysOf(list);
  const card = (item: Commodity, index: number) => {
    const drawn = (
      <RecommendGoodsCard
        key={keys[index]}
        data={item}
        index={index}
        isShowMask={isMaskShown(item, index)}
        categoryTag={categoryTag}
        {...cardActions}
      />
    );
    return needTrack ? (
      <ImpressionOnlyOnce key={keys[index]} {...trackProps} data={item}>
        {drawn}
      </ImpressionOnlyOnce>
    ) : (
      drawn
    );
  };
  const column = (parity: 0 | 1) =>
    list.flatMap((item, index) => (index % 2 === parity ? [card(item, index)] : []));
  return (
    <View style={styles.grid} testID="RecommendGoodsGrid">
      <View style={styles.left} testID="RecommendGoodsGrid.left">
        {column(0)}
      </View>
      <View style={styles.right} testID="RecommendGoodsGrid.right">
        {column(1)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: getPixel(375), flexDirection: 'row', paddingBottom: getPixel(50) },
  left: { width: getPixel(164), marginLeft: getPixel(16) },
  right: { width: getPixel(164), marginLeft: getPixel(15) },
});
