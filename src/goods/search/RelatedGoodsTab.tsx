import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { navigationService } from '../../app/navigation/navigationService';
import type { Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import RecommendGoodsCard from '../../components/goods/RecommendGoodsCard';
import { gridKeysOf, useGoodsGrid } from '../../components/goods/useGoodsGrid';
import { ScreenImages } from '../../images/Images';
import { RELATED_GOODS_PATH, type SearchItem } from './searchRequests';
import SearchTabPage from './SearchTabPage';
import { useSearchGoods } from './useSearchGoods';

export const RELATED_NONE_TEXT = '竟然没搜到！栗星君已记录，努力搜寻中…\n 先逛逛其他商品吧～';

const NO_ROUTE = {};

/**
 * "相关商品": the goods related to the search in the two columns of the goods grid,
 * drawn as the list scrolls. A dislike keeps the goods out; later pages are appended.
 */
export default function RelatedGoodsTab({ searchItem }: { searchItem: SearchItem }) {
  const list = useRef<FlatList<Commodity>>(null);
  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    [],
  );
  const goods = useSearchGoods(RELATED_GOODS_PATH, searchItem, scrollToTop);
  const grid = useGoodsGrid({
    data: goods.goods,
    isShowMask: true,
    navigation: navigationService,
    route: NO_ROUTE,
    onChangeData: goods.replaceGoods,
  });
  const keys = useMemo(() => gridKeysOf(grid.list), [grid.list]);
  const { categoryTag, isMaskShown, cardActions } = grid;

  const renderItem = ({ item, index }: ListRenderItemInfo<Commodity>) => (
    <View
      style={index % 2 === 0 ? styles.left : styles.right}
      testID={`RelatedGoodsTab.goods.${keys[index]}`}
    >
      <RecommendGoodsCard
        data={item}
        index={index}
        isShowMask={isMaskShown(item, index)}
        categoryTag={categoryTag}
        {...cardActions}
      />
    </View>
  );

  return (
    <SearchTabPage
      goods={goods}
      keys={keys}
      listRef={list}
      data={grid.list}
      extraData={grid}
      numColumns={2}
      renderItem={renderItem}
      initialNumToRender={6}
      ListFooterComponent={FOOTER}
      emptyImg={ScreenImages.searchRelatedNone}
      emptyText={RELATED_NONE_TEXT}
      testID="RelatedGoodsTab"
    />
  );
}

const styles = StyleSheet.create({
  left: { width: getPixel(164), marginLeft: getPixel(16) },
  right: { width: getPixel(164), marginLeft: getPixel(15) },
  footer: { height: getPixel(50) },
});

/** The grid's free space under the cards. */
const FOOTER = <View style={styles.footer} />;
