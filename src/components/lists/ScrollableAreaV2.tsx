import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  PixelRatio,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getNavigationBarHeight } from '../../app/bridge/nativeBridge';
import { isAndroid, isiOS } from '../../app/shared/device';
import { AndroidStatusBarHeight } from '../../app/shared/statusBar';
import { getPixel } from '../../app/shared/utils';
import LoadingMoreOverlay from './LoadingMoreOverlay';
import { Metrics } from '../basics/Metrics';
import { SCREEN_HEIGHT, useScrollIntent, type ScrollIntent } from './scrollPlatform';
import { useLatest } from '../basics/useLatest';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Time the layout gets to settle before the area measures where it sits. */
const MEASURE_DELAY = 200;
/** The height of the bottom tab bar above the safe-area inset. */
const TAB_BAR_HEIGHT = 56;

/** The navigation bar's height, reported in physical pixels, in points. */
export function navigationBarPoints(pixels: unknown): number {
  const ratio = PixelRatio.get();
  return typeof pixels === 'number' && Number.isFinite(pixels) && pixels > 0 && ratio > 0
    ? pixels / ratio
    : 0;
}

/**
 * The content height that lets the area scroll exactly by its header (height
 * `header`) when the area's top edge is at `top` in the window: the lists below
 * fill the screen down to `listViewOffset` above its bottom. On Android the system
 * navigation bar and the status bar are not part of the window.
 */
export function areaContentHeight(
  header: number,
  top: number,
  listViewOffset: number,
  navigationBar?: number,
): number {
  return navigationBar === undefined
    ? header + (SCREEN_HEIGHT - listViewOffset - top)
    : header + (SCREEN_HEIGHT - navigationBar - AndroidStatusBarHeight) - top - listViewOffset;
}

/** Distance left between the bottom of what shows and the end of the content. */
function gapOf(event: ScrollEvent, contentHeight: number): number {
  const { contentOffset, layoutMeasurement } = event.nativeEvent;
  return contentOffset.y + layoutMeasurement.height - contentHeight;
}

export interface ScrollableAreaV2Props {
  style: StyleProp<ViewStyle>;
  /** The header above the lists. */
  ListHeaderComponentView?: ReactNode;
  /** The tab view with its lists. */
  children?: ReactNode;
  onRefresh?: () => void;
  isRefreshing?: boolean;
  isLoadingMore?: boolean;
  /** Height below the lists the area leaves free (the bottom tab bar). */
  listViewOffset?: number;
  progressViewOffset?: number;
  /** Further properties of the outer scroll view; its `onScroll` runs after the area's. */
  scrollProps?: Partial<ScrollViewProps>;
  areaScrollEnabled: boolean;
  setAreaScrollEnabled: (enabled: boolean) => void;
  setListScrollEnabled: (enabled: boolean) => void;
  testID?: string;
}

const doNothing = () => undefined;

/**
 * The outer area of a page whose header scrolls away above the lists of its tabs:
 * when the area reaches its bottom it hands scrolling to the active list.
 */
export default function ScrollableAreaV2(props: ScrollableAreaV2Props) {
  const {
    style,
    ListHeaderComponentView,
    children,
    onRefresh = doNothing,
    isRefreshing = false,
    isLoadingMore = false,
    progressViewOffset = 0,
    scrollProps,
    areaScrollEnabled,
    testID = 'ScrollableAreaV2',
  } = props;
  const { bottom } = useSafeAreaInsets();
  const listViewOffset = props.listViewOffset ?? bottom + TAB_BAR_HEIGHT;
  const [contentHeight, setContentHeight] = useState<number>(Metrics.screenHeight);
  /** iOS: whether the remembered position is near the top (the area bounces there only). */
  const [nearTop, setNearTop] = useState(true);
  const latest = useLatest({ listViewOffset });
  const boxRef = useRef<View>(null);
  const headerHeight = useRef<number | undefined>(undefined);
  const measureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const lastEvent = useRef<{ y: number; visible: number }>({ y: 0, visible: 0 });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(measureTimer.current);
    };
  }, []);

  /** Measures where the area sits, once the header's layout has settled. */
  function measure() {
    boxRef.current?.measureInWindow((_x, top) => {
      const header = headerHeight.current ?? 0;
      const offset = latest.current.listViewOffset;
      if (!mounted.current) return;
      if (!isAndroid) {
        setContentHeight(areaContentHeight(header, top, offset));
        return;
      }
      getNavigationBarHeight((pixels) => {
        if (!mounted.current) return;
        setContentHeight(areaContentHeight(header, top, offset, navigationBarPoints(pixels)));
      });
    });
  }

  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height === headerHeight.current) return;
    headerHeight.current = height;
    clearTimeout(measureTimer.current);
    measureTimer.current = setTimeout(measure, MEASURE_DELAY);
  };

  const handOver = () => {
    props.setAreaScrollEnabled(false);
    props.setListScrollEnabled(true);
  };

  const onScroll = (event: ScrollEvent) => {
    if (!areaScrollEnabled) return;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    lastEvent.current = { y: contentOffset.y, visible: layoutMeasurement.height };
    if (isiOS) setNearTop(contentOffset.y < 2);
    if (Math.abs(gapOf(event, contentHeight)) < getPixel(1)) handOver();
    scrollProps?.onScroll?.(event);
  };

  const onScrollEndDrag = (event: ScrollEvent) => {
    const towardsEnd = (event.nativeEvent.velocity?.y ?? 0) > 0;
    if (areaScrollEnabled && towardsEnd && Math.abs(gapOf(event, contentHeight)) < 2) handOver();
  };

  const intentProps = useScrollIntent((intent: ScrollIntent) => {
    const { y, visible } = lastEvent.current;
    const resting = visible > 0 && Math.abs(y + visible - contentHeight) < 2;
    if (intent === 'towardsEnd' && areaScrollEnabled && resting) handOver();
  });

  return (
    <View ref={boxRef} style={[styles.fill, style]} collapsable={false} testID={testID}>
      <ScrollView
        {...scrollProps}
        {...intentProps}
        style={styles.fill}
        contentContainerStyle={{ height: contentHeight }}
        scrollEnabled={areaScrollEnabled}
        showsVerticalScrollIndicator={false}
        bounces={isiOS ? areaScrollEnabled && nearTop : undefined}
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollEndDrag={isiOS ? onScrollEndDrag : undefined}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing && (!isiOS || areaScrollEnabled)}
            onRefresh={onRefresh}
            progressViewOffset={progressViewOffset}
          />
        }
      >
        <View onLayout={onHeaderLayout}>{ListHeaderComponentView}</View>
        <View style={styles.fill}>{children}</View>
      </ScrollView>
      <LoadingMoreOverlay visible={isLoadingMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
