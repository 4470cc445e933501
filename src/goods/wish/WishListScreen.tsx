import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import { serverApi } from '../../app/clients/apiClients';
import { useNetWorkListener } from '../../app/clients/netWorkListener';
import { TrackingEvents } from '../../app/constants';
import { hasLogin } from '../../app/login/loginState';
import { navigationService } from '../../app/navigation/navigationService';
import type { MainTabScreenProps } from '../../app/navigation/routes';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import {
  isRecord,
  recordKey,
  replacementList,
  uniqueKeys,
  type Commodity,
  type CouponStatistic,
  type Id,
} from '../../app/shared/records';
import { STATUS_BAR_HEIGHT } from '../../app/shared/statusBar';
import { beautifyNumber, beautifyPrice, getPixel } from '../../app/shared/utils';
import { LargeFlatList, ListTitle, PressableFilter, ScrollToTopBox } from '../../components';
import { CollectionListItem, RecommendListItem } from '../../components/cards';
import { useListMask } from '../../components/cards/cardMask';
import { RECOMMEND_CARD_WIDTH } from '../../components/cards/RecommendListItem';
import { KitColours } from '../../components/basics/kitStyles';
import { Metrics } from '../../components/basics/Metrics';
import { YEN_FULL_WIDTH } from '../../components/goods/priceText';
import { Images, ScreenImages } from '../../images/Images';
import { DISCOVERY_PATH, markQuery, useAdvertiseMark, withoutGoods } from '../recommendFeed';

export const COUPON_STATISTIC_PATH = '/app/wish/coupon_statistic';
export const COLLECTION_PATH = '/app/wish/collection';

const PAGE_TIME_IDS = [TrackingEvents.LIST_WISH_PAGE_IMP];

/** Every feed card counts as this high, so the cards stand in plain rows of two. */
const FEED_CELL_HEIGHT = (RECOMMEND_CARD_WIDTH / 164) * 287;
const feedCellHeight = () => FEED_CELL_HEIGHT;

const BAND_HEIGHT = (Metrics.screenWidth / 375) * 87;

/** The savings of a reply: its record, or the empty record for anything else. */
export function couponStatisticOf(result: unknown): CouponStatistic {
  return isRecord(result) ? result : {};
}

/** The collection of a reply: a list (no data: none); anything else keeps what is shown. */
export function collectionOf(result: unknown): Commodity[] | undefined {
  return result === true ? [] : replacementList<Commodity>(result);
}

/** The savings printed after "￥": two decimals, in tens of thousands above 9999.99. */
export function savingsText(amount: unknown): string {
  const text =
    typeof amount === 'number' || typeof amount === 'string' ? beautifyPrice(amount) : '';
  return text || '0.00';
}

/** How many collected goods are cheaper now, when there are some. */
export function droppedCount(count: unknown): number | undefined {
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

const feedKey = (item: Commodity, index: number) => recordKey(item.itemId, index);

function SavingsCard({ savings }: { savings: CouponStatistic }) {
  return (
    <View style={styles.savings} testID="SHOPPING_CART.savings">
      <View>
        <Text style={styles.savingsTitle}>栗星君为您节省</Text>
        <Text style={styles.savingsNote}>收藏宝贝总计约</Text>
      </View>
      <View style={styles.amountBox}>
        <Text style={styles.amount} testID="SHOPPING_CART.savingsAmount">
          <Text style={styles.yen}>{YEN_FULL_WIDTH}</Text>
          {savingsText(savings.couponAmount)}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>节省</Text>
        </View>
      </View>
    </View>
  );
}

function DropBar({ count }: { count: number }) {
  const text = `心愿单中${beautifyNumber(count)}件宝贝已降价，快去看看`;
  return (
    <PressableFilter
      style={styles.dropBar}
      onPress={() => navigationService.navigate('CUTPRICES')}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="SHOPPING_CART.dropBar"
    >
      <Text style={styles.dropText}>{text}</Text>
      <Image source={Images.arr_right} style={styles.arrow} contentFit="contain" />
    </PressableFilter>
  );
}

function EmptyCollection() {
  return (
    <View style={styles.empty} testID="SHOPPING_CART.empty">
      <Image source={Images.wish_list_none} style={styles.emptyPicture} contentFit="contain" />
      <Text style={styles.emptyTitle}>你还没有收藏任何商品哦</Text>
      <Text style={styles.emptyNote}>收藏心仪商品，优惠不再错过！</Text>
      <PressableFilter
        style={styles.goButton}
        onPress={() => navigationService.navigate('HOME')}
        accessibilityRole="button"
        accessibilityLabel="去逛逛"
        testID="SHOPPING_CART.goShopping"
      >
        <Text style={styles.goText}>去逛逛</Text>
      </PressableFilter>
    </View>
  );
}

/**
 * The 心愿单 tab: what the collected goods save, the goods whose price has dropped,
 * the collected goods themselves and, under them, an endless feed of recommended
 * goods. Savings and goods are asked for at each focus and pull while logged in.
 */
export default function WishListScreen(_props: MainTabScreenProps<'SHOPPING_CART'>) {
  useAnalysisPageTimeApi(PAGE_TIME_IDS);
  const [mark, askMarkAgain] = useAdvertiseMark();
  /** A new feed list at each reconnect: its first page, at the top. */
  const [feedGeneration, setFeedGeneration] = useState(0);
  const [savings, setSavings] = useState<CouponStatistic>({});
  const [collection, setCollection] = useState<Commodity[]>([]);
  const rowMask = useListMask();
  const cardMask = useListMask();
  const feed = useRef<LargeFlatList<Commodity>>(null);
  const listRef = useRef<FlatList<Commodity>>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Savings and collection while logged in (each on its own); emptied when logged out. */
  const loadWishes = useCallback(async () => {
    const { flag } = await hasLogin();
    if (!mounted.current) return;
    if (!flag) {
      setSavings({});
      setCollection([]);
      return;
    }
    void serverApi({ url: COUPON_STATISTIC_PATH }).then((outcome) => {
      if (mounted.current) setSavings(couponStatisticOf(outcome.result));
    });
    void serverApi({ url: COLLECTION_PATH }).then((outcome) => {
      const rows = collectionOf(outcome.result);
      if (rows && mounted.current) setCollection(rows);
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadWishes();
    }, [loadWishes]),
  );

  useNetWorkListener(() => {
    setFeedGeneration((generation) => generation + 1);
    askMarkAgain();
  });

  const onCancelCollection = useCallback((item: Commodity) => {
    const { itemId } = item;
    if (itemId !== undefined) setCollection((rows) => withoutGoods(rows, itemId));
  }, []);

  const findSimilar = useCallback((item: Commodity) => {
    navigationService.navigate('SIMILAR_PAGE', {
      liveId: item.liveId,
      itemId: item.commodityId,
      title: item.title,
    });
  }, []);

  const onDislike = useCallback((itemId: Id) => {
    const list = feed.current;
    if (list) list.setData(withoutGoods(list.data, itemId));
  }, []);

  const { maskIdAt: rowMaskAt, setMaskIdAt: setRowMaskAt } = rowMask;
  const rowKeys = useMemo(() => uniqueKeys(collection, feedKey), [collection]);
  const drop = droppedCount(savings.depreciateCommodity);
  const header = (
    <View testID="SHOPPING_CART.header">
      <Image source={ScreenImages.wishFeedBackdrop} style={styles.backdrop} contentFit="fill" />
      <SavingsCard savings={savings} />
      {drop !== undefined ? <DropBar count={drop} /> : null}
      {collection.length === 0 ? (
        <EmptyCollection />
      ) : (
        <View style={styles.rows} testID="SHOPPING_CART.rows">
          {collection.map((item, index) => (
            <CollectionListItem
              key={rowKeys[index]}
              data={item}
              index={index}
              length={collection.length}
              showCollectionMaskId={rowMaskAt(index)}
              setShowCollectionMaskId={setRowMaskAt(index)}
              findSimilar={findSimilar}
              onCancelCollectionSuccess={onCancelCollection}
            />
          ))}
        </View>
      )}
      <ListTitle title="猜你喜欢" style={styles.caption} />
    </View>
  );

  const { maskIdAt: cardMaskAt, setMaskIdAt: setCardMaskAt } = cardMask;
  const renderCard = useCallback(
    ({ item, index }: { item: Commodity; index: number }) => (
      <RecommendListItem
        data={item}
        index={index}
        showMaskId={cardMaskAt(index)}
        setShowMaskId={setCardMaskAt(index)}
        onDislikeSuccess={onDislike}
      />
    ),
    [cardMaskAt, setCardMaskAt, onDislike],
  );
  const params = useMemo(() => (mark ? markQuery(mark) : undefined), [mark]);

  return (
    <View style={styles.screen} testID="SHOPPING_CART.screen">
      <Image source={ScreenImages.wishTitleBand} style={styles.band} contentFit="fill" />
      <View style={styles.bandContent}>
        <Text style={styles.title}>我的收藏</Text>
        <Text style={styles.subtitle}>收藏的商品将在直播时自动提醒您</Text>
      </View>
      {params ? (
        <LargeFlatList<Commodity>
          key={feedGeneration}
          ref={feed}
          listRef={listRef}
          testID="SHOPPING_CART.feed"
          url={DISCOVERY_PATH}
          params={params}
          dataKey="result"
          numColumns={2}
          keyExtractor={feedKey}
          heightForIndexPath={feedCellHeight}
          renderItem={renderCard}
          extraData={cardMask.held}
          onRefreshList={() => void loadWishes()}
          ListHeaderComponent={header}
        />
      ) : null}
      <ScrollToTopBox controlRef={listRef} testID="SHOPPING_CART.toTop" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColours.lightGrey },
  band: { position: 'absolute', top: 0, left: 0, width: Metrics.screenWidth, height: BAND_HEIGHT },
  bandContent: {
    height: BAND_HEIGHT,
    paddingTop: STATUS_BAR_HEIGHT,
    paddingHorizontal: getPixel(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: getPixel(20), fontWeight: '700', color: '#FFFFFF' },
  subtitle: { fontSize: getPixel(12), color: '#FFFFFF' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: getPixel(120),
  },
  savings: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: getPixel(16),
    marginTop: getPixel(12),
    paddingHorizontal: getPixel(16),
    height: getPixel(72),
    borderRadius: getPixel(8),
    backgroundColor: KitColours.white,
  },
  savingsTitle: { fontSize: getPixel(15), fontWeight: '600', color: KitColours.dark },
  savingsNote: { marginTop: getPixel(4), fontSize: getPixel(12), color: KitColours.grey },
  amountBox: { flexDirection: 'row', alignItems: 'flex-start' },
  amount: { fontSize: getPixel(26), fontWeight: '700', color: '#FF2D6F' },
  yen: { fontSize: getPixel(15) },
  badge: {
    marginLeft: getPixel(2),
    paddingHorizontal: getPixel(4),
    borderRadius: getPixel(6),
    backgroundColor: '#FF2D6F',
  },
  badgeText: { fontSize: getPixel(10), color: '#FFFFFF' },
  dropBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: getPixel(16),
    marginTop: getPixel(8),
    paddingHorizontal: getPixel(12),
    height: getPixel(36),
    borderRadius: getPixel(8),
    backgroundColor: '#FFF0F4',
  },
  dropText: { fontSize: getPixel(13), color: '#FF2D6F' },
  arrow: { width: getPixel(12), height: getPixel(12) },
  rows: { marginTop: getPixel(8) },
  empty: {
    alignItems: 'center',
    marginHorizontal: getPixel(16),
    marginTop: getPixel(8),
    paddingVertical: getPixel(20),
    borderRadius: getPixel(8),
    backgroundColor: KitColours.white,
  },
  emptyPicture: { width: getPixel(149), height: getPixel(149) },
  emptyTitle: { marginTop: getPixel(8), fontSize: getPixel(14), color: KitColours.dark },
  emptyNote: { marginTop: getPixel(4), fontSize: getPixel(12), color: KitColours.grey },
  goButton: {
    marginTop: getPixel(12),
    width: getPixel(120),
    height: getPixel(34),
    borderRadius: getPixel(17),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF2D6F',
  },
  goText: { fontSize: getPixel(14), color: '#FFFFFF' },
  caption: { marginVertical: getPixel(16) },
});
