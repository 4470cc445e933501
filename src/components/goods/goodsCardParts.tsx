// Parts that the goods cards with their own price line share: the reminder list's
// cards and the goods grid's cards (title badge and indent, coupon tag, price line,
// price drop, pink buttons).

import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isRecord, recordNumber, recordText, type Commodity } from '../../app/shared/records';
import { beautifyPrice, getPixel } from '../../app/shared/utils';
import { Images } from '../../images/Images';
import { Price } from './CommonCommodity';
import { FontFamily, loadedFontStyle } from '../basics/FontFamily';
import PlatformIcon from '../basics/PlatformIcon';
import PressableFilter from '../basics/PressableFilter';
import { EnumHelper, platformRectIcons, type PlatformRectIcon } from '../basics/platformTables';
import {
  YEN_FULL_WIDTH,
  amountText,
  isAmountSet,
  priceDropCents,
  priceFieldText,
  pricePieces,
  pricePrefix,
} from './priceText';

export const PINK = '#FF2D6F';
export const PINK_GRADIENT = ['#FF6A9A', '#FF2D6F'] as const;

/** Prices that mean "no price yet". */
const NO_PRICE = new Set(['0.00', '0.0', '0']);

/** The platform badge drawn over a title's start, when it is drawn. */
export function titleBadge(platformId: unknown, shown = true): PlatformRectIcon | undefined {
  const code = recordNumber(platformId);
  if (!shown || code === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(platformRectIcons, code)
    ? platformRectIcons[code]
    : undefined;
}

/** The blanks that leave room for a badge of this width (design points) before a title. */
export function titleIndent(badgeWidth: number | undefined, extra = 6): string {
  return badgeWidth === undefined ? '' : ' '.repeat(Math.ceil(getPixel(badgeWidth + extra) / 4));
}

/** How much less the goods cost than when they went on the wish list; undefined unless above 0. */
export function priceDrop(item: Commodity): number | undefined {
  // Compared in cents: 9.9 collected and 19.9 − 10 now is no drop at all.
  const cents = priceDropCents(item.collectPrice, item.zkFinalPrice, item.couponAmount);
  return cents !== undefined && cents > 0 ? cents / 100 : undefined;
}

/** A title led by the platform badge lying over the blanks that make room for it. */
export function BadgedTitle({
  platformId,
  title,
  shown = true,
  extra = 6,
  testID,
}: {
  platformId: unknown;
  title: string;
  shown?: boolean;
  /** Design points between the badge and the text. */
  extra?: number;
  testID?: string;
}) {
  const badge = titleBadge(platformId, shown);
  return (
    <View>
      {badge ? (
        <Image
          source={badge.src}
          style={[styles.platformBadge, { width: getPixel(badge.width) }]}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={2} testID={testID}>
        {`${titleIndent(badge?.width, extra)}${title}`}
      </Text>
    </View>
  );
}

/** A title in at most two lines, led by the goods' platform badge and one blank. */
export function IconTitle({
  item,
  iconHeight,
  style,
}: {
  item: Commodity;
  iconHeight: number;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={style} numberOfLines={2}>
      <PlatformIcon platformId={item.platformId as number} height={iconHeight} />
      {` ${recordText(item.title) ?? ''}`}
    </Text>
  );
}

/** The `Price` part of the shared card parts, handed the goods' fields one by one. */
export function ItemPrice({ item }: { item: Commodity }) {
  return (
    <Price
      type={item.type}
      couponAmount={item.couponAmount}
      tljFace={item.tljFace}
      zkFinalPrice={item.zkFinalPrice}
      spotPrice={item.spotPrice}
      guessPrice={item.guessPrice}
    />
  );
}

/** The pink "直播中" badge with the live icon, for a picture's top left corner. */
export function LiveBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient colors={PINK_GRADIENT} style={[goodsCardStyles.liveBadge, style]}>
      <Image source={Images.living_icon} style={goodsCardStyles.badgeIcon} />
      <Text style={goodsCardStyles.badgeText}>直播中</Text>
    </LinearGradient>
  );
}

/** "￥" + the coupon amount + "券"; nothing without a coupon. */
export function GoodsCouponTag({
  couponAmount,
  testID,
}: {
  couponAmount: unknown;
  testID?: string;
}) {
  if (!isAmountSet(couponAmount)) return null;
  return (
    <Text style={styles.couponTag} testID={testID}>
      {`${YEN_FULL_WIDTH}${amountText(couponAmount)}券`}
    </Text>
  );
}

/** Which field decides whether a goods card shows its price. */
export type PriceShownBy = 'spotPrice' | 'zkFinalPrice';

/**
 * The price text a card prints, or undefined where it leaves the price out: by
 * `spotPrice`, any price but none, "0.00", "0.0" and "0"; by `zkFinalPrice`, the
 * price to pay (none counting as "0.00") whenever that field is present and not 0.
 */
function priceToPrint(item: Commodity, shownBy: PriceShownBy): string | undefined {
  const text = priceFieldText(item.spotPrice);
  if (shownBy === 'zkFinalPrice')
    return isAmountSet(item.zkFinalPrice) ? text || '0.00' : undefined;
  return !text || NO_PRICE.has(text) ? undefined : text;
}

/**
 * The price to pay when the goods have one: the prefix, "￥", the whole part large
 * and the rest small, and under a coupon the struck price before it. Without a price
 * the place stays empty.
 */
export function GoodsPriceLine({
  item,
  testID,
  shownBy = 'spotPrice',
}: {
  item: Commodity;
  testID?: string;
  shownBy?: PriceShownBy;
}) {
  const text = priceToPrint(item, shownBy);
  if (text === undefined) return <View style={styles.price} />;
  const { whole, rest } = pricePieces(text);
  const numberFont = loadedFontStyle(FontFamily.Bebas);
  return (
    <View style={styles.price} testID={testID}>
      <Text style={styles.priceLine}>
        <Text style={styles.priceSign}>
          {`${pricePrefix(item.couponAmount, item.guessPrice)}${YEN_FULL_WIDTH}`}
        </Text>
        <Text style={[styles.priceWhole, numberFont]}>{whole}</Text>
        {rest ? <Text style={[styles.priceRest, numberFont]}>{`.${rest}`}</Text> : null}
      </Text>
      {isAmountSet(item.couponAmount) ? (
        <Text style={styles.struck}>
          {`${YEN_FULL_WIDTH}${beautifyPrice(priceFieldText(item.zkFinalPrice))}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The goods' anchor: its avatar (a 24 circle), its name in one line and, after a
 * blank, the tag (by default the name of the anchor's category); nothing when the
 * goods have no anchor.
 */
export function AnchorLine({
  anchor,
  tag,
  nameWidth,
}: {
  anchor: unknown;
  tag?: string;
  /** Width of the name, when it is bounded. */
  nameWidth?: number;
}) {
  if (!isRecord(anchor)) return null;
  const category = anchor.category;
  const label =
    tag ??
    (typeof category === 'number' || typeof category === 'string'
      ? EnumHelper.getCategoryInfoByKey(category, 'name')
      : '');
  const avatar = typeof anchor.avatar === 'string' && anchor.avatar ? anchor.avatar : undefined;
  return (
    <View style={styles.anchor}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <Text
        style={[styles.anchorName, nameWidth !== undefined && { maxWidth: nameWidth }]}
        numberOfLines={1}
      >
        {recordText(anchor.name) ?? ''}
      </Text>
      {label ? <Text style={styles.anchorTag}>{` ${label}`}</Text> : null}
    </View>
  );
}

/** The face of a pink button: a gradient pill with an optional icon before the label. */
export function PinkButtonFace({
  label,
  icon,
  style,
}: {
  label: string;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient colors={PINK_GRADIENT} style={[styles.button, style]}>
      {icon ? <Image source={icon} style={styles.buttonIcon} /> : null}
      <Text style={styles.buttonText}>{label}</Text>
    </LinearGradient>
  );
}

/** "领券" for goods with a coupon, else "抢购". */
export const buyLabel = (item: Commodity) => (isAmountSet(item.couponAmount) ? '领券' : '抢购');

/** A pressable pink pill; a touch that moved is no press. */
export function PinkButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <PressableFilter
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <PinkButtonFace label={label} icon={icon} />
    </PressableFilter>
  );
}

/** The same pill in grey, for a state that is already set. */
export function GreyButtonFace({ label, style }: { label: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.button, styles.greyButton, style]}>
      <Text style={[styles.buttonText, styles.greyText]}>{label}</Text>
    </View>
  );
}

export const goodsCardStyles = StyleSheet.create({
  /** The pink "直播中" badge of a picture's top left corner. */
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getPixel(20),
    paddingHorizontal: getPixel(6),
    borderTopLeftRadius: getPixel(8),
    borderBottomRightRadius: getPixel(8),
  },
  badgeIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(3) },
  badgeText: { fontSize: getPixel(11), color: '#FFFFFF', fontWeight: '600' },
});

const styles = StyleSheet.create({
  platformBadge: { position: 'absolute', top: getPixel(1), left: 0, height: getPixel(18) },
  title: { fontSize: getPixel(14), lineHeight: getPixel(20), color: '#222222' },
  anchor: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(6) },
  avatar: {
    width: getPixel(24),
    height: getPixel(24),
    borderRadius: getPixel(12),
    backgroundColor: '#F0F0F0',
  },
  anchorName: {
    flexShrink: 1,
    marginLeft: getPixel(6),
    fontSize: getPixel(12),
    color: '#666666',
  },
  anchorTag: { fontSize: getPixel(11), color: PINK },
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
});
