import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ItemActions } from '../app/actions/ItemActions';
import { TrackingEvents } from '../app/constants';
import type { RootStackScreenProps } from '../app/navigation/routes';
import { BANNER_PAGES, type LivePreview } from '../app/shared/records';
import { STATUS_BAR_HEIGHT } from '../app/shared/statusBar';
import { getPixel } from '../app/shared/utils';
import {
  CommonSwiper,
  PressableFilter,
  ScrollableAreaV2,
  ScrollableListView,
  TagTabView,
  useScrollHandOver,
  useTagTabs,
  type TagTab,
} from '../components';
import type { CommonSwiperHandle } from '../components/swipers/CommonSwiper';
import { EmptyStateDefault } from '../components/basics/EmptyState';
import { FontFamily } from '../components/basics/FontFamily';
import { KitColours } from '../components/basics/kitStyles';
import { Metrics } from '../components/basics/Metrics';
import type { ScrollableListViewHandle } from '../components/lists/ScrollableListView';
import { Images } from '../images/Images';
import { ANCHOR_TAGS } from './anchorTags';
import { PREVIEW_LIST_PROPS, renderGroupCard } from './previewCards';

export type AnchorGroupRoute = 'TREASURE_GROUP' | 'BIG_SELECT';

interface AnchorGroup {
  title: string;
  /** The `group` of /app/anchor_group. */
  group: number;
  /** The banner slot. */
  bannerPage: string;
  /** [banner impression id, banner click id]. */
  bannerEvents: readonly [string, string];
  /** The share page code. */
  sharePage: number;
}

/** The two curated groups, by route. */
export const ANCHOR_GROUPS: Record<AnchorGroupRoute, AnchorGroup> = {
  TREASURE_GROUP: {
    title: '宝藏带货团',
    group: 1,
    bannerPage: BANNER_PAGES.STOREHOUSE_SELLER,
    bannerEvents: [
      TrackingEvents.LIST_TREASURE_GROUP_AD_BANNER_IMP,
      TrackingEvents.LIST_TREASURE_GROUP_AD_BANNER_CLK,
    ],
    sharePage: 8,
  },
  BIG_SELECT: {
    title: '大牌精选',
    group: 2,
    bannerPage: BANNER_PAGES.BIG_SELECTED,
    bannerEvents: [
      TrackingEvents.LIST_BIG_SELECT_AD_BANNER_IMP,
      TrackingEvents.LIST_BIG_SELECT_AD_BANNER_CLK,
    ],
    sharePage: 9,
  },
};

/** Scrolled this far the title shows and the backdrop starts to fade in. */
const FADE_START = 5;
/** Scrolled beyond this the backdrop is opaque. */
const FADE_END = 100;

/** Whether the bar shows the group's title at a scroll offset of the page. */
export const showsTitle = (offset: number) => offset >= FADE_START;

/** The opacity of the bar's white backdrop at a scroll offset of the page. */
export function backdropOpacity(offset: number): number {
  if (!showsTitle(offset)) return 0;
  if (offset > FADE_END) return 1;
  return (offset - FADE_START) / (FADE_END - FADE_START);
}

const BAR_HEIGHT = getPixel(52);
/** The tab view is pulled up over the banner's lower part by this much. */
const TAB_VIEW_PULL = 98;
/** What the lists cannot use: the bar, the status bar and the pulled-up part. */
const LIST_VIEW_OFFSET = BAR_HEIGHT + STATUS_BAR_HEIGHT + TAB_VIEW_PULL;
const BANNER_SIZE = {
  width: Metrics.screenWidth,
  height: (Metrics.screenWidth * 272) / 375,
};

type Props = RootStackScreenProps<AnchorGroupRoute>;
type GroupHandle = ScrollableListViewHandle<LivePreview>;
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * One curated group of anchors: a full-width banner swiper with the anchor tags over
 * its lower edge, a two-column list of the group's broadcasts per tag, and a bar on
 * top whose backdrop fades in as the page scrolls.
 */
export default function AnchorGroupScreen({ route, navigation }: Props) {
  const routeName: AnchorGroupRoute = route.name === 'BIG_SELECT' ? 'BIG_SELECT' : 'TREASURE_GROUP';
  const { title, group, bannerPage, bannerEvents, sharePage } = ANCHOR_GROUPS[routeName];
  const tags = useTagTabs<GroupHandle>(ANCHOR_TAGS, { group });
  const { activeHandle, reloadTags } = tags;
  const handOver = useScrollHandOver();
  const [scrolled, setScrolled] = useState(false);
  const swiper = useRef<CommonSwiperHandle>(null);
  const bannerParams = useMemo(() => ({ page: bannerPage }), [bannerPage]);

  useEffect(() => {
    reloadTags();
  }, [reloadTags]);

  // The backdrop follows every scroll frame without drawing the screen again; the
  // title is drawn again only when it comes or goes.
  const [backdrop] = useState(() => new Animated.Value(0));
  const titleShown = useRef(false);
  const scrollProps = useMemo(
    () => ({
      onScroll: (event: ScrollEvent) => {
        const y = event.nativeEvent.contentOffset.y;
        backdrop.setValue(backdropOpacity(y));
        const shown = showsTitle(y);
        if (shown === titleShown.current) return;
        titleShown.current = shown;
        setScrolled(shown);
      },
    }),
    [backdrop],
  );

  const onRefresh = () => {
    activeHandle()?.onRefresh();
    reloadTags();
    void swiper.current?.onRefresh();
  };

  const renderPage = (tab: TagTab) => (
    <View style={styles.sheet}>
      <ScrollableListView<LivePreview>
        {...tags.listProps(tab)}
        {...handOver.list}
        testID={`${routeName}.list.${tab.key}`}
        url="/app/anchor_group"
        numColumns={2}
        renderItem={renderGroupCard}
        flatProps={PREVIEW_LIST_PROPS}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID={`${routeName}.screen`}>
      <ScrollableAreaV2
        testID={`${routeName}.area`}
        style={styles.fill}
        ListHeaderComponentView={
          <CommonSwiper
            ref={swiper}
            testID={`${routeName}.banner`}
            params={bannerParams}
            buryingPoint={bannerEvents}
            style={BANNER_SIZE}
            containerStyle={BANNER_SIZE}
            showsPagination={false}
          />
        }
        onRefresh={onRefresh}
        {...tags.areaLoading}
        {...handOver.area}
        listViewOffset={LIST_VIEW_OFFSET}
        progressViewOffset={STATUS_BAR_HEIGHT}
        scrollProps={scrollProps}
      >
        <TagTabView
          testID={`${routeName}.tags`}
          style={styles.pulledUp}
          tabs={tags.tabs}
          index={tags.index}
          onIndexChange={tags.setIndex}
          renderPage={renderPage}
          textStyle={styles.tabLabel}
          activeTextStyle={styles.activeTabLabel}
          empty={
            tags.isLoading ? null : <EmptyStateDefault img={Images.livingNoneImg} text="暂无数据" />
          }
        />
      </ScrollableAreaV2>
      <Animated.View
        style={[styles.backdrop, { opacity: backdrop }]}
        testID={`${routeName}.backdrop`}
      />
      <View style={styles.bar}>
        <PressableFilter
          testID={`${routeName}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.barButton}
          onPress={() => navigation.goBack()}
        >
          <Image source={Images.arr_left} style={styles.icon} resizeMode="contain" />
        </PressableFilter>
        <View style={styles.titleBox}>
          {scrolled ? (
            <Text style={styles.title} numberOfLines={1} testID={`${routeName}.title`}>
              {title}
            </Text>
          ) : null}
        </View>
        <PressableFilter
          testID={`${routeName}.share`}
          accessibilityRole="button"
          accessibilityLabel="分享"
          style={[styles.barButton, styles.shareButton]}
          onPress={() => void ItemActions.weChatShare({ page: sharePage })}
        >
          <Image source={Images.share_black} style={styles.icon} resizeMode="contain" />
        </PressableFilter>
      </View>
    </View>
  );
}

const ICON = getPixel(24);

const styles = StyleSheet.create({
  // Laid over the whole card: in a browser the card grows with what it holds, and
  // the area must end at the bottom of the window to hand scrolling to its lists.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: KitColours.lightGrey },
  fill: { flex: 1 },
  pulledUp: { marginTop: -TAB_VIEW_PULL },
  sheet: {
    flex: 1,
    paddingTop: getPixel(12),
    backgroundColor: KitColours.lightGrey,
    borderTopLeftRadius: getPixel(12),
    borderTopRightRadius: getPixel(12),
    overflow: 'hidden',
  },
  tabLabel: {
    fontSize: getPixel(14),
    fontFamily: FontFamily.PingFangRegular,
    color: KitColours.white,
  },
  activeTabLabel: {
    fontSize: getPixel(16),
    fontFamily: FontFamily.PingFangSemibold,
    fontWeight: '600',
    color: KitColours.white,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: STATUS_BAR_HEIGHT + BAR_HEIGHT,
    backgroundColor: KitColours.white,
    pointerEvents: 'none',
  },
  bar: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barButton: {
    width: Metrics.screenWidth / 5,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingLeft: getPixel(12),
  },
  shareButton: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: getPixel(12) },
  icon: { width: ICON, height: ICON },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { maxWidth: 260, fontSize: getPixel(18), color: KitColours.dark },
});
