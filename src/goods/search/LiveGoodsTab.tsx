import { useMemo } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import { navigationService } from '../../app/navigation/navigationService';
import type { Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { memoOnDrawnValues } from '../../components/cards/drawnText';
import GoodsReminderCard, {
  type GoodsReminderCardProps,
} from '../../components/goods/GoodsReminderCard';
import { KitColours } from '../../components/basics/kitStyles';
import { goodsKeysOf, useGoodsReminders } from '../../components/goods/useGoodsReminders';
import { Images } from '../../images/Images';
import { LIVE_GOODS_PATH, type SearchItem } from './searchRequests';
import SearchTabPage from './SearchTabPage';
import { useSearchGoods } from './useSearchGoods';

export const LIVE_NONE_TEXT = '您搜的商品暂无近期直播安排，先去逛逛其他商品吧～';

/** A card drawn again only when its goods (a reminder changed in place too), place or end changes. */
const LiveGoodsCard = memoOnDrawnValues<GoodsReminderCardProps>(
  GoodsReminderCard,
  ({ item, index, isLast, itemKey }) => [item, index, isLast, itemKey],
  'LiveGoodsCard',
);

/**
 * "直播好物": the goods of coming broadcasts that the search found, as goods reminder
 * cards in one white card, drawn as the list scrolls; a reminder set here stays set,
 * and goods detail's reminder changes show here too.
 */
export default function LiveGoodsTab({ searchItem }: { searchItem: SearchItem }) {
  const goods = useSearchGoods(LIVE_GOODS_PATH, searchItem);
  const { items, version, onToggle, onOpen } = useGoodsReminders({
    data: goods.goods,
    isEmit: true,
    navigation: navigationService,
  });
  const keys = useMemo(() => goodsKeysOf(items), [items]);

  const renderItem = ({ item, index }: ListRenderItemInfo<Commodity>) => (
    <LiveGoodsCard
      item={item}
      index={index}
      itemKey={keys[index]}
      isShowPlatformIcon
      isLast={index === items.length - 1}
      onToggle={onToggle}
      onOpen={onOpen}
    />
  );

  return (
    <SearchTabPage
      goods={goods}
      keys={keys}
      data={items}
      extraData={version}
      renderItem={renderItem}
      initialNumToRender={5}
      contentContainerStyle={styles.card}
      emptyImg={Images.liveNoneImg}
      emptyText={LIVE_NONE_TEXT}
      testID="LiveGoodsTab"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: getPixel(343),
    alignSelf: 'center',
    marginTop: 12,
    marginBottom: 24,
    paddingVertical: 16,
    backgroundColor: KitColours.white,
    borderRadius: getPixel(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColours.border,
    overflow: 'hidden',
  },
});
