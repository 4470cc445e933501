import { memo } from 'react';

import { RedPacketGoodsCard, type RedPacketGoodsCardProps } from './RedPacketGoodsCard';

/** A goods item of the daily red packets: tags as they came, "领补贴" claims. */
function SubsidyGoodsItem(props: RedPacketGoodsCardProps) {
  return <RedPacketGoodsCard {...props} pricedTags={false} wholeCard={false} />;
}

export default memo(SubsidyGoodsItem);
