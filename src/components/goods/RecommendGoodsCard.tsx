import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { isRecord, recordKey, recordText, type Commodity, type Id } from '../../app/shared/records';
import { checkURL, getPixel, isBlank } from '../../app/shared/utils';
import { DislikeMask } from '../cards/cardMask';
import { memoOnDrawnValues } from '../cards/drawnText';
import {
  AnchorLine,
  BadgedTitle,
  GoodsCouponTag,
  GoodsPriceLine,
  PinkButton,
  buyLabel,
} from './goodsCardParts';
import PressableFilter from '../basics/PressableFilter';

/** Design points between the platform badge and the title on a grid card. */
export const GRID_TITLE_GAP = 10;

export interface RecommendGoodsCardProps {
  data: Commodity;
  index: number;
  /** The long-press mask is open on this card. */
  isShowMask: boolean;
  /** The tag after the anchor's name ("推荐" or "自营"). */
  categoryTag: string;
  onLongPress?: (item: Commodity, index: number) => void;
  onDislike?: (itemId: Id | undefined, index: number) => void;
  onBuy?: (item: Commodity, index: number) => void;
  onFindSimilar?: (item: Commodity, index: number) => void;
  onGoodsDetail?: (item: Commodity, index: number) => void;
  onCloseMask?: (item: Commodity, index: number) => void;
}

/** One card of the goods grid: picture, platform and title, anchor, coupon, price and buy button. */
function GoodsCard({
  data,
  index,
  isShowMask,
  categoryTag,
  onLongPress,
  onDislike,
  onBuy,
  onFindSimilar,
  onGoodsDetail,
  onCloseMask,
}: RecommendGoodsCardProps) {
  const item: Commodity = isRecord(data) ? data : {};
  const key = recordKey(item.itemId ?? item.commodityId, index);
  const pic = typeof item.pic === 'string' && checkURL(item.pic) ? item.pic : undefined;
  const title = recordText(item.title) ?? '';
  const hasLink = typeof item.commodityLink === 'string' && item.commodityLink !== '';
  return (
    <View style={styles.card} testID={`RecommendGoodsCard.${key}`}>
      <PressableFilter
        onPress={() => onGoodsDetail?.(item, index)}
        onLongPress={() => onLongPress?.(item, index)}
        accessibilityRole="button"
        accessibilityLabel={title || '商品'}
        testID={`RecommendGoodsCard.press.${key}`}
      >
        {pic ? (
          <Image source={{ uri: pic }} style={styles.pic} contentFit="cover" />
        ) : (
          <View style={styles.pic} />
        )}
        <View style={styles.text}>
          <BadgedTitle
            platformId={item.platformId}
            title={title}
            extra={GRID_TITLE_GAP}
            testID={`RecommendGoodsCard.title.${key}`}
          />
          <AnchorLine anchor={item.anchor} tag={categoryTag} nameWidth={getPixel(104)} />
          <GoodsCouponTag couponAmount={item.couponAmount} />
          <View style={[styles.priceRow, isBlank(item.zkFinalPrice) && styles.atEnd]}>
            <GoodsPriceLine item={item} testID={`RecommendGoodsCard.price.${key}`} />
            {hasLink ? (
              <PinkButton
                label={buyLabel(item)}
                onPress={() => onBuy?.(item, index)}
                testID={`RecommendGoodsCard.buy.${key}`}
              />
            ) : null}
          </View>
        </View>
      </PressableFilter>
      {isShowMask ? (
        <DislikeMask
          testPrefix={['RecommendGoodsCard', key]}
          onClose={() => onCloseMask?.(item, index)}
          onDislike={() => onDislike?.(item.itemId, index)}
          onFindSimilar={() => onFindSimilar?.(item, index)}
        />
      ) : null}
    </View>
  );
}

/** Drawn again only when its goods change (as JSON text), its mask opens or closes, or it moves. */
const RecommendGoodsCard = memoOnDrawnValues(
  GoodsCard,
  ({ data, index, isShowMask, categoryTag }) => [data, isShowMask, index, categoryTag],
  'RecommendGoodsCard',
);
export default RecommendGoodsCard;

const styles = StyleSheet.create({
  card: {
    width: getPixel(164),
    marginTop: getPixel(16),
    borderRadius: getPixel(8),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  pic: { width: getPixel(164), height: getPixel(164), backgroundColor: '#EEEEEE' },
  text: { paddingHorizontal: getPixel(8), paddingTop: getPixel(6), paddingBottom: getPixel(8) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: getPixel(6),
  },
  atEnd: { justifyContent: 'flex-end' },
});
