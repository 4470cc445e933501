import { useEffect, useMemo, type TouchEvent, type WheelEvent } from 'react';
import { Dimensions } from 'react-native';

import type { ScrollIntent } from './scrollPlatform';
import { useLatest } from '../basics/useLatest';

export type { ScrollIntent } from './scrollPlatform';

/*
 * The browser sends scroll events, wheel turns and touches, but no momentum or drag
 * ends: a wheel turn or a finger pulled stands in for the drag, and a pause in the
 * scroll events for the end of a momentum.
 */

/** In a browser the page is the whole screen. */
export const SCREEN_HEIGHT: number = Dimensions.get('window').height;

/** A pause this long after the last scroll event counts as the scroll's end. */
const SCROLL_END_PAUSE = 150;

export function useScrollIntent(onIntent: (intent: ScrollIntent) => void): object {
  const latest = useLatest(onIntent);
  return useMemo(() => {
    const touch: { y?: number } = {};
    return {
      onWheel: (event: WheelEvent) => {
        if (event.deltaY !== 0) latest.current(event.deltaY < 0 ? 'towardsTop' : 'towardsEnd');
      },
      onTouchStart: (event: TouchEvent) => {
        touch.y = event.touches?.[0]?.pageY;
      },
      onTouchMove: (event: TouchEvent) => {
        const y = event.touches?.[0]?.pageY;
        if (touch.y === undefined || y === undefined || y === touch.y) return;
        // A finger moving down pulls the content towards its top.
        latest.current(y > touch.y ? 'towardsTop' : 'towardsEnd');
        touch.y = y;
      },
    };
  }, [latest]);
}

export function useScrollEndWatcher<E>(onEnd: (event: E) => void): (event: E) => void {
  const latest = useLatest(onEnd);
  const watcher = useMemo(() => {
    const pending: { timer?: ReturnType<typeof setTimeout> } = {};
    return {
      onScroll: (event: E) => {
        clearTimeout(pending.timer);
        pending.timer = setTimeout(() => latest.current(event), SCROLL_END_PAUSE);
      },
      stop: () => clearTimeout(pending.timer),
    };
  }, [latest]);
  useEffect(() => watcher.stop, [watcher]);
  return watcher.onScroll;
}
