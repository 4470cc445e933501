// Parts of the goods pages' offer cards (the similar page's source card, the
// price-cut rows and the similar grids): the picture with its state badge, the
// anchor row with the platform picture, the notes and the price lines.

import { Image } from 'expo-image';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { isRecord, recordNumber, type Commodity } from '../app/shared/records';
import { beautifyNumber, getPixel } from '../app/shared/utils';
import { Thumbnail } from '../components/goods/CommonCommodity';
import { AnchorLine, LiveBadge, PINK, buyLabel } from '../components/goods/goodsCardParts';
import { EnumHelper } from '../components/basics/platformTables';
import { YEN_FULL_WIDTH, amountText, isAmountSet } from '../components/goods/priceText';
import { CardImages, Images } from '../images/Images';
import { priceToPayText, struckPriceText } from './goodsPrices';

/**
 * The platform picture at the end of an anchor row: the round Taobao and Douyin
 * marks for 1 and 2, the platform table's badge for the other platforms, none for
 * a code outside the table.
 */
export function anchorPlatformIcon(platformId: unknown): ImageSourcePropType | undefined {
  const code = recordNumber(platformId);
  if (code === 1) return Images.taobao_icon;
  if (code === 2) return Images.douyin_icon;
  return EnumHelper.getPlatformInfoByKey(code, 'icon', null) ?? undefined;
}

/** Which goods the picture badges as on the shelf: only `liveStatus` 2, or all that are not live. */
export type ShelfBadgeRule = 'endedOnly' | 'allNotLive';

/** The goods picture with the badge of its broadcast state over the top left corner. */
export function OfferPicture({
  item,
  size,
  shelf,
}: {
  item: Commodity;
  size: number;
  shelf: ShelfBadgeRule;
}) {
  const liveStatus = recordNumber(item.liveStatus);
  const live = liveStatus === 1;
  const onShelf = !live && (shelf === 'allNotLive' || liveStatus === 2);
  return (
    <View>
      <Thumbnail url={item.pic} width={size} height={size} />
      {live ? <LiveBadge style={styles.corner} /> : null}
      {onShelf ? (
        <View style={[styles.corner, styles.shelfBadge]}>
          <Image source={CardImages.shopBoxes} style={styles.badgeIcon} />
          <Text style={styles.shelfText}>已上架</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The goods' anchor with "推荐" and, on the right, the platform picture; nothing without an anchor. */
export function OfferAnchorRow({
  item,
  nameWidth,
}: {
  item: Commodity;
  /** Width of the name, when it is bounded. */
  nameWidth?: number;
}) {
  if (!isRecord(item.anchor)) return null;
  const icon = anchorPlatformIcon(item.platformId);
  return (
    <View style={styles.anchorRow}>
      <View style={styles.anchor}>
        <AnchorLine anchor={item.anchor} tag="推荐" nameWidth={nameWidth} />
      </View>
      {icon ? <Image source={icon} style={styles.platform} contentFit="contain" /> : null}
    </View>
  );
}

/** "暂无商品详情" with its notice picture, for goods without a detail page. */
export function NoDetailNote() {
  return (
    <View style={styles.note}>
      <Image source={Images.notice_light} style={styles.noteIcon} />
      <Text style={styles.noteText}>暂无商品详情</Text>
    </View>
  );
}

/** "… 人已提前下单" for goods ordered in advance; nothing without a count. */
export function VolumeNote({ volume }: { volume: unknown }) {
  if (!isAmountSet(volume)) return null;
  return (
    <View style={styles.note}>
      <Image source={CardImages.shopBoxes} style={styles.noteIcon} />
      <Text style={styles.noteText}>{`${beautifyNumber(amountText(volume))}人已提前下单`}</Text>
    </View>
  );
}

/** The price to pay and, under a coupon, the struck price; an empty place without a price. */
export function OfferPrice({ item, testID }: { item: Commodity; testID?: string }) {
  const price = priceToPayText(item);
  const struck = struckPriceText(item);
  if (price === undefined) return <View style={styles.price} />;
  return (
    <View style={styles.price} testID={testID}>
      <Text style={styles.priceLine} numberOfLines={1}>
        <Text style={styles.priceSign}>{YEN_FULL_WIDTH}</Text>
        {price}
      </Text>
      {struck !== undefined ? (
        <Text style={styles.struck} numberOfLines={1}>{`${YEN_FULL_WIDTH}${struck}`}</Text>
      ) : null}
    </View>
  );
}

/** "进直播间" for live goods, else "领券" with a coupon, else "抢购". */
export const offerButtonLabel = (item: Commodity) =>
  recordNumber(item.liveStatus) === 1 ? '进直播间' : buyLabel(item);

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, left: 0 },
  shelfBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getPixel(20),
    paddingHorizontal: getPixel(6),
    borderTopLeftRadius: getPixel(8),
    borderBottomRightRadius: getPixel(8),
    backgroundColor: '#FFE100',
  },
  badgeIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(3) },
  shelfText: { fontSize: getPixel(11), color: '#333333', fontWeight: '600' },
  anchorRow: { flexDirection: 'row', alignItems: 'center' },
  anchor: { flex: 1 },
  platform: {
    width: getPixel(28),
    height: getPixel(16),
    marginTop: getPixel(6),
    marginLeft: getPixel(6),
  },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(6) },
  noteIcon: { width: getPixel(14), height: getPixel(14), marginRight: getPixel(4) },
  noteText: { fontSize: getPixel(12), color: '#999999' },
  price: { flexShrink: 1 },
  priceLine: { fontSize: getPixel(18), color: PINK, fontWeight: '600' },
  priceSign: { fontSize: getPixel(12), color: PINK },
  struck: { fontSize: getPixel(11), color: '#999999', textDecorationLine: 'line-through' },
});
