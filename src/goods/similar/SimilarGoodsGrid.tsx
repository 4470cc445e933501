import { useCallback, type ReactElement } from 'react';

import type { Commodity } from '../../app/shared/records';
import { GoodsColumns, type GridScrollProps } from './goodsColumns';
import SimilarGoodsCard from './SimilarGoodsCard';

export interface SimilarGoodsGridProps {
  data: Commodity[];
  /** What stands above the goods (the source card). */
  header: ReactElement;
  scrollProps: GridScrollProps;
  testID?: string;
}

/** The goods similar to the source, in two columns. */
export default function SimilarGoodsGrid({
  data,
  header,
  scrollProps,
  testID = 'SimilarGoodsGrid',
}: SimilarGoodsGridProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: Commodity; index: number }) => (
      <SimilarGoodsCard data={item} index={index} />
    ),
    [],
  );
  return (
    <GoodsColumns
      testID={testID}
      data={data}
      renderItem={renderItem}
      header={header}
      scrollProps={scrollProps}
    />
  );
}
