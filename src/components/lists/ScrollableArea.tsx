import {
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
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

import { getPixel } from '../../app/shared/utils';
import LoadingMoreOverlay from './LoadingMoreOverlay';
import { Metrics } from '../basics/Metrics';
import { useScrollEndWatcher } from './scrollPlatform';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Room kept below the list. */
const FOOT_ROOM = 50;

export interface ScrollableAreaHandle {
  listRef: RefObject<ScrollView | null>;
}

export interface ScrollableAreaProps {
  style: StyleProp<ViewStyle>;
  ListHeaderComponentView?: ReactNode;
  /** The height kept for the list below the header. */
  listHeight: number;
  onRefresh?: () => void;
  /** Called when a scroll comes to rest at the end of the content. */
  onEndReached?: () => void;
  isRefreshing?: boolean;
  isLoadingMore?: boolean;
  progressViewOffset?: number;
  /** Applied last: may override any setting of the area. */
  scrollProps?: Partial<ScrollViewProps>;
  children?: ReactNode;
  ref?: Ref<ScrollableAreaHandle>;
  testID?: string;
}

const doNothing = () => undefined;

/** An outer area of a header and a list of known height, with an end event. */
export default function ScrollableArea({
  style,
  ListHeaderComponentView,
  listHeight,
  onRefresh = doNothing,
  onEndReached = doNothing,
  isRefreshing = false,
  isLoadingMore = false,
  progressViewOffset = 0,
  scrollProps,
  children,
  ref,
  testID = 'ScrollableArea',
}: ScrollableAreaProps) {
  const listRef = useRef<ScrollView>(null);
  // The content height starts at the screen's and follows the header and the list.
  const [sizes, setSizes] = useState({
    header: 0,
    list: listHeight,
    content: Metrics.screenHeight as number,
  });
  if (sizes.list !== listHeight) {
    setSizes({ ...sizes, list: listHeight, content: sizes.header + listHeight + FOOT_ROOM });
  }
  const contentHeight = sizes.content;

  useImperativeHandle(ref, () => ({ listRef }), []);

  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setSizes((now) =>
      now.header === height
        ? now
        : { ...now, header: height, content: height + now.list + FOOT_ROOM },
    );
  };

  const onScrollEnd = (event: ScrollEvent) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (Math.abs(contentOffset.y + layoutMeasurement.height - contentHeight) < getPixel(20)) {
      onEndReached();
    }
  };

  // Where no momentum end comes, a pause in scrolling stands in for it.
  const watchScrollEnd = useScrollEndWatcher(onScrollEnd);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <ScrollView
        ref={listRef}
        style={styles.fill}
        contentContainerStyle={{ height: contentHeight }}
        scrollEventThrottle={16}
        onScroll={watchScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            progressViewOffset={progressViewOffset}
          />
        }
        {...scrollProps}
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
