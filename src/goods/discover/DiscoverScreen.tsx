import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import { serverApi } from '../../app/clients/apiClients';
import { useNetWorkListener } from '../../app/clients/netWorkListener';
import { TrackingEvents } from '../../app/constants';
import { observeLoginStatus } from '../../app/login/loginEvents';
import type { MainTabScreenProps } from '../../app/navigation/routes';
import { analysisCommonObjectApi } from '../../app/reports/analysis';
import { PAGE_ID_DISCOVER } from '../../app/shared/pageIds';
import {
  BANNER_PAGES,
  recordKey,
  recordsOf,
  type Banner,
  type Commodity,
  type Id,
} from '../../app/shared/records';
import { STATUS_BAR_HEIGHT } from '../../app/shared/statusBar';
import { getPixel } from '../../app/shared/utils';
import {
  CommonSwiper,
  PressableFilter,
  ScrollableAreaV2,
  ScrollableListView,
  SearchEntryBar,
  TagTabView,
  useScrollHandOver,
  useTagTabs,
  type TagListHandle,
  type TagTab,
} from '../../components';
import { RecommendListItem } from '../../components/cards';
import { useListMask } from '../../components/cards/cardMask';
import { RECOMMEND_CARD_WIDTH } from '../../components/cards/RecommendListItem';
import { BANNER_PATH, type CommonSwiperHandle } from '../../components/swipers/CommonSwiper';
import { KitColours } from '../../components/basics/kitStyles';
import type { ScrollableListViewHandle } from '../../components/lists/ScrollableListView';
import { withoutGoods } from '../recommendFeed';
import DiscoverRecommendList from './DiscoverRecommendList';
import { COMMODITY_CATEGORIES, isFeedTab } from './discoverTabs';

/** The recommended goods of one category, in pages of 12. */
export const CATEGORY_GOODS_PATH = '/app/anchor_recommend';

const BIG_BANNER_PARAMS = { page: BANNER_PAGES.DISCOVER_FOCUS_BIG };
const SMALL_BANNER_QUERY = { page: BANNER_PAGES.DISCOVER_FOCUS_SMALL };
const BIG_BANNER_EVENTS = [
  TrackingEvents.LIST_DISCOVER_AD_BANNER_BIG_IMP,
  TrackingEvents.LIST_DISCOVER_AD_BANNER_BIG_CLK,
] as const;
/** The small banners shown at the most. */
const SMALL_BANNERS = 2;

const BANNER_WIDTH = RECOMMEND_CARD_WIDTH;
const BIG_BANNER = { width: BANNER_WIDTH, height: (BANNER_WIDTH / 164) * 240 };
const SMALL_BANNER = { width: BANNER_WIDTH, height: (BANNER_WIDTH / 164) * 112 };

const CATEGORY_LIST_PROPS = {
  keyExtractor: (item: Commodity, index: number) => recordKey(item.commodityId, index),
};

/** The small banners beside the swiper, one above the other. */
function SmallBanners({ banners }: { banners: readonly Banner[] }) {
  return (
    <View style={styles.smallColumn} testID="DISCOVER.smallBanners">
      {banners.map((banner, index) => (
        <PressableFilter
          key={recordKey(banner.id, index)}
          testID={`DISCOVER.smallBanner.${index}`}
          accessibilityRole="button"
          accessibilityLabel={typeof banner.title === 'string' ? banner.title : '广告'}
          style={styles.smallBanner}
          onPress={() =>
            ItemActions.swiperItemPress({
              ...banner,
              index,
              buryingPoint: TrackingEvents.LIST_DISCOVER_AD_BANNER_SMALL_CLK,
            })
          }
        >
          {typeof banner.pic === 'string' && banner.pic ? (
            <Image source={{ uri: banner.pic }} style={styles.smallBanner} contentFit="cover" />
          ) : null}
        </PressableFilter>
      ))}
    </View>
  );
}

/**
 * The DISCOVER tab: the search bar and the banners above a row of tabs, 猜你喜欢 (the
 * device's endless feed) and one list of recommended goods per goods category. The
 * header scrolls away first, then the active tab's list scrolls.
 */
export default function DiscoverScreen(_props: MainTabScreenProps<'DISCOVER'>) {
  const tags = useTagTabs<TagListHandle>(COMMODITY_CATEGORIES);
  const { activeHandle, handleOf, reloadTags } = tags;
  const handOver = useScrollHandOver();
  const swiper = useRef<CommonSwiperHandle>(null);
  const [smallBanners, setSmallBanners] = useState<Banner[]>([]);
  const categoryMask = useListMask();
  const mounted = useRef(true);

  /** The small banners: the first two of a list; whatever comes, the impression goes out. */
  const loadSmallBanners = useCallback(async () => {
    const outcome = await serverApi({ url: BANNER_PATH, data: SMALL_BANNER_QUERY });
    if (mounted.current && Array.isArray(outcome.result)) {
      setSmallBanners(recordsOf<Banner>(outcome.result).slice(0, SMALL_BANNERS));
    }
    analysisCommonObjectApi(TrackingEvents.LIST_DISCOVER_AD_BANNER_SMALL_IMP);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadSmallBanners();
    reloadTags();
    const reloadBanners = () => {
      void swiper.current?.onRefresh();
      void loadSmallBanners();
    };
    observeLoginStatus.add(PAGE_ID_DISCOVER, reloadBanners);
    return () => {
      mounted.current = false;
      observeLoginStatus.remove(PAGE_ID_DISCOVER, reloadBanners);
    };
  }, [loadSmallBanners, reloadTags]);

  /** A pull on the area, or the network back: the active list, the banners, the categories. */
  const refreshAll = () => {
    activeHandle()?.onRefresh();
    void swiper.current?.onRefresh();
    void loadSmallBanners();
    reloadTags();
  };
  useNetWorkListener(refreshAll);

  /** 不感兴趣 in a category: every card of the goods leaves that category's list. */
  const removeDisliked = useCallback(
    (key: string, itemId: Id) => {
      const list = handleOf(key) as ScrollableListViewHandle<Commodity> | undefined;
      if (list) list.setData(withoutGoods(list.data, itemId));
    },
    [handleOf],
  );

  // One mask for all category lists, held by the tab and the card's place.
  const { maskIdAt, setMaskIdAt } = categoryMask;
  const categoryCard = (tab: TagTab) =>
    function renderCategoryCard(item: Commodity, index: number) {
      return (
        <RecommendListItem
          data={item}
          index={index}
          showMaskId={maskIdAt(`${tab.key}:${index}`)}
          setShowMaskId={setMaskIdAt(`${tab.key}:${index}`)}
          onDislikeSuccess={(itemId) => removeDisliked(tab.key, itemId)}
        />
      );
    };

  const renderPage = (tab: TagTab) => {
    const { ref, params, isLoading, setIsLoading, offset, setOffset } = tags.listProps(tab);
    if (isFeedTab(tab)) {
      return (
        <DiscoverRecommendList
          ref={ref}
          isLoading={isLoading}
          setIsLoading={setIsLoading}
          setOffset={setOffset}
          {...handOver.list}
          testID="DISCOVER.feed"
        />
      );
    }
    return (
      <ScrollableListView<Commodity>
        ref={ref}
        params={params}
        isLoading={isLoading}
        setIsLoading={setIsLoading}
        offset={offset}
        setOffset={setOffset}
        {...handOver.list}
        testID={`DISCOVER.list.${tab.key}`}
        url={CATEGORY_GOODS_PATH}
        numColumns={2}
        heightForIndexPath={RecommendListItem.heightForIndexPath}
        renderItem={categoryCard(tab)}
        flatProps={CATEGORY_LIST_PROPS}
      />
    );
  };

  return (
    <View style={styles.screen} testID="DISCOVER.screen">
      <ScrollableAreaV2
        testID="DISCOVER.area"
        style={styles.fill}
        ListHeaderComponentView={
          <View style={styles.header}>
            <SearchEntryBar />
            <View style={styles.bannerRow}>
              <CommonSwiper
                ref={swiper}
                testID="DISCOVER.bigBanner"
                params={BIG_BANNER_PARAMS}
                buryingPoint={BIG_BANNER_EVENTS}
                style={styles.bigBanner}
                containerStyle={BIG_BANNER}
              />
              <SmallBanners banners={smallBanners} />
            </View>
          </View>
        }
        onRefresh={refreshAll}
        {...tags.areaLoading}
        {...handOver.area}
        progressViewOffset={STATUS_BAR_HEIGHT}
      >
        <TagTabView
          testID="DISCOVER.tabs"
          tabs={tags.tabs}
          index={tags.index}
          onIndexChange={tags.setIndex}
          renderPage={renderPage}
          tabBarStyle={styles.tabBar}
        />
      </ScrollableAreaV2>
    </View>
  );
}

const CORNER = getPixel(7.67);

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: STATUS_BAR_HEIGHT, backgroundColor: KitColours.lightGrey },
  fill: { flex: 1 },
  header: { paddingTop: getPixel(13), backgroundColor: KitColours.white },
  bannerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: getPixel(16),
  },
  bigBanner: { ...BIG_BANNER, borderRadius: CORNER, overflow: 'hidden' },
  smallColumn: { height: BIG_BANNER.height, justifyContent: 'space-between' },
  smallBanner: { ...SMALL_BANNER, borderRadius: CORNER, overflow: 'hidden' },
  tabBar: { backgroundColor: KitColours.white },
});
