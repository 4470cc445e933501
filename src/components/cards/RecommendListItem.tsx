import { StyleSheet, View } from 'react-native';

import { isRecord, recordKey, recordText, type Commodity, type Id } from '../../app/shared/records';
import { getPixel, isBlank } from '../../app/shared/utils';
import { Coupon, Thumbnail } from '../goods/CommonCommodity';
import { AnchorLine, IconTitle, ItemPrice, PinkButton, buyLabel } from '../goods/goodsCardParts';
import { Metrics } from '../basics/Metrics';
import PressableFilter from '../basics/PressableFilter';
import { isAmountSet } from '../goods/priceText';
import {
  DislikeMask,
  closingAction,
  isMaskOpen,
  maskActions,
  maskedRequest,
  type MaskId,
  type SetMaskId,
} from './cardMask';
import { memoOnDrawnValues } from './drawnText';

/** Takes goods out of the user's recommendations. */
export const LOSE_INTEREST_PATH = '/app/wish/lose_interest';

export interface RecommendListItemProps {
  /** A goods item of a recommendation feed. */
  data: Commodity;
  index: number;
  /** The `itemId` of the card whose mask is open, or none. */
  showMaskId?: MaskId;
  setShowMaskId?: SetMaskId;
  /** The server took the goods out of the user's recommendations. */
  onDislikeSuccess?: (itemId: Id, index: number) => void;
}

/** Width of one column of the two-column feeds. */
export const RECOMMEND_CARD_WIDTH = (Metrics.screenWidth - getPixel(48)) / 2;

/** A coupon amount of 0 (an absent one is not 0). */
function isZeroAmount(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return !isBlank(value) && Number(value) === 0;
}

/**
 * The height of a recommendation card, which the two-column lists place it by: the
 * short card without the tag row when the goods have a coupon amount of 0 and no
 * subsidy, the tall one otherwise (an absent coupon amount counts as not 0).
 */
export function heightForIndexPath({ item }: { index?: number; item?: unknown }): number {
  const goods: Commodity = isRecord(item) ? item : {};
  const base = (RECOMMEND_CARD_WIDTH / 164) * 287;
  const short = isZeroAmount(goods.couponAmount) && !isAmountSet(goods.tljFace);
  return short ? base : base + getPixel(26);
}

/** One card of a two-column recommendation feed. */
function RecommendCard({
  data,
  index,
  showMaskId,
  setShowMaskId,
  onDislikeSuccess,
}: RecommendListItemProps) {
  const item: Commodity = isRecord(data) ? data : {};
  const key = recordKey(item.itemId, index);
  const mask = maskActions(item, setShowMaskId);
  const masked = isMaskOpen(showMaskId, item);
  const title = recordText(item.title) ?? '';
  const hasLink = typeof item.commodityLink === 'string' && item.commodityLink !== '';

  const goToGoodsDetail = closingAction('goToGoodsDetail', item, index, mask);
  const goToBroadcastRoom = closingAction('goToCommodityRoom', item, index, mask);
  const findSimilar = closingAction('findSimilar', item, index, mask);
  const disLike = async () => {
    const done = await maskedRequest(
      { method: 'POST', url: LOSE_INTEREST_PATH, data: { itemId: item.itemId } },
      mask,
    );
    if (done && item.itemId !== undefined) onDislikeSuccess?.(item.itemId, index);
  };

  return (
    <View
      style={[styles.card, { height: heightForIndexPath({ index, item }) }]}
      testID={`RecommendListItem.${key}`}
    >
      <PressableFilter
        onPress={goToGoodsDetail}
        onLongPress={mask.open}
        accessibilityRole="button"
        accessibilityLabel={title || '商品'}
        testID={`RecommendListItem.press.${key}`}
      >
        <Thumbnail url={item.pic} width={getPixel(164)} height={getPixel(164)} style={styles.pic} />
        <View style={styles.text}>
          <IconTitle item={item} iconHeight={getPixel(17)} style={styles.title} />
          <AnchorLine anchor={item.anchor} />
          <Coupon couponAmount={item.couponAmount} tljFace={item.tljFace} style={styles.coupon} />
          <View style={[styles.priceRow, isBlank(item.zkFinalPrice) && styles.atEnd]}>
            <ItemPrice item={item} />
            {hasLink ? (
              <PinkButton
                label={buyLabel(item)}
                onPress={goToBroadcastRoom}
                testID={`RecommendListItem.buy.${key}`}
              />
            ) : null}
          </View>
        </View>
      </PressableFilter>
      {masked ? (
        <DislikeMask
          testPrefix={['RecommendListItem', key]}
          onClose={mask.close}
          onDislike={() => void disLike()}
          onFindSimilar={findSimilar}
        />
      ) : null}
    </View>
  );
}

/** Drawn again only when its goods change (as JSON text), its own mask opens or closes, or it moves. */
const RecommendListItem = Object.assign(
  memoOnDrawnValues(
    RecommendCard,
    ({ data, index, showMaskId }) => [data, isRecord(data) && isMaskOpen(showMaskId, data), index],
    'RecommendListItem',
  ),
  { heightForIndexPath },
);
export default RecommendListItem;

const styles = StyleSheet.create({
  card: {
    width: RECOMMEND_CARD_WIDTH,
    marginLeft: getPixel(16),
    marginBottom: getPixel(16),
    borderRadius: getPixel(8),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  pic: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  text: { paddingHorizontal: getPixel(8), paddingTop: getPixel(6) },
  title: { fontSize: getPixel(13), lineHeight: getPixel(18), color: '#222222' },
  coupon: { marginTop: getPixel(6) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: getPixel(6),
  },
  atEnd: { justifyContent: 'flex-end' },
});
