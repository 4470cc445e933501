import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import type { Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { CommonCommodity, PressableFilter } from '../../components';
import { IconTitle } from '../../components/goods/goodsCardParts';
import { Metrics } from '../../components/basics/Metrics';

export interface SubsidyZoneGoodsItemProps {
  item: Commodity;
  index: number;
  /** Claims the goods' subsidy red packet. */
  onClaim: (item: Commodity) => void;
}

const PICTURE = getPixel(90);

/** A goods item of the subsidy zone: a press opens its detail, "领补贴" claims its packet. */
function SubsidyZoneGoodsItem({ item, index, onClaim }: SubsidyZoneGoodsItemProps) {
  const testID = `subsidyZoneGoods.${index}`;
  return (
    <PressableFilter
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={typeof item.title === 'string' ? item.title : '商品'}
      style={styles.card}
      onPress={() => ItemActions.goToGoodsDetail({ ...item })}
    >
      <CommonCommodity.Thumbnail url={item.pic} width={PICTURE} height={PICTURE} />
      <View style={styles.info}>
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
          <PressableFilter
            testID={`${testID}.claim`}
            accessibilityRole="button"
            accessibilityLabel="领补贴"
            style={styles.claim}
            onPress={() => onClaim(item)}
          >
            <Text style={styles.claimText}>领补贴</Text>
          </PressableFilter>
        </View>
      </View>
    </PressableFilter>
  );
}

export default memo(SubsidyZoneGoodsItem);

export const zoneCardStyles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth - getPixel(32),
    alignSelf: 'center',
    flexDirection: 'row',
    padding: getPixel(10),
    borderRadius: getPixel(12),
    backgroundColor: '#FFFFFF',
  },
  info: { flex: 1, marginLeft: getPixel(10), justifyContent: 'space-between' },
  title: { fontSize: getPixel(14), lineHeight: getPixel(20), color: '#333333' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});

const styles = StyleSheet.create({
  ...zoneCardStyles,
  card: { ...zoneCardStyles.card, marginBottom: getPixel(12) },
  claim: {
    paddingHorizontal: getPixel(12),
    height: getPixel(28),
    borderRadius: getPixel(14),
    backgroundColor: '#FF2D6F',
    justifyContent: 'center',
  },
  claimText: { color: '#FFFFFF', fontSize: getPixel(13), fontWeight: '600' },
});
