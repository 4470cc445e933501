import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { CommonCommodity } from '../../components';
import { IconTitle } from '../../components/goods/goodsCardParts';

export interface SubsidyGoodsBodyProps {
  item: Commodity;
  /** The width of the text column: a fixed width or a share of the row. */
  infoStyle?: StyleProp<ViewStyle>;
  /** Drawn at the right of the price line. */
  action: ReactNode;
}

const PICTURE = getPixel(90);

/**
 * The goods of a subsidy card as `CommonCommodity` draws them: the picture, then the
 * title with its platform icon, the coupon and subsidy tags and the price line with
 * the card's own action.
 */
export default function SubsidyGoodsBody({ item, infoStyle, action }: SubsidyGoodsBodyProps) {
  return (
    <>
      <CommonCommodity.Thumbnail url={item.pic} width={PICTURE} height={PICTURE} />
      <View style={[styles.info, infoStyle]}>
        <IconTitle item={item} iconHeight={getPixel(14)} style={styles.title} />
        <CommonCommodity.Coupon couponAmount={item.couponAmount} tljFace={item.tljFace} />
        <View style={styles.bottom}>
          <CommonCommodity.Price
            type={item.type}
            couponAmount={item.couponAmount}
            tljFace={item.tljFace}
            zkFinalPrice={item.zkFinalPrice}
            spotPrice={item.spotPrice}
            guessPrice={item.guessPrice}
          />
          {action}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  info: { marginLeft: getPixel(10), justifyContent: 'space-between' },
  title: { fontSize: getPixel(14), lineHeight: getPixel(20), color: '#333333' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
