import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { intoLivingRoom } from '../../app/actions/banner';
import {
  LIVE_STATUS_ENDED,
  LIVE_STATUS_LIVE,
  LIVE_STATUS_ON_SHELF_LIVE,
  recordNumber,
  recordText,
  type Commodity,
} from '../../app/shared/records';
import { beautifyNumber, beautifyPrice, checkURL, getPixel } from '../../app/shared/utils';
import { CardImages, Images } from '../../images/Images';
import {
  BadgedTitle,
  GoodsCouponTag,
  GoodsPriceLine,
  GreyButtonFace,
  LiveBadge,
  PINK,
  PinkButtonFace,
  goodsCardStyles,
  priceDrop,
  type PriceShownBy,
} from './goodsCardParts';
import PressableFilter from '../basics/PressableFilter';
import { YEN_FULL_WIDTH, amountText, isAmountSet } from './priceText';
import { enterGoodsLiveRoom } from './reminderToggle';

export interface GoodsReminderCardProps {
  item: Commodity;
  index: number;
  /** Key text for test ids. */
  itemKey: string;
  isShowPlatformIcon: boolean;
  isLast: boolean;
  onToggle: (item: Commodity, index: number, order: 0 | 1) => void;
  onOpen: (item: Commodity, index: number) => void;
  /** The field whose value decides whether the price shows (`spotPrice` by default). */
  priceShownBy?: PriceShownBy;
  /**
   * Goods on the shelf while their broadcast runs (`liveStatus` 4) as shelf goods of a
   * live room: badge "已上架", button "进直播间", and a card press enters the room.
   * Otherwise they have neither badge nor button and a press opens the detail.
   */
  liveOnShelfEntersRoom?: boolean;
  /** First part of the card's and the button's test ids. */
  testIDPrefix?: string;
}

/** The state badge a card draws for goods of this `liveStatus`. */
function badgeStatus(liveStatus: unknown, liveOnShelfEntersRoom: boolean): number | undefined {
  const status = recordNumber(liveStatus);
  return liveOnShelfEntersRoom && status === LIVE_STATUS_ON_SHELF_LIVE ? LIVE_STATUS_ENDED : status;
}

function StateBadge({ liveStatus }: { liveStatus: number | undefined }) {
  if (liveStatus === 1) return <LiveBadge />;
  if (liveStatus === 2) {
    return (
      <View style={[styles.badge, styles.shelfBadge]}>
        <Image source={CardImages.shopBoxes} style={styles.badgeIcon} />
        <Text style={[styles.badgeText, styles.darkText]}>已上架</Text>
      </View>
    );
  }
  if (liveStatus === 0) {
    return (
      <View style={[styles.badge, styles.waitingBadge]}>
        <Image source={CardImages.notLive} style={styles.badgeIcon} />
        <Text style={styles.badgeText}>待开播</Text>
      </View>
    );
  }
  return null;
}

interface Action {
  label: string;
  press: () => void;
  look: 'live' | 'buy' | 'remind' | 'reminded';
}

/** The button that fits the goods' state, and what a press on the card does. */
function actionsOf(
  item: Commodity,
  index: number,
  coupon: boolean,
  {
    onToggle,
    onOpen,
    liveOnShelfEntersRoom,
  }: Pick<GoodsReminderCardProps, 'onToggle' | 'onOpen' | 'liveOnShelfEntersRoom'>,
): { button?: Action; cardPress: () => void } {
  const open = () => onOpen(item, index);
  const liveStatus = recordNumber(item.liveStatus);
  const order = recordNumber(item.order);
  if (
    liveStatus === LIVE_STATUS_LIVE ||
    (liveOnShelfEntersRoom && liveStatus === LIVE_STATUS_ON_SHELF_LIVE)
  ) {
    const enter = () => enterGoodsLiveRoom(item);
    return { button: { label: '进直播间', press: enter, look: 'live' }, cardPress: enter };
  }
  if (liveStatus === 2 && typeof item.commodityLink === 'string' && item.commodityLink) {
    const link = item.commodityLink;
    const buy = () => void intoLivingRoom({ link, platform: item.platformId });
    return {
      button: { label: coupon ? '领券' : '抢购', press: buy, look: 'buy' },
      cardPress: open,
    };
  }
  if (liveStatus === 0 && order === 0) {
    const remind = () => onToggle(item, index, 0);
    return { button: { label: '开播提醒', press: remind, look: 'remind' }, cardPress: open };
  }
  if (liveStatus === 0 && order === 1) {
    const cancel = () => onToggle(item, index, 1);
    return { button: { label: '已订阅', press: cancel, look: 'reminded' }, cardPress: open };
  }
  return { cardPress: open };
}

function ActionButton({
  action,
  itemKey,
  testIDPrefix,
}: {
  action: Action;
  itemKey: string;
  testIDPrefix: string;
}) {
  const icon = { live: Images.living_icon, remind: Images.clock_icon, buy: undefined };
  const face =
    action.look === 'reminded' ? (
      <GreyButtonFace label={action.label} />
    ) : (
      <PinkButtonFace label={action.label} icon={icon[action.look]} />
    );
  return (
    <Pressable
      onPress={action.press}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      testID={`${testIDPrefix}.button.${itemKey}`}
    >
      {face}
    </Pressable>
  );
}

/** One goods card of a broadcast: its state, texts, price and the action that fits. */
export default function GoodsReminderCard({
  item,
  index,
  itemKey,
  isShowPlatformIcon,
  isLast,
  onToggle,
  onOpen,
  priceShownBy = 'spotPrice',
  liveOnShelfEntersRoom = false,
  testIDPrefix = 'GoodsReminderList',
}: GoodsReminderCardProps) {
  const coupon = isAmountSet(item.couponAmount);
  const volume = isAmountSet(item.volume);
  const description = recordText(item.description);
  const drop = priceDrop(item);
  const { button, cardPress } = actionsOf(item, index, coupon, {
    onToggle,
    onOpen,
    liveOnShelfEntersRoom,
  });
  const pic = typeof item.pic === 'string' && checkURL(item.pic) ? item.pic : undefined;
  const title = recordText(item.title) ?? '';

  const priceRow = (
    <View style={styles.priceRow}>
      <GoodsPriceLine item={item} testID="GoodsReminderCard.price" shownBy={priceShownBy} />
      {button ? (
        <ActionButton action={button} itemKey={itemKey} testIDPrefix={testIDPrefix} />
      ) : null}
    </View>
  );
  const couponTag = (
    <GoodsCouponTag couponAmount={item.couponAmount} testID="GoodsReminderCard.coupon" />
  );

  return (
    <PressableFilter
      onPress={cardPress}
      style={[styles.card, !isLast && styles.gap]}
      accessibilityRole="button"
      accessibilityLabel={title || '商品'}
      testID={`${testIDPrefix}.card.${itemKey}`}
    >
      <View style={styles.picture}>
        {pic ? (
          <Image source={{ uri: pic }} style={styles.pic} contentFit="cover" />
        ) : (
          <View style={styles.pic} />
        )}
        <View style={styles.badgeCorner}>
          <StateBadge liveStatus={badgeStatus(item.liveStatus, liveOnShelfEntersRoom)} />
        </View>
      </View>
      <View style={styles.text}>
        <BadgedTitle
          platformId={item.platformId}
          title={title}
          shown={isShowPlatformIcon}
          testID="GoodsReminderCard.title"
        />
        {description ? (
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
        {volume ? (
          <View style={styles.note}>
            <Image source={CardImages.shopBoxes} style={styles.noteIcon} />
            <Text
              style={styles.noteText}
            >{`${beautifyNumber(amountText(item.volume))}人已提前下单`}</Text>
          </View>
        ) : null}
        {recordNumber(item.type) === 2 ? (
          <View style={styles.note}>
            <Image source={Images.notice_light} style={styles.noteIcon} />
            <Text style={styles.noteText}>暂无商品详情</Text>
          </View>
        ) : null}
        {coupon && volume ? (
          <>
            {couponTag}
            {priceRow}
          </>
        ) : (
          <View style={styles.bottom}>
            {couponTag}
            {priceRow}
          </View>
        )}
        {drop !== undefined ? (
          <Text style={styles.drop}>{`距收藏时降${YEN_FULL_WIDTH}${beautifyPrice(drop)}`}</Text>
        ) : null}
      </View>
    </PressableFilter>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingLeft: getPixel(16) },
  gap: { marginBottom: getPixel(24) },
  picture: { width: getPixel(120), height: getPixel(120) },
  pic: {
    width: getPixel(120),
    height: getPixel(120),
    borderRadius: getPixel(8),
    backgroundColor: '#EEEEEE',
  },
  badgeCorner: { position: 'absolute', top: 0, left: 0 },
  badge: goodsCardStyles.liveBadge,
  shelfBadge: { backgroundColor: '#FFD84D' },
  waitingBadge: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  badgeIcon: goodsCardStyles.badgeIcon,
  badgeText: goodsCardStyles.badgeText,
  darkText: { color: '#333333' },
  text: { width: getPixel(175), minHeight: getPixel(120), marginLeft: getPixel(12) },
  description: { marginTop: getPixel(4), fontSize: getPixel(12), color: '#999999' },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(4) },
  noteIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(4) },
  noteText: { fontSize: getPixel(12), color: '#FF8A00' },
  bottom: { marginTop: 'auto' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: getPixel(4),
  },
  drop: { marginTop: getPixel(4), fontSize: getPixel(12), color: PINK },
});
