import { useCallback, type ReactElement } from 'react';

import { GoodsColumns, type GridScrollProps } from './goodsColumns';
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

/** Goods recommended from live broadcasts, in two columns, each with its long-press mask. */
export default function SimilarRecommendGrid({
  data,
  header,
  scrollProps,
  handlers,
  testID = 'SimilarRecommendGrid',
}: SimilarRecommendGridProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: RecommendedGoods; index: number }) => (
      <SimilarRecommendCard data={item} index={index} {...handlers} />
    ),
    [handlers],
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
