import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import { useNetWorkListener } from '../../app/clients/netWorkListener';
import { TODAY_GOODS_DEBUG } from '../../app/constants';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { recordKey, type Commodity } from '../../app/shared/records';
import { STATUS_BAR_HEIGHT } from '../../app/shared/statusBar';
import { toast } from '../../app/shared/toast';
import { getPixel } from '../../app/shared/utils';
import { PressableFilter, ScrollToTopBox } from '../../components';
import { EmptyStateDefault } from '../../components/basics/EmptyState';
import { KitColours } from '../../components/basics/kitStyles';
import LoadingSpinner from '../../components/basics/LoadingSpinner';
import { Images, ScreenImages } from '../../images/Images';
import { headerIcons } from '../headerFade';
import { useHeaderFade } from '../useHeaderFade';
import { loadTodayGoods, type TodayGoods } from './todayGoods';
import TodayGoodsItem from './TodayGoodsItem';

type Props = RootStackScreenProps<'TODAY_GOODS_LIST'>;

/** Share page code of today's goods. */
export const TODAY_GOODS_SHARE_PAGE = 6;
export const TODAY_EMPTY_TEXT = '今日推荐暂未出炉，一会儿再来看看吧';

const BACKGROUND_HEIGHT = getPixel(455);
/** The list starts over the backdrop's lower part. */
const LIST_TOP = getPixel(381);
const HEADER_HEIGHT = STATUS_BAR_HEIGHT + getPixel(44);

const keyOf = (item: Commodity, index: number) =>
  `${recordKey(item.itemId, index)}-${recordKey(item.commodityId, index)}-${index}`;

/**
 * The operator's daily ranking of goods over a tall backdrop, with a floating header
 * that fades in as the page scrolls; a card opens goods detail.
 */
export default function TodayGoodsScreen({ navigation }: Props) {
  const [content, setContent] = useState<TodayGoods>({ goods: [], background: '', empty: false });
  const [loading, setLoading] = useState(true);
  const { fade, onScroll, onScrollBeginDrag } = useHeaderFade();
  const list = useRef<FlatList<Commodity>>(null);
  const alive = useRef(true);

  const apply = useCallback((loaded: TodayGoods | undefined) => {
    if (!alive.current || loaded === undefined) return;
    setLoading(false);
    // Every reply sets the empty flag anew, so a success after a failure clears it.
    setContent(loaded);
  }, []);

  useEffect(() => {
    alive.current = true;
    void loadTodayGoods().then(apply);
    return () => {
      alive.current = false;
    };
  }, [apply]);
  useNetWorkListener(() => {
    setLoading(true);
    void loadTodayGoods().then(apply);
  });

  const openDetail = useCallback(
    (item: Commodity) => {
      const { liveId, commodityId, showSubsidy } = item;
      if (TODAY_GOODS_DEBUG) {
        console.log('today goods item', item);
        toast(`item:${liveId}\ncommodityId:${commodityId}\nshowSubsidy:${showSubsidy}`);
      }
      navigation.navigate('GOODS_DETAIL', { liveId, commodityId, showSubsidy });
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Commodity; index: number }) => (
      <PressableFilter
        onPress={() => openDetail(item)}
        accessibilityRole="button"
        accessibilityLabel={typeof item.title === 'string' && item.title ? item.title : '商品'}
        testID={`TODAY_GOODS_LIST.item.${index}`}
      >
        <TodayGoodsItem data={item} index={index} />
      </PressableFilter>
    ),
    [openDetail],
  );

  const { background, goods, empty } = content;
  const icons = headerIcons(fade);
  const header = (
    <View style={styles.top}>
      <Image
        source={background ? { uri: background } : ScreenImages.todayBackground}
        style={styles.background}
        contentFit="cover"
        testID={background ? 'TODAY_GOODS_LIST.background.server' : 'TODAY_GOODS_LIST.background'}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="TODAY_GOODS_LIST.screen">
      <FlatList
        ref={list}
        testID="TODAY_GOODS_LIST.list"
        data={goods}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.end} />}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
      />
      {empty ? (
        <View style={styles.emptyLayer} testID="TODAY_GOODS_LIST.empty">
          <EmptyStateDefault img={Images.liveNoneImg} text={TODAY_EMPTY_TEXT} />
        </View>
      ) : null}
      <LoadingSpinner isVisible={loading} size={getPixel(40)} style={styles.spinner} />
      <ScrollToTopBox controlRef={list} testID="TODAY_GOODS_LIST.toTop" />
      <View style={styles.header} testID="TODAY_GOODS_LIST.header">
        <View
          style={[styles.headerBack, { opacity: fade.back }]}
          testID="TODAY_GOODS_LIST.headerBack"
        />
        <PressableFilter
          onPress={() => navigation.goBack()}
          style={[styles.icon, !icons.dark && styles.disc, { opacity: icons.opacity }]}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="TODAY_GOODS_LIST.back"
        >
          <Image source={Images.arr_left} style={styles.iconPicture} contentFit="contain" />
        </PressableFilter>
        <Text
          style={[styles.title, { opacity: fade.title }]}
          numberOfLines={1}
          testID="TODAY_GOODS_LIST.title"
        >
          今日好物榜
        </Text>
        <PressableFilter
          onPress={() => void ItemActions.weChatShare({ page: TODAY_GOODS_SHARE_PAGE })}
          style={[styles.icon, !icons.dark && styles.disc, { opacity: icons.opacity }]}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID="TODAY_GOODS_LIST.share"
        >
          <Image source={Images.share_black} style={styles.iconPicture} contentFit="contain" />
        </PressableFilter>
      </View>
    </View>
  );
}

const ICON = getPixel(36);

const styles = StyleSheet.create({
  // Laid over the whole card: in a browser the card grows with what it holds.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#FFF3EC' },
  top: { height: LIST_TOP },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: BACKGROUND_HEIGHT },
  end: { height: getPixel(80) },
  emptyLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: KitColours.white,
    justifyContent: 'center',
  },
  spinner: {
    position: 'absolute',
    top: HEADER_HEIGHT + getPixel(20),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingTop: STATUS_BAR_HEIGHT,
    paddingHorizontal: getPixel(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerBack: { ...StyleSheet.absoluteFill, backgroundColor: KitColours.white },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: ICON / 2, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  iconPicture: { width: getPixel(22), height: getPixel(22) },
  title: { fontSize: getPixel(18), fontWeight: '600', color: KitColours.dark },
});
