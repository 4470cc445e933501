import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { intoLivingRoom } from '../app/actions/banner';
import { recordText, type Commodity } from '../app/shared/records';
import { beautifyNumber, beautifyPrice, checkURL, getPixel, isBlank } from '../app/shared/utils';
import { CardImages, Images } from '../images/Images';
import { FontFamily, loadedFontStyle } from './FontFamily';
import { platformRectIcons } from './platformTables';
import PressableFilter from './PressableFilter';
import {
  YEN_FULL_WIDTH,
  amountText,
  isAmountSet,
  priceFieldText,
  pricePieces,
  pricePrefix,
} from './priceText';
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
}

const PINK_GRADIENT = ['#FF6A9A', '#FF2D6F'] as const;
/** Prices that mean "no price yet". */
const NO_PRICE = new Set(['0.00', '0.0', '0']);

/** The platform badge drawn over the title's start, when it is drawn. */
function titleBadge(platformId: unknown, shown: boolean) {
  if (!shown || typeof platformId !== 'number') return undefined;
  return Object.prototype.hasOwnProperty.call(platformRectIcons, platformId)
    ? platformRectIcons[platformId]
    : undefined;
}

/** The blanks that leave room for a badge of this width (design points) before a title. */
export function titleIndent(badgeWidth: number | undefined, extra = 6): string {
  return badgeWidth === undefined ? '' : ' '.repeat(Math.ceil(getPixel(badgeWidth + extra) / 4));
}

/** How much less the goods cost than when they went on the wish list; undefined unless above 0. */
export function priceDrop(item: Commodity): number | undefined {
  // Without both prices there is nothing to compare (a blank price is not 0).
  if (isBlank(item.collectPrice) || isBlank(item.zkFinalPrice)) return undefined;
  const coupon = isAmountSet(item.couponAmount) ? Number(item.couponAmount) : 0;
  const drop = Number(item.collectPrice) - (Number(item.zkFinalPrice) - coupon);
  return Number.isFinite(drop) && drop > 0 ? drop : undefined;
}

function StateBadge({ liveStatus }: { liveStatus: unknown }) {
  if (liveStatus === 1) {
    return (
      <LinearGradient colors={PINK_GRADIENT} style={styles.badge}>
        <Image source={Images.living_icon} style={styles.badgeIcon} />
        <Text style={styles.badgeText}>直播中</Text>
      </LinearGradient>
    );
  }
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

function PriceLine({ item, coupon }: { item: Commodity; coupon: boolean }) {
  const text = priceFieldText(item.spotPrice);
  if (!text || NO_PRICE.has(text)) return <View style={styles.price} />;
  const { whole, rest } = pricePieces(text);
  const numberFont = loadedFontStyle(FontFamily.Bebas);
  return (
    <View style={styles.price} testID="GoodsReminderCard.price">
      <Text style={styles.priceLine}>
        <Text style={styles.priceSign}>
          {`${pricePrefix(item.couponAmount, item.guessPrice)}${YEN_FULL_WIDTH}`}
        </Text>
        <Text style={[styles.priceWhole, numberFont]}>{whole}</Text>
        {rest ? <Text style={[styles.priceRest, numberFont]}>{`.${rest}`}</Text> : null}
      </Text>
      {coupon ? (
        <Text style={styles.struck}>
          {`${YEN_FULL_WIDTH}${beautifyPrice(priceFieldText(item.zkFinalPrice))}`}
        </Text>
      ) : null}
    </View>
  );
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
  { onToggle, onOpen }: Pick<GoodsReminderCardProps, 'onToggle' | 'onOpen'>,
): { button?: Action; cardPress: () => void } {
  const open = () => onOpen(item, index);
  if (item.liveStatus === 1) {
    const enter = () => enterGoodsLiveRoom(item);
    return { button: { label: '进直播间', press: enter, look: 'live' }, cardPress: enter };
  }
  if (item.liveStatus === 2 && typeof item.commodityLink === 'string' && item.commodityLink) {
    const link = item.commodityLink;
    const buy = () => void intoLivingRoom({ link, platform: item.platformId });
    return {
      button: { label: coupon ? '领券' : '抢购', press: buy, look: 'buy' },
      cardPress: open,
    };
  }
  if (item.liveStatus === 0 && item.order === 0) {
    const remind = () => onToggle(item, index, 0);
    return { button: { label: '开播提醒', press: remind, look: 'remind' }, cardPress: open };
  }
  if (item.liveStatus === 0 && item.order === 1) {
    const cancel = () => onToggle(item, index, 1);
    return { button: { label: '已订阅', press: cancel, look: 'reminded' }, cardPress: open };
  }
  return { cardPress: open };
}

function ActionButton({ action, itemKey }: { action: Action; itemKey: string }) {
  const face =
    action.look === 'reminded' ? (
      <View style={[styles.button, styles.greyButton]}>
        <Text style={[styles.buttonText, styles.greyText]}>{action.label}</Text>
      </View>
    ) : (
      <LinearGradient colors={PINK_GRADIENT} style={styles.button}>
        {action.look === 'live' ? (
          <Image source={Images.living_icon} style={styles.buttonIcon} />
        ) : null}
        {action.look === 'remind' ? (
          <Image source={Images.clock_icon} style={styles.buttonIcon} />
        ) : null}
        <Text style={styles.buttonText}>{action.label}</Text>
      </LinearGradient>
    );
  return (
    <Pressable
      onPress={action.press}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      testID={`GoodsReminderList.button.${itemKey}`}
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
}: GoodsReminderCardProps) {
  const coupon = isAmountSet(item.couponAmount);
  const volume = isAmountSet(item.volume);
  const badge = titleBadge(item.platformId, isShowPlatformIcon);
  const description = recordText(item.description);
  const drop = priceDrop(item);
  const { button, cardPress } = actionsOf(item, index, coupon, { onToggle, onOpen });
  const pic = typeof item.pic === 'string' && checkURL(item.pic) ? item.pic : undefined;
  const title = recordText(item.title) ?? '';

  const priceRow = (
    <View style={styles.priceRow}>
      <PriceLine item={item} coupon={coupon} />
      {button ? <ActionButton action={button} itemKey={itemKey} /> : null}
    </View>
  );
  const couponTag = coupon ? (
    <Text style={styles.couponTag} testID="GoodsReminderCard.coupon">
      {`${YEN_FULL_WIDTH}${amountText(item.couponAmount)}券`}
    </Text>
  ) : null;

  return (
    <PressableFilter
      onPress={cardPress}
      style={[styles.card, !isLast && styles.gap]}
      accessibilityRole="button"
      accessibilityLabel={title || '商品'}
      testID={`GoodsReminderList.card.${itemKey}`}
    >
      <View style={styles.picture}>
        {pic ? (
          <Image source={{ uri: pic }} style={styles.pic} contentFit="cover" />
        ) : (
          <View style={styles.pic} />
        )}
        <View style={styles.badgeCorner}>
          <StateBadge liveStatus={item.liveStatus} />
        </View>
      </View>
      <View style={styles.text}>
        <View>
          {badge ? (
            <Image
              source={badge.src}
              style={[styles.platformBadge, { width: getPixel(badge.width) }]}
            />
          ) : null}
          <Text style={styles.title} numberOfLines={2} testID="GoodsReminderCard.title">
            {`${titleIndent(badge?.width)}${title}`}
          </Text>
        </View>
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
        {item.type === 2 ? (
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

const PINK = '#FF2D6F';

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
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getPixel(20),
    paddingHorizontal: getPixel(6),
    borderTopLeftRadius: getPixel(8),
    borderBottomRightRadius: getPixel(8),
  },
  shelfBadge: { backgroundColor: '#FFD84D' },
  waitingBadge: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  badgeIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(3) },
  badgeText: { fontSize: getPixel(11), color: '#FFFFFF', fontWeight: '600' },
  darkText: { color: '#333333' },
  text: { width: getPixel(175), minHeight: getPixel(120), marginLeft: getPixel(12) },
  platformBadge: { position: 'absolute', top: getPixel(1), left: 0, height: getPixel(18) },
  title: { fontSize: getPixel(14), lineHeight: getPixel(20), color: '#222222' },
  description: { marginTop: getPixel(4), fontSize: getPixel(12), color: '#999999' },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(4) },
  noteIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(4) },
  noteText: { fontSize: getPixel(12), color: '#FF8A00' },
  bottom: { marginTop: 'auto' },
  couponTag: {
    alignSelf: 'flex-start',
    marginTop: getPixel(4),
    paddingHorizontal: getPixel(4),
    borderRadius: getPixel(4),
    overflow: 'hidden',
    fontSize: getPixel(12),
    color: PINK,
    backgroundColor: '#FFEEF3',
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: getPixel(4),
  },
  price: { flexShrink: 1 },
  priceLine: { color: PINK },
  priceSign: { fontSize: getPixel(12), fontWeight: '600', color: PINK },
  priceWhole: { fontSize: getPixel(20), color: PINK },
  priceRest: { fontSize: getPixel(12), color: PINK },
  struck: { fontSize: getPixel(11), color: '#999999', textDecorationLine: 'line-through' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getPixel(28),
    paddingHorizontal: getPixel(10),
    borderRadius: getPixel(14),
  },
  greyButton: { backgroundColor: '#EEEEEE' },
  buttonIcon: { width: getPixel(14), height: getPixel(14), marginRight: getPixel(4) },
  buttonText: { fontSize: getPixel(12), color: '#FFFFFF', fontWeight: '600' },
  greyText: { color: '#999999' },
  drop: { marginTop: getPixel(4), fontSize: getPixel(12), color: PINK },
});
