import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ItemActions } from '../app/actions/ItemActions';
import { prefetchServerApi } from '../app/clients/apiClients';
import { useNetWorkListener } from '../app/clients/netWorkListener';
import { PAGE_ID_LIVE_PREVIEW_LIST, TrackingEvents } from '../app/constants';
import { observeLoginStatus } from '../app/login/loginEvents';
import { analysisCommonObjectApi } from '../app/reports/analysis';
import {
  BANNER_PAGES,
  recordKey,
  recordsOf,
  recordText,
  type AnchorTag,
  type Banner,
  type LivePreview,
} from '../app/shared/records';
import { STATUS_BAR_HEIGHT } from '../app/shared/statusBar';
import { getPixel } from '../app/shared/utils';
import type { RootState } from '../app/store/createAppStore';
import { SettingsActions } from '../app/store/settingsActions';
// HOME's own modules take the kit's parts from their modules, not from the kit's entry,
// so that the browser's first download holds only what the first screen draws.
import PressableFilter from '../components/basics/PressableFilter';
import ScrollToTopBox from '../components/basics/ScrollToTopBox';
import TagTabView from '../components/headers/TagTabView';
import type { TagTab } from '../components/headers/tagTabs';
import { useScrollHandOver, useTagTabs } from '../components/headers/useTagTabs';
import ScrollableAreaV2 from '../components/lists/ScrollableAreaV2';
import ScrollableListView from '../components/lists/ScrollableListView';
import CommonSwiper from '../components/swipers/CommonSwiper';
import type { CommonSwiperHandle } from '../components/swipers/CommonSwiper';
import { KitColours } from '../components/basics/kitStyles';
import { Metrics } from '../components/basics/Metrics';
import type { ScrollableListViewHandle } from '../components/lists/ScrollableListView';
import { ANCHOR_TAGS } from './anchorTags';
import { tagListParams } from '../components/headers/tagTabs';
import { comingCardHeight, PREVIEW_LIST_PROPS, renderComingCard } from './previewCards';

/** The banners' query; HOME's start-up asks it early (homeStartUpReads.ts). */
export const LIVE_ANNOUNCE_BANNER_PARAMS = { page: BANNER_PAGES.LIVE_ANNOUNCE };
const LIVES_PATH = '/app/lives';

/**
 * Asks the first tag's first page of broadcasts exactly as its list will, for a list
 * that is drawn only once these tags are (a first start): it takes that reply.
 */
export function prefetchFirstTagLives(records: AnchorTag[]): void {
  const tabs = ANCHOR_TAGS.tabsOf(records);
  const first = tabs[0] && tagListParams(tabs, ANCHOR_TAGS.queryKey).get(tabs[0].key);
  if (first) prefetchServerApi({ url: LIVES_PATH, data: { ...first, offset: 0 } });
}
const BANNER_EVENTS = [
  TrackingEvents.LIST_LIVE_FC_AD_BANNER_IMP,
  TrackingEvents.LIST_LIVE_FC_AD_BANNER_CLK,
] as const;

const BANNER_WIDTH = Metrics.screenWidth - getPixel(32);
const BANNER_SIZE = { width: BANNER_WIDTH, height: (BANNER_WIDTH / 343) * 114 };

const selectFocusList = (state: RootState) => state.settings.liveAnnounceFocusList;

/** The focus banners the store keeps, spread over one row: an icon with its caption each. */
function FocusOptions() {
  const banners = recordsOf<Banner>(useSelector(selectFocusList));
  return (
    <View style={styles.focusRow} testID="livePreview.focus">
      {banners.map((banner, index) => {
        const title = recordText(banner.title) ?? '';
        return (
          <PressableFilter
            key={recordKey(banner.id, index)}
            testID={`livePreview.focus.${index}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.focus}
            onPress={() =>
              ItemActions.swiperItemPress({
                ...banner,
                index,
                buryingPoint: TrackingEvents.LIST_LIVE_FC_AD_OPTION_CLK,
              })
            }
          >
            {typeof banner.pic === 'string' && banner.pic ? (
              <Image source={{ uri: banner.pic }} style={styles.focusIcon} contentFit="cover" />
            ) : (
              <View style={styles.focusIcon} />
            )}
            <Text style={styles.focusText} numberOfLines={1}>
              {title}
            </Text>
          </PressableFilter>
        );
      })}
    </View>
  );
}

type PreviewHandle = ScrollableListViewHandle<LivePreview>;

/**
 * HOME's 直播预告 tab: the banner swiper and the focus options above one two-column
 * list of coming broadcasts per anchor tag, which scrolls on once the header has gone.
 */
export default function LivePreviewListPage() {
  const dispatch = useDispatch();
  const tags = useTagTabs<PreviewHandle>(ANCHOR_TAGS);
  const { activeHandle, reloadTags } = tags;
  const handOver = useScrollHandOver();
  const swiper = useRef<CommonSwiperHandle>(null);

  // The other tags' lists are built once the first page has come and been drawn: the
  // first screen's own work stays small, and each list still loads when it mounts.
  const [othersBuilt, setOthersBuilt] = useState(false);
  const firstPageCame = !tags.isLoading;
  useEffect(() => {
    if (othersBuilt || !firstPageCame) return;
    const frame = requestAnimationFrame(() => setOthersBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [othersBuilt, firstPageCame]);

  /** The focus options are asked for, and their impression goes out, each time. */
  const loadFocus = useCallback(() => {
    dispatch(SettingsActions.getLiveAnnounceFocus());
    analysisCommonObjectApi(TrackingEvents.LIST_LIVE_FC_AD_OPTION_IMP);
  }, [dispatch]);

  useEffect(() => {
    reloadTags();
    loadFocus();
  }, [reloadTags, loadFocus]);

  useEffect(() => {
    const reloadBanners = () => void swiper.current?.onRefresh();
    observeLoginStatus.add(PAGE_ID_LIVE_PREVIEW_LIST, reloadBanners);
    return () => observeLoginStatus.remove(PAGE_ID_LIVE_PREVIEW_LIST, reloadBanners);
  }, []);

  /**
   * A pull, or the network back while HOME shows. The active list's own load sets the
   * loading flag; it reads the flag of its last drawing, so this refresh goes ahead.
   */
  const refreshAll = () => {
    activeHandle()?.onRefresh();
    reloadTags();
    loadFocus();
    void swiper.current?.onRefresh();
  };
  useNetWorkListener(refreshAll);

  const renderPage = (tab: TagTab) => (
    <ScrollableListView<LivePreview>
      {...tags.listProps(tab)}
      {...handOver.list}
      testID={`livePreview.list.${tab.key}`}
      url={LIVES_PATH}
      numColumns={2}
      heightForIndexPath={comingCardHeight}
      renderItem={renderComingCard}
      flatProps={PREVIEW_LIST_PROPS}
    />
  );

  return (
    <View style={styles.page} testID="livePreview">
      <ScrollableAreaV2
        testID="livePreview.area"
        style={styles.fill}
        ListHeaderComponentView={
          <View style={styles.header}>
            <CommonSwiper
              ref={swiper}
              testID="livePreview.banner"
              params={LIVE_ANNOUNCE_BANNER_PARAMS}
              buryingPoint={BANNER_EVENTS}
              style={styles.banner}
              containerStyle={BANNER_SIZE}
            />
            <FocusOptions />
          </View>
        }
        onRefresh={refreshAll}
        {...tags.areaLoading}
        {...handOver.area}
        progressViewOffset={STATUS_BAR_HEIGHT}
      >
        <TagTabView
          testID="livePreview.tags"
          tabs={tags.tabs}
          index={tags.index}
          onIndexChange={tags.setIndex}
          renderPage={renderPage}
          activeOnly={!othersBuilt}
          tabBarStyle={styles.tabBar}
        />
      </ScrollableAreaV2>
      <ScrollToTopBox controlRef={tags.scrollControl} testID="livePreview.toTop" />
    </View>
  );
}

const FOCUS_ICON = getPixel(40);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColours.lightGrey },
  fill: { flex: 1 },
  header: { paddingTop: getPixel(10), backgroundColor: KitColours.white },
  banner: {
    ...BANNER_SIZE,
    alignSelf: 'center',
    borderRadius: getPixel(8),
    overflow: 'hidden',
  },
  focusRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: getPixel(12),
  },
  focus: { alignItems: 'center', width: Metrics.screenWidth / 4 },
  focusIcon: { width: FOCUS_ICON, height: FOCUS_ICON, borderRadius: FOCUS_ICON / 2 },
  focusText: { marginTop: getPixel(6), fontSize: getPixel(12), color: KitColours.dark },
  tabBar: { backgroundColor: KitColours.white },
});
