import { useRef } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isiOS } from '../../app/shared/device';
import { Metrics } from '../basics/Metrics';
import { useScrollIntent, type ScrollIntent } from './scrollPlatform';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The page's scroll hand-over flags, as a list nested in an outer area gets them. */
export interface NestedListFlags {
  listScrollEnabled?: boolean;
  setListScrollEnabled?: (enabled: boolean) => void;
  setAreaScrollEnabled?: (enabled: boolean) => void;
}

/**
 * The scroll settings of a list nested in a `ScrollableAreaV2`: it scrolls only while
 * the page lets it, never bounces, is at least a screen high, and hands scrolling
 * back to the area whenever it is found at its top while it may scroll (a scroll
 * event, a momentum's end, on iOS a drag towards the top ending there, in the
 * browser a push towards the top).
 */
export function useNestedListScroll(flags: NestedListFlags) {
  const { listScrollEnabled = false } = flags;
  const position = useRef(0);

  const handBack = () => {
    flags.setListScrollEnabled?.(false);
    flags.setAreaScrollEnabled?.(true);
  };

  const onScroll = (event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    position.current = y;
    if (y === 0 && listScrollEnabled) handBack();
  };

  const onScrollEndDrag = (event: ScrollEvent) => {
    const { contentOffset, velocity } = event.nativeEvent;
    const towardsTop = (velocity?.y ?? 0) < 0;
    if (contentOffset.y === 0 && towardsTop && listScrollEnabled) handBack();
  };

  const intentProps = useScrollIntent((intent: ScrollIntent) => {
    if (intent === 'towardsTop' && position.current === 0 && listScrollEnabled) handBack();
  });

  return {
    scrollEnabled: listScrollEnabled,
    bounces: false,
    contentContainerStyle: styles.nestedContent,
    onScroll,
    onMomentumScrollEnd: onScroll,
    onScrollEndDrag: isiOS ? onScrollEndDrag : undefined,
    scrollEventThrottle: 16,
    ...intentProps,
  };
}

const styles = StyleSheet.create({
  nestedContent: { minHeight: Metrics.screenHeight },
});
