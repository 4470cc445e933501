import { StyleSheet, View } from 'react-native';

import { gotoTaobaoPage } from '../../app/bridge/nativeBridge';
import { isRecord, recordKey, recordText, type Commodity } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { getPixel } from '../../app/shared/utils';
import { Thumbnail } from '../../components/goods/CommonCommodity';
import { memoOnDrawnValues } from '../../components/cards/drawnText';
import {
  BadgedTitle,
  GoodsCouponTag,
  PinkButton,
  buyLabel,
} from '../../components/goods/goodsCardParts';
import { buyLinkOf } from '../goodsActions';
import { OfferPrice } from '../goodsOfferParts';

export interface SimilarGoodsCardProps {
  data: Commodity;
  index: number;
}

/** Straight to the goods' shop page: no login and no fallback. */
function openShopPage(item: Commodity) {
  const link = buyLinkOf(item);
  if (link) gotoTaobaoPage(link);
  else toast('链接走丢了');
}

/** One similar goods item: picture, title, coupon, price and the button to the shop. */
function SimilarCard({ data, index }: SimilarGoodsCardProps) {
  const item: Commodity = isRecord(data) ? data : {};
  const key = recordKey(item.itemId ?? item.commodityId, index);
  const label = buyLabel(item);
  return (
    <View style={similarCardStyles.card} testID={`SimilarGoodsCard.${key}`}>
      <Thumbnail url={item.pic} width={getPixel(164)} height={getPixel(164)} />
      <View style={similarCardStyles.text}>
        <BadgedTitle
          platformId={item.platformId}
          title={recordText(item.title) ?? ''}
          shown={false}
        />
        <GoodsCouponTag couponAmount={item.couponAmount} />
        <View style={similarCardStyles.priceRow}>
          <OfferPrice item={item} testID={`SimilarGoodsCard.price.${key}`} />
          <PinkButton
            label={label}
            onPress={() => openShopPage(item)}
            testID={`SimilarGoodsCard.buy.${key}`}
          />
        </View>
      </View>
    </View>
  );
}

/** Drawn again only when its goods change (as JSON text) or it moves. */
const SimilarGoodsCard = memoOnDrawnValues(
  SimilarCard,
  ({ data, index }) => [data, index],
  'SimilarGoodsCard',
);
export default SimilarGoodsCard;

export const similarCardStyles = StyleSheet.create({
  card: {
    width: getPixel(164),
    marginTop: getPixel(12),
    borderRadius: getPixel(8),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  text: { paddingHorizontal: getPixel(8), paddingTop: getPixel(6), paddingBottom: getPixel(8) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: getPixel(6),
  },
});
