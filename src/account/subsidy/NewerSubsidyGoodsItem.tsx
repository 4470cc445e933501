import { memo } from 'react';

import { RedPacketGoodsCard, type RedPacketGoodsCardProps } from './RedPacketGoodsCard';

/** A goods item of the new-user invitation: tags as prices, the whole card claims. */
function NewerSubsidyGoodsItem(props: RedPacketGoodsCardProps) {
  return <RedPacketGoodsCard {...props} pricedTags wholeCard />;
}

export default memo(NewerSubsidyGoodsItem);
