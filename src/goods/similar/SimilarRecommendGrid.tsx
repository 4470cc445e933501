import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import type { Commodity } from '../../app/shared/records';
import { COLUMNS, columnStyles, goodsKeysOf } from './goodsColumns';
import type { GridScrollProps } from './SimilarGoodsGrid';
import SimilarRecommendCard, {
  type RecommendedGoods,
  type SimilarRecommendCardProps,
} from './SimilarRecommendCard';

export type RecommendCardHandlers = Omit<SimilarRecommendCardProps, 'data' | 'index'>;

export interface SimilarRecommendGridProps {
  data: RecommendedGoods[];
  /** What stands above the goods (the source card and the no-similar lines). */
  header: ReactElement;
  scrollProps: GridScrollProps;
  handlers: RecommendCardHandlers;
  testID?: string;
}

const End = () => <View style={columnStyles.end} />;

/** Goods recommended from live broadcasts, in two columns, each with its long-press mask. */
export default function SimilarRecommendGrid({
  data,
  header,
  scrollProps,
  handlers,
  testID = 'SimilarRecommendGrid',
}: SimilarRecommendGridProps) {
  const keys = useMemo(() => goodsKeysOf(data), [data]);
  const keyExtractor = useCallback((_: Commodity, index: number) => keys[index], [keys]);
  const renderItem = useCallback(
    ({ item, index }: { item: RecommendedGoods; index: number }) => (
      <SimilarRecommendCard data={item} index={index} {...handlers} />
    ),
    [handlers],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      numColumns={COLUMNS}
      columnWrapperStyle={columnStyles.row}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={End}
      {...scrollProps}
    />
  );
}
