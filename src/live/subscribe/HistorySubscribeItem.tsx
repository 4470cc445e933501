import { memo } from 'react';

import SubscribeGoodsItem, { type SubscribeGoodsItemProps } from './SubscribeGoodsItem';

/**
 * A goods item of the user's reminder history; goods on the shelf while their
 * broadcast runs show neither badge nor button and open their detail.
 */
export default memo(function HistorySubscribeItem(props: SubscribeGoodsItemProps) {
  return <SubscribeGoodsItem {...props} kind="history" />;
});
