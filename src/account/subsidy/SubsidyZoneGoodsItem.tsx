import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import type { Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { Metrics } from '../../components/basics/Metrics';
import SubsidyGoodsBody from './SubsidyGoodsBody';

export interface SubsidyZoneGoodsItemProps {
  item: Commodity;
  index: number;
  /** Claims the goods' subsidy red packet. */
  onClaim: (item: Commodity) => void;
}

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
      <SubsidyGoodsBody
        item={item}
        infoStyle={styles.info}
        action={
          <PressableFilter
            testID={`${testID}.claim`}
            accessibilityRole="button"
            accessibilityLabel="领补贴"
            style={styles.claim}
            onPress={() => onClaim(item)}
          >
            <Text style={styles.claimText}>领补贴</Text>
          </PressableFilter>
        }
      />
    </PressableFilter>
  );
}

export default memo(SubsidyZoneGoodsItem);

const styles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth - getPixel(32),
    alignSelf: 'center',
    flexDirection: 'row',
    marginBottom: getPixel(12),
    padding: getPixel(10),
    borderRadius: getPixel(12),
    backgroundColor: '#FFFFFF',
  },
  info: { flex: 1 },
  claim: {
    paddingHorizontal: getPixel(12),
    height: getPixel(28),
    borderRadius: getPixel(14),
    backgroundColor: '#FF2D6F',
    justifyContent: 'center',
  },
  claimText: { color: '#FFFFFF', fontSize: getPixel(13), fontWeight: '600' },
});
