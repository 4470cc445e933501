import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { QueryData } from '../../app/clients/apiClients';
import {
  isRecord,
  recordKey,
  recordNumber,
  recordText,
  type Commodity,
} from '../../app/shared/records';
import { beautifyNumber, beautifyPrice, getPixel } from '../../app/shared/utils';
import { CardImages, Images } from '../../images/Images';
import { Coupon, Thumbnail } from '../goods/CommonCommodity';
import {
  AnchorLine,
  IconTitle,
  ItemPrice,
  LiveBadge,
  PINK,
  PinkButton,
  buyLabel,
  priceDrop,
} from '../goods/goodsCardParts';
import PressableFilter from '../basics/PressableFilter';
import { YEN_FULL_WIDTH, amountText, isAmountSet } from '../goods/priceText';
import {
  CardMask,
  MaskButton,
  closingAction,
  isMaskOpen,
  maskActions,
  maskedRequest,
  type MaskId,
  type SetMaskId,
} from './cardMask';
import { memoOnDrawnValues } from './drawnText';

/** Takes goods off the wish list (DELETE) or puts them on it (POST). */
export const COMMODITY_COLLECT_PATH = '/app/commodity_collect';

export interface CollectionListItemProps {
  /** A goods item of the wish list. */
  data: Commodity;
  index: number;
  /** Rows in the list: the first and the last keep the list's outer margins. */
  length: number;
  /** The `itemId` of the row whose mask is open, or none. */
  showCollectionMaskId?: MaskId;
  setShowCollectionMaskId?: SetMaskId;
  findSimilar?: (item: Commodity, index: number) => void;
  /** The goods have left the wish list. */
  onCancelCollectionSuccess?: (item: Commodity, index: number) => void;
}

/** The body of a wish-list change: one record of the goods' platform and shop item id. */
export function collectionBody(item: Commodity): QueryData[] {
  return [{ platformId: item.platformId, itemId: item.itemId }];
}

/** One row of the wish list: the goods, their anchor, price and drop, and the way to buy. */
function CollectionRow({
  data,
  index,
  length,
  showCollectionMaskId,
  setShowCollectionMaskId,
  findSimilar,
  onCancelCollectionSuccess,
}: CollectionListItemProps) {
  const item: Commodity = isRecord(data) ? data : {};
  const key = recordKey(item.itemId, index);
  const mask = maskActions(item, setShowCollectionMaskId);
  const masked = isMaskOpen(showCollectionMaskId, item);
  const live = recordNumber(item.liveStatus) === 1;
  const drop = priceDrop(item);
  const title = recordText(item.title) ?? '';

  const goToGoodsDetail = closingAction('goToGoodsDetail', item, index, mask);
  const goToLivingRoom = closingAction('goToLivingRoom', item, index, mask);
  const goToCommodityRoom = closingAction('goToCommodityRoom', item, index, mask);
  const similar = () => {
    mask.close();
    findSimilar?.(item, index);
  };
  const cancelCollection = async () => {
    const done = await maskedRequest(
      { method: 'DELETE', url: COMMODITY_COLLECT_PATH, data: collectionBody(item) },
      mask,
    );
    if (done) onCancelCollectionSuccess?.(item, index);
  };

  return (
    <View
      style={[styles.row, index === 0 && styles.first, index === length - 1 && styles.last]}
      testID={`CollectionListItem.${key}`}
    >
      <PressableFilter
        onPress={goToGoodsDetail}
        onLongPress={mask.open}
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={title || '商品'}
        testID={`CollectionListItem.press.${key}`}
      >
        <View>
          <Thumbnail url={item.pic} width={getPixel(90)} height={getPixel(90)} />
          {live ? <LiveBadge style={styles.live} /> : null}
        </View>
        <View style={styles.text}>
          <IconTitle item={item} iconHeight={getPixel(14)} style={styles.title} />
          <AnchorLine anchor={item.anchor} />
          {recordNumber(item.type) === 2 ? (
            <View style={styles.note}>
              <Image source={Images.notice_light} style={styles.noteIcon} />
              <Text style={styles.noteText}>暂无商品详情</Text>
            </View>
          ) : (
            <>
              {isAmountSet(item.volume) ? (
                <View style={styles.note}>
                  <Image source={CardImages.shopBoxes} style={styles.noteIcon} />
                  <Text style={styles.noteText}>
                    {`${beautifyNumber(amountText(item.volume))}人已提前下单`}
                  </Text>
                </View>
              ) : null}
              <Coupon
                couponAmount={item.couponAmount}
                tljFace={item.tljFace}
                style={styles.coupon}
              />
              <View style={styles.priceRow}>
                <ItemPrice item={item} />
                {live ? (
                  <PinkButton
                    label="进直播间"
                    icon={Images.living_icon}
                    onPress={goToLivingRoom}
                    testID={`CollectionListItem.button.${key}`}
                  />
                ) : (
                  <PinkButton
                    label={buyLabel(item)}
                    onPress={goToCommodityRoom}
                    testID={`CollectionListItem.button.${key}`}
                  />
                )}
              </View>
              {drop !== undefined ? (
                <Text style={styles.drop} testID={`CollectionListItem.drop.${key}`}>
                  {`距加入降${YEN_FULL_WIDTH}${beautifyPrice(drop)}`}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </PressableFilter>
      {masked ? (
        <CardMask onClose={mask.close} direction="row" testID={`CollectionListItem.mask.${key}`}>
          <MaskButton
            label="找相似"
            onPress={similar}
            testID={`CollectionListItem.similar.${key}`}
          />
          <MaskButton
            label="取消收藏"
            onPress={() => void cancelCollection()}
            testID={`CollectionListItem.cancel.${key}`}
          />
        </CardMask>
      ) : null}
    </View>
  );
}

/**
 * Drawn again only when its goods change (as JSON text), its own mask opens or
 * closes, or it moves in the list.
 */
const CollectionListItem = memoOnDrawnValues(
  CollectionRow,
  ({ data, index, length, showCollectionMaskId }) => [
    data,
    isRecord(data) && isMaskOpen(showCollectionMaskId, data),
    index,
    index === length - 1,
  ],
  'CollectionListItem',
);
export default CollectionListItem;

const styles = StyleSheet.create({
  row: { marginHorizontal: getPixel(16), borderRadius: getPixel(12), overflow: 'hidden' },
  first: { marginTop: getPixel(8) },
  last: { marginBottom: getPixel(8) },
  body: {
    flexDirection: 'row',
    padding: getPixel(12),
    backgroundColor: '#FFFFFF',
  },
  live: { position: 'absolute', top: 0, left: 0 },
  text: { flex: 1, marginLeft: getPixel(10), minHeight: getPixel(90) },
  title: { fontSize: getPixel(14), lineHeight: getPixel(20), color: '#222222' },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(6) },
  noteIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(4) },
  noteText: { fontSize: getPixel(12), color: '#FF8A00' },
  coupon: { marginTop: getPixel(6) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: getPixel(6),
  },
  drop: { marginTop: getPixel(4), fontSize: getPixel(12), color: PINK },
});
