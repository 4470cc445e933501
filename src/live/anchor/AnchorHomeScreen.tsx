import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image as PlainImage,
  Linking,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { go2banner, intoLivingRoom } from '../../app/actions/banner';
import { requestApi } from '../../app/clients/apiClients';
import { screenNavigator } from '../../app/navigation/navigationService';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import { TrackingEvents } from '../../app/reports/trackingEvents';
import { recordNumber, type Id, type Live } from '../../app/shared/records';
import { checkURL, isBlank } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { EmptyStateCard, EmptyStateDefault } from '../../components/basics/EmptyState';
import LoadingSpinner from '../../components/basics/LoadingSpinner';
import RecommendGoodsGrid from '../../components/goods/RecommendGoodsGrid';
import { isChangeAccepted } from '../../components/goods/reminderToggle';
import { useScrollEndWatcher } from '../../components/lists/scrollPlatform';
import { useLatest } from '../../components/basics/useLatest';
import { Images } from '../../images/Images';
import AnchorInfoCard from './AnchorInfoCard';
import {
  HEADER_HEIGHT,
  LIVE_UNDERLINE_WIDTH,
  TAB_ROW_HEIGHT,
  type HomeStyles,
} from './anchorHomeStyles';
import {
  ANCHOR_PAGES,
  FOLLOW_ANCHOR_PATH,
  anchorPageRoute,
  type AnchorPageRoute,
} from './anchorPages';
import HistoryLiveSection from './HistoryLiveSection';
import IdolRemindCards from '../subscribe/IdolRemindCards';
import LiveAnnounceSection from './LiveAnnounceSection';
import ShareHeader from './ShareHeader';
import {
  LIVE_TAB,
  RECOMMEND_TAB,
  SCROLLED_OFFSET,
  isAtEnd,
  useAnchorHome,
  type AnchorTab,
} from './useAnchorHome';

type Props = RootStackScreenProps<AnchorPageRoute>;
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Scroll events come at most this often (ms). */
const SCROLL_THROTTLE = 160;
/** The tab row's copy slides in or out in this long (ms). */
const STICKY_SLIDE = 500;
/** The recommend label is measured at its unselected size and drawn at the selected one. */
const LABEL_SIZE = 14;
const ACTIVE_LABEL_SIZE = 16;

const PAGE_TIME_IDS = [TrackingEvents.LIST_COM_TODO_PAGE_IMP] as const;

/** The anchor id of the route; 1 where the route has none. */
export function routeAnchorId(params: { anchorId?: unknown } | undefined): Id {
  const id = params?.anchorId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : 1;
}

interface TabRowProps {
  tab: AnchorTab;
  recommendLabel: string;
  recommendUnderline: number;
  styles: HomeStyles;
  onPress: (tab: AnchorTab) => void;
  onRecommendLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
}

/** The two tab labels with the current one's underline. */
const TabRow = memo(function TabRow({
  tab,
  recommendLabel,
  recommendUnderline,
  styles,
  onPress,
  onRecommendLayout,
  testID,
}: TabRowProps) {
  const label = (which: AnchorTab, text: string, width: number) => {
    const active = tab === which;
    return (
      <PressableFilter
        style={styles.tab}
        onPress={() => onPress(which)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        testID={`${testID}.${which}`}
      >
        <Text
          style={active ? styles.activeTabLabel : styles.tabLabel}
          onLayout={which === RECOMMEND_TAB ? onRecommendLayout : undefined}
        >
          {text}
        </Text>
        <View
          style={[
            styles.underline,
            active ? styles.underlineShown : styles.underlineHidden,
            { width },
          ]}
          testID={`${testID}.${which}.underline`}
        />
      </PressableFilter>
    );
  };
  return (
    <View style={styles.tabRow} testID={testID}>
      {label(LIVE_TAB, '直播', LIVE_UNDERLINE_WIDTH)}
      {label(RECOMMEND_TAB, recommendLabel, recommendUnderline)}
    </View>
  );
});

/**
 * The page of one streamer (ANCHOR_HOME) or brand store (STORE_HOME): the header card
 * with the follow pill, the stars' broadcasts it hosts, and two tabs: its current,
 * coming and past broadcasts with their goods, and the goods it recommends. Opened
 * again for another anchor, it starts afresh.
 */
export default function AnchorHomeScreen({ route, navigation }: Props) {
  const anchorId = routeAnchorId(route.params);
  const routeName = anchorPageRoute(route.name);
  return (
    <AnchorHomePage
      key={`${routeName}.${anchorId}`}
      routeName={routeName}
      anchorId={anchorId}
      route={route}
      navigation={navigation}
    />
  );
}

function AnchorHomePage({
  routeName,
  anchorId,
  route,
  navigation,
}: Props & { routeName: AnchorPageRoute; anchorId: Id }) {
  const page = ANCHOR_PAGES[routeName];
  const { styles } = page;
  const store = routeName === 'STORE_HOME';
  const home = useAnchorHome(page, anchorId, store);
  const { anchor, tab, scrolled, setScrolled } = home;
  const navigator = useMemo(() => screenNavigator(navigation), [navigation]);
  const scroll = useRef<ScrollView>(null);
  useAnalysisPageTimeApi(PAGE_TIME_IDS);

  // The recommend label's width at its unselected size, and the underline made from it.
  const labelWidth = useRef<number | undefined>(undefined);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const recommendUnderline =
    page.recommendUnderline === 'measured' ? (measured ?? 0) : page.recommendUnderline;

  // The callbacks handed to the memoised parts stay the same; they read the page as last drawn.
  const latest = useLatest({ home, measured, navigator });
  const [handlers] = useState(() => ({
    onRecommendLayout: (event: LayoutChangeEvent) => {
      if (labelWidth.current === undefined) labelWidth.current = event.nativeEvent.layout.width;
    },
    onTab: (next: AnchorTab) => {
      const { home: now, measured: width } = latest.current;
      now.switchTab(next, () => {
        if (page.recommendUnderline === 'measured' && width === undefined) {
          setMeasured(((labelWidth.current ?? 0) / LABEL_SIZE) * ACTIVE_LABEL_SIZE);
        }
      });
    },
    onFollow: async (_id: unknown, follow: boolean) => {
      try {
        const envelope = await requestApi(
          {
            uri: FOLLOW_ANCHOR_PATH,
            method: follow ? 'POST' : 'DELETE',
            body: JSON.stringify({ targetId: anchorId }),
          },
          latest.current.navigator,
        );
        if (isChangeAccepted(envelope)) {
          latest.current.home.setAnchor((held) => ({ ...held, follow: follow ? 1 : 0 }));
        }
      } catch (reason) {
        console.log('follow request failed', anchorId, reason);
      }
    },
    // The avatar enters the live room only while the anchor is live.
    onAvatar: (liveLink: unknown, platformId: unknown) => {
      if (recordNumber(latest.current.home.anchor.liveStatus) !== 1) return;
      void intoLivingRoom({
        link: typeof liveLink === 'string' ? liveLink : '',
        platform: platformId,
      });
    },
    onLiveChange: (list: Live[]) => latest.current.home.setLives(list),
    onNextLiveChange: (value: 0 | 1) =>
      latest.current.home.setAnchor((held) => ({ ...held, orderNextAdvance: value })),
    onLiveRefresh: () => latest.current.home.reloadLive(),
  }));

  // The tab row's copy under the header follows the scrolled flag.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = Animated.timing(slide, {
      toValue: scrolled ? 1 : 0,
      duration: STICKY_SLIDE,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [scrolled, slide]);

  const scrolledNow = useLatest(scrolled);
  const onEnd = (event: ScrollEvent) => {
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    if (isAtEnd(contentSize.height, layoutMeasurement.height, contentOffset.y)) {
      latest.current.home.loadNextPage();
    }
  };
  // In a browser no drag end comes: the end test runs when the scroll has come to rest.
  const watchEnd = useScrollEndWatcher(onEnd);
  const onScroll = (event: ScrollEvent) => {
    const next = event.nativeEvent.contentOffset.y > SCROLLED_OFFSET;
    if (next !== scrolledNow.current) setScrolled(next);
    watchEnd?.(event);
  };

  const cardData = useMemo(
    () => ({
      avatar: anchor.avatar,
      liveStatus: anchor.liveStatus,
      name: anchor.name,
      platformId: anchor.platformId,
      fansNum: anchor.fansNum,
      follow: anchor.follow,
      anchorId,
      liveLink: anchor.liveLink,
    }),
    [anchor, anchorId],
  );
  const shareParams = useMemo(
    () => ({ page: page.shareCodes[tab === LIVE_TAB ? 0 : 1], anchorId }),
    [page.shareCodes, tab, anchorId],
  );
  // Only "推荐" until the record has come.
  const recommendLabel = page.recommendLabel(anchor.nickname);
  const tabRow = (testID: string) => (
    <TabRow
      tab={tab}
      recommendLabel={recommendLabel}
      recommendUnderline={recommendUnderline}
      styles={styles}
      onPress={handlers.onTab}
      onRecommendLayout={testID.endsWith('.tabs') ? handlers.onRecommendLayout : undefined}
      testID={testID}
    />
  );

  const firstBanner = home.banners[0];
  const openBanner = () => {
    if (!firstBanner) return;
    void go2banner(
      navigator,
      Linking,
      firstBanner.link,
      firstBanner.type,
      0,
      firstBanner.deepLink,
      { name: route.name, params: route.params as Record<string, unknown> | undefined },
    );
  };

  let content;
  if (home.firstLoad) {
    content = <LoadingSpinner isVisible style={styles.spinner} />;
  } else if (tab === LIVE_TAB) {
    content = (
      <>
        <LiveAnnounceSection
          platformId={anchor.platformId}
          liveLink={anchor.liveLink}
          anchorId={anchorId}
          orderNextAdvance={anchor.orderNextAdvance}
          livingComNone={home.noLive}
          livingComData={home.lives}
          reportId={page.reportId}
          route={route}
          navigation={navigator}
          onChange={handlers.onLiveChange}
          orderNextAdvanceOnChange={handlers.onNextLiveChange}
          onRefresh={handlers.onLiveRefresh}
        />
        {page.historyWhenEmpty || home.history.length > 0 ? (
          <HistoryLiveSection
            historyComData={home.history}
            status={anchor.liveStatus}
            reportId={page.reportId}
            route={route}
            navigation={navigator}
          />
        ) : null}
      </>
    );
  } else if (home.noRecommend) {
    content =
      page.emptyRecommend === 'typed' ? (
        <EmptyStateCard type="NoRecommendCommodity" />
      ) : (
        <EmptyStateDefault
          img={Images.wish_list_none}
          text="暂无商品，晚点再来看看吧~"
          styles={styles.plainEmpty}
        />
      );
  } else {
    content = (
      <RecommendGoodsGrid
        data={home.recommended}
        isShowMask={false}
        category={page.gridCategory}
        navigation={navigator}
        route={{ name: route.name, params: route.params as Record<string, unknown> | undefined }}
      />
    );
  }

  const avatar = typeof anchor.avatar === 'string' ? anchor.avatar : '';
  return (
    <View style={styles.screen} testID={`${routeName}.screen`}>
      <View style={styles.header}>
        <ShareHeader
          avatar={scrolled ? avatar : ''}
          shareParams={shareParams}
          onBack={() => navigation.goBack()}
          testID={routeName}
        />
      </View>
      <Animated.View
        style={[
          styles.stickyTabs,
          {
            top: slide.interpolate({ inputRange: [0, 1], outputRange: [0, HEADER_HEIGHT] }),
            height: slide.interpolate({
              inputRange: [0, 1],
              outputRange: [HEADER_HEIGHT, TAB_ROW_HEIGHT],
            }),
          },
        ]}
        testID={`${routeName}.stickyTabs`}
        aria-hidden={!scrolled}
      >
        {tabRow(`${routeName}.stickyTabs.row`)}
      </Animated.View>
      <ScrollView
        ref={scroll}
        style={styles.page}
        testID={`${routeName}.area`}
        scrollEventThrottle={SCROLL_THROTTLE}
        onScroll={onScroll}
        onScrollEndDrag={onEnd}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.refresh} />}
      >
        <View
          style={[styles.headerArea, home.stars.length > 0 && styles.headerAreaWithStars]}
          testID={`${routeName}.headerArea`}
        >
          <AnchorInfoCard
            data={cardData}
            onChange={handlers.onFollow}
            onAvatorClick={handlers.onAvatar}
          />
          {home.stars.length > 0 ? (
            <IdolRemindCards data={home.stars} onChange={home.setStars} style={styles.idolStrip} />
          ) : null}
        </View>
        {tabRow(`${routeName}.tabs`)}
        <View style={styles.tabContent} testID={`${routeName}.content.${tab}`}>
          {content}
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      {firstBanner && !isBlank(firstBanner.pic) ? (
        <View style={styles.banner} pointerEvents="box-none">
          <PressableFilter
            style={styles.bannerPicture}
            onPress={openBanner}
            accessibilityRole="button"
            accessibilityLabel={typeof firstBanner.title === 'string' ? firstBanner.title : '活动'}
            testID={`${routeName}.banner`}
          >
            {typeof firstBanner.pic === 'string' && checkURL(firstBanner.pic) ? (
              <Image
                source={{ uri: firstBanner.pic }}
                style={styles.bannerPicture}
                contentFit="contain"
              />
            ) : null}
          </PressableFilter>
        </View>
      ) : null}
      <View style={styles.toTop} pointerEvents="box-none">
        <PressableFilter
          style={styles.toTopButton}
          onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          testID={`${routeName}.toTop`}
        >
          <PlainImage source={Images.arr_top} style={styles.toTopArrow} resizeMode="contain" />
        </PressableFilter>
      </View>
    </View>
  );
}
