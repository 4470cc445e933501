import { memo } from 'react';

import SubscribeGoodsItem, { type SubscribeGoodsItemProps } from './SubscribeGoodsItem';

/**
 * A goods item of an anchor's reminded goods of today; goods on the shelf while the
 * broadcast runs lead into the live room.
 */
export default memo(function TodaySubscribeItem(props: SubscribeGoodsItemProps) {
  return <SubscribeGoodsItem {...props} kind="today" />;
});
