import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { recordNumber, recordText, type Commodity } from '../app/shared/records';
import { getPixel } from '../app/shared/utils';
import { GoodsCouponTag, PinkButton } from '../components/goods/goodsCardParts';
import PressableFilter from '../components/basics/PressableFilter';
import {
  NoDetailNote,
  OfferAnchorRow,
  OfferPicture,
  OfferPrice,
  VolumeNote,
  offerButtonLabel,
  type ShelfBadgeRule,
} from './goodsOfferParts';

export interface GoodsOfferCardProps {
  item: Commodity;
  /** Lines of the title: the source card gives two, the price-cut rows one. */
  titleLines: 1 | 2;
  /** The `description` goes under the title. */
  withDescription?: boolean;
  shelf: ShelfBadgeRule;
  /** The title to show while the goods have none (they have not arrived). */
  placeholderTitle?: string;
  onPress: () => void;
  /** Starts the buy flow; without it (goods not arrived) there is no button. */
  onBuy?: () => void;
  /** Drawn under the price row (the drop since collected). */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * One goods item offered to buy: the picture with its state badge, the title, the
 * anchor, and for goods with a detail page the advance orders, the coupon, the price
 * and the button. Goods without a detail page say so in place of all that.
 */
export default function GoodsOfferCard({
  item,
  titleLines,
  withDescription = false,
  shelf,
  placeholderTitle = '',
  onPress,
  onBuy,
  footer,
  style,
  testID,
}: GoodsOfferCardProps) {
  const title = recordText(item.title) ?? placeholderTitle;
  const description = withDescription ? recordText(item.description) : undefined;
  const noDetail = recordNumber(item.type) === 2;
  const label = offerButtonLabel(item);
  return (
    <PressableFilter
      onPress={onPress}
      style={[styles.card, style]}
      accessibilityRole="button"
      accessibilityLabel={title || '商品'}
      testID={testID}
    >
      <OfferPicture item={item} size={getPixel(90)} shelf={shelf} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={titleLines} testID={`${testID}.title`}>
          {title}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
        <OfferAnchorRow item={item} nameWidth={getPixel(110)} />
        {noDetail ? (
          <NoDetailNote />
        ) : (
          <>
            <VolumeNote volume={item.volume} />
            <GoodsCouponTag couponAmount={item.couponAmount} testID={`${testID}.coupon`} />
            <View style={styles.priceRow}>
              <OfferPrice item={item} testID={`${testID}.price`} />
              {onBuy ? <PinkButton label={label} onPress={onBuy} testID={`${testID}.buy`} /> : null}
            </View>
            {footer}
          </>
        )}
      </View>
    </PressableFilter>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: getPixel(12) },
  text: { flex: 1, marginLeft: getPixel(10) },
  title: { fontSize: getPixel(14), lineHeight: getPixel(20), color: '#222222' },
  description: { marginTop: getPixel(2), fontSize: getPixel(12), color: '#999999' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: getPixel(6),
  },
});
