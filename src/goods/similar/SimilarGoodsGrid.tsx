import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import type { Commodity } from '../../app/shared/records';
import { COLUMNS, columnStyles, goodsKeysOf } from './goodsColumns';
import SimilarGoodsCard from './SimilarGoodsCard';

export type GridScrollProps = Pick<
  FlatListProps<Commodity>,
  'onScroll' | 'onScrollEndDrag' | 'scrollEventThrottle'
>;

export interface SimilarGoodsGridProps {
  data: Commodity[];
  /** What stands above the goods (the source card). */
  header: ReactElement;
  scrollProps: GridScrollProps;
  testID?: string;
}

const End = () => <View style={columnStyles.end} />;

/** The goods similar to the source, in two columns. */
export default function SimilarGoodsGrid({
  data,
  header,
  scrollProps,
  testID = 'SimilarGoodsGrid',
}: SimilarGoodsGridProps) {
  const keys = useMemo(() => goodsKeysOf(data), [data]);
  const keyExtractor = useCallback((_: Commodity, index: number) => keys[index], [keys]);
  const renderItem = useCallback(
    ({ item, index }: { item: Commodity; index: number }) => (
      <SimilarGoodsCard data={item} index={index} />
    ),
    [],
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
