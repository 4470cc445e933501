import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../app/navigation/navigationService';
import type { LoginTarget } from '../../app/navigation/routes';
import { recordKey, uniqueKeys, type Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { memoOnDrawnValues } from '../../components/cards/drawnText';
import { PINK } from '../../components/goods/goodsCardParts';
import { YEN_FULL_WIDTH } from '../../components/goods/priceText';
import { buyGoods, openGoodsDetail } from '../goodsActions';
import GoodsOfferCard from '../GoodsOfferCard';
import { dropText } from '../goodsPrices';

export interface CutPriceListProps {
  data: Commodity[];
  navigation: Navigator;
  /** Where the login returns to before a purchase. */
  route?: LoginTarget;
}

interface RowProps {
  item: Commodity;
  index: number;
  onPress: (item: Commodity) => void;
  onBuy: (item: Commodity) => void;
}

function Row({ item, index, onPress, onBuy }: RowProps) {
  const key = recordKey(item.itemId ?? item.commodityId, index);
  const drop = dropText(item);
  return (
    <GoodsOfferCard
      item={item}
      titleLines={1}
      shelf="allNotLive"
      onPress={() => onPress(item)}
      onBuy={() => onBuy(item)}
      testID={`CutPriceList.${key}`}
      footer={
        drop !== undefined ? (
          <Text style={styles.drop} testID={`CutPriceList.${key}.drop`}>
            {`距加入降${YEN_FULL_WIDTH}${drop}`}
          </Text>
        ) : null
      }
    />
  );
}

/** Drawn again only when its goods change (as JSON text) or it moves. */
const CutPriceRow = memoOnDrawnValues(Row, ({ item, index }) => [item, index], 'CutPriceRow');

const Rule = () => <View style={styles.rule} />;

/** The price-cut goods, one row each with a thin rule between rows. */
export default function CutPriceList({ data, navigation, route }: CutPriceListProps) {
  const keys = uniqueKeys(data, (item, index) => recordKey(item.itemId ?? item.commodityId, index));
  const keyExtractor = useCallback((_: Commodity, index: number) => keys[index], [keys]);
  const onPress = useCallback((item: Commodity) => openGoodsDetail(item, navigation), [navigation]);
  const onBuy = useCallback(
    (item: Commodity) => buyGoods(item, navigation, route),
    [navigation, route],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Commodity; index: number }) => (
      <CutPriceRow item={item} index={index} onPress={onPress} onBuy={onBuy} />
    ),
    [onPress, onBuy],
  );
  return (
    <FlatList
      testID="CutPriceList"
      style={styles.list}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Rule}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: getPixel(12),
    backgroundColor: '#E5E5E5',
  },
  drop: { marginTop: getPixel(6), fontSize: getPixel(12), color: PINK },
});
