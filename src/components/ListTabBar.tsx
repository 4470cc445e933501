import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { tabLabelStyles } from './kitStyles';
import { Metrics } from './Metrics';
import TabButton from './TabButton';

export interface TabFrame {
  x: number;
  width: number;
}

/** How long the bar takes to scroll a neighbour into view. */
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

export interface ListTabBarProps {
  activeTab: number;
  goToPage: (index: number) => void;
  tabs: readonly string[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  /** Accepted for the tab views that hand it to every bar; not used. */
  contentWidth?: number;
  testID?: string;
}

/** A horizontally scrolling row of tab labels that keeps the active tab's neighbour in view. */
export default function ListTabBar({
  activeTab,
  goToPage,
  tabs,
  style,
  textStyle = tabLabelStyles.label,
  activeTextStyle = tabLabelStyles.activeLabel,
  testID = 'ListTabBar',
}: ListTabBarProps) {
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

  const keepNeighbourInView = (from: number, to: number) => {
    if (!frames.current[neighbourTab(from, to, tabs.length)]) {
      waiting.current = { from, to };
      return;
    }
    waiting.current = undefined;
    const target = neighbourScrollTarget(from, to, frames.current, tabs.length);
    if (target === undefined) return;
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

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[styles.bar, style]}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {tabs.map((label, index) => {
        const active = index === activeTab;
        return (
          <TabButton
            key={`${index}.${label}`}
            label={label}
            index={index}
            active={active}
            goToPage={goToPage}
            testID={testID}
            style={styles.tab}
            onLayout={(event: LayoutChangeEvent) => onTabLayout(index, event)}
          >
            <Text style={active ? activeTextStyle : textStyle} numberOfLines={1}>
              {label}
            </Text>
          </TabButton>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexGrow: 0 },
  content: { alignItems: 'center' },
  tab: { height: 50, paddingHorizontal: 12, justifyContent: 'center' },
});
