import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
} from 'react-native';

import { recordKey, uniqueKeys, type Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';

/*
 * The two columns of the similar page's grids: cards 164 wide, 16 from the left
 * edge and 15 apart; goods at even places on the left, at odd places on the right.
 */

export const COLUMNS = 2;

const columnStyles = StyleSheet.create({
  row: { paddingLeft: getPixel(16), gap: getPixel(15) },
  end: { height: getPixel(50) },
});

/** Stable list keys by `itemId`, made unique where a list repeats goods. */
export const goodsKeysOf = (items: readonly Commodity[]) =>
  uniqueKeys(items, (item, index) => recordKey(item.itemId ?? item.commodityId, index));

/**
 * Whether a scroll that came to rest stands at the end of content at least as high
 * as the view: then the next page is asked for.
 */
export function isAtContentEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent): boolean {
  const view = layoutMeasurement.height;
  const content = contentSize.height;
  return content >= view && contentOffset.y + view >= content;
}

export type GridScrollProps = Pick<
  FlatListProps<Commodity>,
  'onScroll' | 'onScrollEndDrag' | 'scrollEventThrottle'
>;

export interface GoodsColumnsProps<T extends Commodity> {
  data: T[];
  renderItem: ListRenderItem<T>;
  /** What stands above the goods. */
  header: ReactElement;
  scrollProps: GridScrollProps;
  testID: string;
}

const End = () => <View style={columnStyles.end} />;

/** The goods in two virtualised columns under a header, keyed by `itemId`. */
export function GoodsColumns<T extends Commodity>({
  data,
  renderItem,
  header,
  scrollProps,
  testID,
}: GoodsColumnsProps<T>) {
  const keys = useMemo(() => goodsKeysOf(data), [data]);
  const keyExtractor = useCallback((_: T, index: number) => keys[index], [keys]);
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
