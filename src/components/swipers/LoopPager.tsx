import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { recordKey } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { Metrics } from '../basics/Metrics';

/** How long a page stays before autoplay moves on. */
export const AUTOPLAY_TIMEOUT = 2500;
/** A scroll that has been quiet this long has come to rest (the web has no momentum end). */
const SETTLE_DELAY = 150;

export interface LoopPagerProps<T> {
  data: readonly T[];
  /** `copy`: the copy of the first page that ends a loop. */
  renderPage: (item: T, index: number, copy: boolean) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The box the pages fill; what lies outside it is clipped. */
  style?: StyleProp<ViewStyle>;
  autoplay?: boolean;
  autoplayTimeout?: number;
  /** After the last page comes the first again. */
  loop?: boolean;
  showsPagination?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  onIndexChanged?: (index: number) => void;
  /** Keep only the pages next to the visible one drawn. */
  loadMinimal?: boolean;
  /** Pages follow each other downwards instead of to the right. */
  vertical?: boolean;
  testID?: string;
}

interface Page<T> {
  item: T;
  /** Place in `data`; the copy of the first page at the end of a loop has 0. */
  index: number;
  key: string;
  copy: boolean;
}

/** The box's length along the paging axis, as its style gives it (the screen's width else). */
function initialLength(style: StyleProp<ViewStyle>, vertical: boolean): number {
  const length = StyleSheet.flatten(style)?.[vertical ? 'height' : 'width'];
  return typeof length === 'number' && length > 0 ? length : Metrics.screenWidth;
}

/**
 * A pager over a paging list, horizontal unless told: one page per item as large as its box, dots,
 * autoplay, and a loop that runs on into a copy of the first page and then jumps back
 * to the real one without animation. Build it anew (a new key) to start over at the
 * first page.
 */
export default function LoopPager<T>({
  data,
  renderPage,
  keyOf,
  style,
  autoplay = false,
  autoplayTimeout = AUTOPLAY_TIMEOUT,
  loop = false,
  showsPagination = true,
  dotStyle,
  activeDotStyle,
  paginationStyle,
  onIndexChanged,
  loadMinimal = false,
  vertical = false,
  testID,
}: LoopPagerProps<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  // The length of a page along the paging axis: its width, or its height when vertical.
  const [pageLength, setPageLength] = useState(() => initialLength(style, vertical));
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Page<T>>>(null);
  const page = useRef(0);
  const shownIndex = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onIndexChangedRef = useRef(onIndexChanged);
  useEffect(() => {
    onIndexChangedRef.current = onIndexChanged;
  });

  const pages: Page<T>[] = data.map((item, i) => ({
    item,
    index: i,
    key: keyOf(item, i),
    copy: false,
  }));
  if (looping) pages.push({ item: data[0], index: 0, key: `${pages[0].key}#again`, copy: true });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout[vertical ? 'height' : 'width'];
      if (measured > 0)
        setPageLength((held) => (Math.abs(held - measured) < 0.5 ? held : measured));
    },
    [vertical],
  );

  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    if (looping && page.current >= count) {
      page.current = 0;
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [looping, count]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset;
      const at = (vertical ? offset?.y : offset?.x) ?? 0;
      page.current = Math.round(at / pageLength);
      const shown = count > 0 ? page.current % count : 0;
      if (shown !== shownIndex.current) {
        shownIndex.current = shown;
        setIndex(shown);
        onIndexChangedRef.current?.(shown);
      }
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_DELAY);
    },
    [pageLength, count, settle, vertical],
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Autoplay starts its wait afresh whenever another page comes into view.
  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      let next = page.current + 1;
      if (next > (looping ? count : count - 1)) next = 0;
      list.current?.scrollToOffset({ offset: next * pageLength, animated: true });
    }, autoplayTimeout);
    return () => clearInterval(timer);
  }, [autoplay, autoplayTimeout, count, looping, pageLength, index]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Page<T>>) => (
      <View
        style={
          vertical
            ? [styles.verticalPage, { height: pageLength }]
            : [styles.page, { width: pageLength }]
        }
      >
        {renderPage(item.item, item.index, item.copy)}
      </View>
    ),
    [renderPage, pageLength, vertical],
  );
  const getItemLayout = useCallback(
    (_: unknown, at: number) => ({ length: pageLength, offset: pageLength * at, index: at }),
    [pageLength],
  );

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {count > 0 ? (
        <FlatList
          ref={list}
          style={StyleSheet.absoluteFill}
          data={pages}
          extraData={pageLength}
          keyExtractor={pageKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          horizontal={!vertical}
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={settle}
          windowSize={loadMinimal ? 3 : undefined}
          initialNumToRender={loadMinimal ? 1 : undefined}
          testID={testID ? `${testID}.pages` : undefined}
        />
      ) : null}
      {showsPagination && count > 1 ? (
        <View style={[styles.pagination, paginationStyle]} pointerEvents="none">
          {data.map((item, i) => (
            <View
              key={keyOf(item, i)}
              style={i === index ? [styles.activeDot, activeDotStyle] : [styles.dot, dotStyle]}
              testID={testID ? `${testID}.dot${i === index ? '.active' : ''}` : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const pageKey = (page: { key: string }) => page.key;

/** The key of a page from its record's id, unique even when ids repeat. */
export const idPageKey = (record: { id?: unknown }, index: number) =>
  `${index}:${recordKey(record.id, index)}`;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  page: { height: '100%', overflow: 'hidden' },
  verticalPage: { width: '100%', overflow: 'hidden' },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getPixel(4),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: getPixel(4),
    height: getPixel(4),
    borderRadius: getPixel(2),
    marginHorizontal: getPixel(2),
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  activeDot: {
    width: getPixel(8),
    height: getPixel(4),
    borderRadius: getPixel(2),
    marginHorizontal: getPixel(2),
    backgroundColor: '#FFFFFF',
  },
});
