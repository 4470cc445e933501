import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { serverApi } from '../../app/clients/apiClients';
import { useNetWorkListener } from '../../app/clients/netWorkListener';
import { observeLoginStatus } from '../../app/login/loginEvents';
import { PAGE_ID_SUBSCRIBE } from '../../app/shared/pageIds';
import { replacementList, type Anchor } from '../../app/shared/records';
import { ScrollableArea } from '../../components';
import { EmptyStateDefault } from '../../components/basics/EmptyState';
import { Metrics } from '../../components/basics/Metrics';
import { useScrollEndWatcher } from '../../components/lists/scrollPlatform';
import { Images } from '../../images/Images';
import SubscribeAnchorPage, {
  type SubscribeAnchorPageHandle,
  type SubscribePageLoads,
} from './SubscribeAnchorPage';
import SubscribeAnchorTabBar from './SubscribeAnchorTabBar';
import {
  EMPTY_MAPS,
  SUBSCRIBE_ANCHOR_PATH,
  anchorKeyOf,
  distinctAnchors,
  mapsForAnchors,
  subscribeListHeight,
  useLoadingFlag,
  withMapValue,
  type AnchorMaps,
} from './subscribeLoads';
import { subscribeStyles as styles } from './subscribeStyles';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * HOME's tab "订阅": the subscribed anchors as a strip of avatars over one page per
 * anchor, all inside one outer area whose height follows the active anchor's lists.
 * Reaching the end of the area loads that anchor's next history page. The tab loads
 * its anchors again on a pull, after a login or a logout and when the network comes
 * back while HOME is shown.
 */
export default function SubscribeListPage() {
  const [anchors, setAnchors] = useState<Anchor[]>([]);
  const [maps, setMaps] = useState<AnchorMaps>(EMPTY_MAPS);
  const [todayLoading, todayFlag] = useLoadingFlag();
  const [historyLoading, historyFlag] = useLoadingFlag();
  const [activeIndex, setActiveIndex] = useState(0);
  const [activeKey, setActiveKey] = useState<string | undefined>(undefined);
  // Pages are created when first shown and stay while their anchor stays.
  const [created, setCreated] = useState<ReadonlySet<string>>(() => new Set());
  const [pageWidth, setPageWidth] = useState<number>(Metrics.screenWidth);
  const pages = useRef(new Map<string, SubscribeAnchorPageHandle>());
  const pager = useRef<ScrollView>(null);
  const alive = useRef(true);
  // The state of the last drawing, for loads and scroll events that come later.
  const latest = useRef({ anchors, maps, activeIndex, activeKey, pageWidth });
  useLayoutEffect(() => {
    latest.current = { anchors, maps, activeIndex, activeKey, pageWidth };
  });

  const loads = useMemo<SubscribePageLoads>(
    () => ({
      today: todayFlag,
      history: historyFlag,
      openHistory: (key) => setMaps((now) => withMapValue(now, 'showHistory', key, true)),
      setHistoryOffset: (key, offset) =>
        setMaps((now) => withMapValue(now, 'historyOffset', key, offset)),
      setTodayHeight: (key, height) =>
        setMaps((now) => withMapValue(now, 'todayHeight', key, height)),
      setHistoryHeight: (key, height) =>
        setMaps((now) => withMapValue(now, 'historyHeight', key, height)),
    }),
    [todayFlag, historyFlag],
  );

  const showPage = (index: number, key: string | undefined) => {
    setActiveIndex(index);
    setActiveKey(key);
    if (key !== undefined) setCreated((now) => (now.has(key) ? now : new Set(now).add(key)));
  };

  const loadAnchors = async (reset: boolean) => {
    const outcome = await serverApi<Anchor[]>({ url: SUBSCRIBE_ANCHOR_PATH });
    const list = replacementList<Anchor>(outcome.result);
    if (!alive.current || list === undefined) return;
    const next = distinctAnchors(list);
    const keys = new Set(next.map(anchorKeyOf));
    setAnchors(next);
    setCreated((now) => new Set([...now].filter((key) => keys.has(key))));
    if (next.length === 0) {
      if (reset) setMaps(EMPTY_MAPS);
      return;
    }
    setMaps((now) => mapsForAnchors(next, now));
    const firstKey = anchorKeyOf(next[0], 0);
    showPage(0, firstKey);
    if (!reset) return;
    pager.current?.scrollTo({ x: 0, animated: false });
    // A page already there loads again; a new one loads when it is created.
    void pages.current.get(firstKey)?.getLiveList(0, next[0].id);
  };

  const onMount = useEffectEvent(() => void loadAnchors(false));
  const onLoginChange = useEffectEvent(() => void loadAnchors(true));
  useEffect(() => {
    alive.current = true;
    // The state changes when the reply has come, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onMount();
    const refresh = () => onLoginChange();
    observeLoginStatus.add(PAGE_ID_SUBSCRIBE, refresh);
    return () => {
      alive.current = false;
      observeLoginStatus.remove(PAGE_ID_SUBSCRIBE, refresh);
    };
  }, []);

  useNetWorkListener(() => void loadAnchors(true));

  /** The pager turned to another page, by a swipe or an avatar press. */
  const changePage = (index: number) => {
    const { anchors: now, activeIndex: shown } = latest.current;
    if (index === shown || index < 0 || index >= now.length) return;
    const key = anchorKeyOf(now[index], index);
    showPage(index, key);
    void pages.current.get(key)?.getLiveList(0);
  };

  const goToPage = (index: number) => {
    pager.current?.scrollTo({ x: index * latest.current.pageWidth, animated: true });
    changePage(index);
  };

  const onPagerEnd = (event: ScrollEvent) => {
    const width = latest.current.pageWidth;
    if (width > 0) changePage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const watchPagerEnd = useScrollEndWatcher(onPagerEnd);

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setPageWidth((held) => (Math.abs(held - width) < 0.5 ? held : width));
  };

  const onEndReached = () => {
    const { activeKey: key, maps: now } = latest.current;
    if (key === undefined) return;
    setMaps((held) => withMapValue(held, 'showHistory', key, true));
    void pages.current.get(key)?.getHistoryList(now.historyOffset[key] ?? 0);
  };

  const listHeight =
    activeKey === undefined
      ? subscribeListHeight(anchors.length, 0, 0)
      : subscribeListHeight(
          anchors.length,
          maps.todayHeight[activeKey],
          maps.historyHeight[activeKey],
        );

  return (
    <View style={styles.tab} testID="SubscribeListPage">
      <ScrollableArea
        style={styles.tab}
        listHeight={listHeight}
        onRefresh={() => void loadAnchors(true)}
        onEndReached={onEndReached}
        isRefreshing={todayLoading}
        isLoadingMore={historyLoading}
        testID="SubscribeListPage.area"
        ListHeaderComponentView={
          <SubscribeAnchorTabBar anchors={anchors} activeTab={activeIndex} goToPage={goToPage} />
        }
      >
        {anchors.length === 0 ? (
          <EmptyStateDefault
            img={Images.liveNoneImg}
            text="暂无订阅内容，快去订阅提醒吧~"
            styles={styles.tabEmpty}
          />
        ) : (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={watchPagerEnd}
            onMomentumScrollEnd={onPagerEnd}
            onLayout={onPagerLayout}
            style={styles.pager}
            testID="SubscribeListPage.pager"
          >
            {anchors.map((anchor, index) => {
              const key = anchorKeyOf(anchor, index);
              if (!created.has(key) && key !== activeKey) {
                return <View key={key} style={{ width: pageWidth }} />;
              }
              return (
                <SubscribeAnchorPage
                  key={key}
                  ref={(handle) => {
                    if (handle) pages.current.set(key, handle);
                    else pages.current.delete(key);
                  }}
                  anchorId={anchor.id}
                  anchorKey={key}
                  width={pageWidth}
                  showHistory={maps.showHistory[key] === true}
                  todayLoading={todayLoading}
                  loads={loads}
                />
              );
            })}
          </ScrollView>
        )}
      </ScrollableArea>
    </View>
  );
}
