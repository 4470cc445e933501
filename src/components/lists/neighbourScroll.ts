import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { Metrics } from '../basics/Metrics';
import { useLatest } from '../basics/useLatest';

export interface TabFrame {
  x: number;
  width: number;
}

/** How long a bar takes to scroll a neighbour into view. */
export const TAB_SCROLL_DURATION = 400;

/** The tab kept in view when the active tab goes from `previous` to `next`. */
function neighbourTab(previous: number, next: number, tabCount: number): number {
  return next > previous ? Math.min(next + 1, tabCount - 1) : Math.max(next - 1, 0);
}

/**
 * Where the bar scrolls when the active tab goes from `previous` to `next`, or
 * undefined to stay. Moving right keeps the next tab's right edge on screen; moving
 * left (or not moving) brings the previous tab's left edge to the start. A target
 * that has not been laid out yet is skipped.
 */
export function neighbourScrollTarget(
  previous: number,
  next: number,
  frames: readonly (TabFrame | undefined)[],
  tabCount: number,
  screenWidth: number = Metrics.screenWidth,
): number | undefined {
  if (tabCount <= 0) return undefined;
  const frame = frames[neighbourTab(previous, next, tabCount)];
  if (!frame) return undefined;
  if (next > previous) {
    const right = frame.x + frame.width;
    return right > screenWidth ? right - screenWidth : undefined;
  }
  return frame.x;
}

/**
 * Keeps the neighbour of the active tab of a horizontal bar in view: once when the
 * bar is first drawn and at every change of `activeTab`, animated over 400 ms. The
 * bar hands its scroll view the reference and the scroll handler, and each tab its
 * layout.
 */
export function useNeighbourInView(activeTab: number, tabCount: number) {
  const scrollRef = useRef<ScrollView>(null);
  const frames = useRef<(TabFrame | undefined)[]>([]);
  const previous = useRef(0);
  const offset = useRef(0);
  const [scroll] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = scroll.addListener(({ value }) => {
      scrollRef.current?.scrollTo({ x: value, animated: false });
    });
    return () => {
      scroll.stopAnimation();
      scroll.removeListener(id);
    };
  }, [scroll]);

  /** A move whose neighbour was not laid out yet: it runs once the neighbour is. */
  const waiting = useRef<{ from: number; to: number } | undefined>(undefined);
  const count = useLatest(tabCount);

  const keepNeighbourInView = (from: number, to: number) => {
    if (!frames.current[neighbourTab(from, to, count.current)]) {
      waiting.current = { from, to };
      return;
    }
    waiting.current = undefined;
    const target = neighbourScrollTarget(from, to, frames.current, count.current);
    // Already there (as at the first drawing): no animation, whose every frame would
    // scroll the bar and lay the page out again for nothing.
    if (target === undefined || Math.abs(Math.max(0, target) - offset.current) < 1) return;
    scroll.stopAnimation();
    scroll.setValue(offset.current);
    Animated.timing(scroll, {
      toValue: Math.max(0, target),
      duration: TAB_SCROLL_DURATION,
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    keepNeighbourInView(previous.current, activeTab);
    previous.current = activeTab;
    // Only a change of the active tab moves the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTab]);

  const onTabLayout = (index: number, { nativeEvent }: LayoutChangeEvent) => {
    const { x, width } = nativeEvent.layout;
    frames.current[index] = { x, width };
    const move = waiting.current;
    if (move) keepNeighbourInView(move.from, move.to);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };

  return { scrollRef, onTabLayout, onScroll };
}
