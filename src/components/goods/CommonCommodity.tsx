import { Image } from 'expo-image';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { beautifyPrice, checkURL, getPixel, ossImageCompress } from '../../app/shared/utils';
import { FontFamily, loadedFontStyle } from '../basics/FontFamily';
import {
  YEN,
  YEN_FULL_WIDTH,
  amountText,
  isAmountSet,
  priceFieldText,
  pricePieces,
  pricePrefix,
} from './priceText';

export interface ThumbnailProps {
  /** The goods' `pic`. */
  url?: unknown;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}

/** The goods picture, cropped to fill; an empty rounded box without an http(s) address. */
export function Thumbnail({ url, width, height, style }: ThumbnailProps) {
  const box = [styles.thumbnail, { width, height }, style];
  if (typeof url !== 'string' || !checkURL(url)) {
    return <View style={box as StyleProp<ViewStyle>} testID="CommonCommodity.thumbnail.empty" />;
  }
  return (
    <Image
      source={{ uri: ossImageCompress(width, height, url) }}
      style={box}
      contentFit="cover"
      cachePolicy="memory-disk"
      testID="CommonCommodity.thumbnail"
    />
  );
}

export interface CouponProps {
  couponAmount?: unknown;
  tljFace?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** The coupon and subsidy tags ("¥10券", "¥5补贴"); nothing when the goods have neither. */
export function Coupon({ couponAmount, tljFace, style }: CouponProps) {
  const coupon = isAmountSet(couponAmount);
  const subsidy = isAmountSet(tljFace);
  if (!coupon && !subsidy) return null;
  return (
    <View style={[styles.tags, style]}>
      {coupon ? (
        <Text style={styles.tag} testID="CommonCommodity.coupon">
          {`${YEN}${amountText(couponAmount)}券`}
        </Text>
      ) : null}
      {subsidy ? (
        <Text style={[styles.tag, coupon && styles.nextTag]} testID="CommonCommodity.subsidy">
          {`${YEN}${amountText(tljFace)}补贴`}
        </Text>
      ) : null}
    </View>
  );
}

export interface PriceProps {
  type?: unknown;
  couponAmount?: unknown;
  tljFace?: unknown;
  zkFinalPrice?: unknown;
  /** Decimal text of the price to pay. */
  spotPrice?: unknown;
  guessPrice?: unknown;
}

/**
 * The price to pay ("券后￥99.5" in the number face) and, under a coupon or a subsidy,
 * the struck price before them. Goods without a detail page and a star's goods show
 * no price.
 */
export function Price({
  type,
  couponAmount,
  tljFace,
  zkFinalPrice,
  spotPrice,
  guessPrice,
}: PriceProps) {
  if (type === 2 || type === 3) return <View testID="CommonCommodity.price.none" />;
  const { whole, fraction } = pricePieces(priceFieldText(spotPrice) || '0.00');
  const numberFont = loadedFontStyle(FontFamily.Bebas);
  const struck = isAmountSet(couponAmount) || isAmountSet(tljFace);
  return (
    <View testID="CommonCommodity.price">
      <Text style={styles.priceLine}>
        <Text
          style={styles.sign}
        >{`${pricePrefix(couponAmount, guessPrice)}${YEN_FULL_WIDTH}`}</Text>
        <Text style={[styles.whole, numberFont]} testID="CommonCommodity.price.whole">
          {whole}
        </Text>
        {fraction ? (
          <Text style={[styles.fraction, numberFont]} testID="CommonCommodity.price.fraction">
            {`.${fraction}`}
          </Text>
        ) : null}
      </Text>
      {struck ? (
        <Text style={styles.struck} testID="CommonCommodity.price.before">
          {`${YEN_FULL_WIDTH}${beautifyPrice(priceFieldText(zkFinalPrice))}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The three parts of a goods card. */
const CommonCommodity = { Thumbnail, Coupon, Price };
export default CommonCommodity;

const PINK = '#FF2D6F';

const styles = StyleSheet.create({
  thumbnail: { borderRadius: getPixel(8), overflow: 'hidden', backgroundColor: '#F5F5F5' },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    fontSize: getPixel(12),
    color: PINK,
    backgroundColor: '#FFEEF3',
    borderRadius: getPixel(4),
    paddingHorizontal: getPixel(4),
    overflow: 'hidden',
  },
  nextTag: { marginLeft: getPixel(8) },
  priceLine: { color: PINK },
  sign: { fontSize: getPixel(12), fontWeight: '600', color: PINK },
  whole: { fontSize: getPixel(18), color: PINK },
  fraction: { fontSize: getPixel(12), color: PINK },
  struck: {
    fontSize: getPixel(12),
    color: '#999999',
    textDecorationLine: 'line-through',
  },
});
