import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { fadeOnDragStart, fadeOnScroll, HEADER_FADE_START, type HeaderFade } from './headerFade';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface HeaderFadeHandlers {
  /** The fade as last drawn. */
  fade: HeaderFade;
  /** For the scroll view's `onScroll` (with a `scrollEventThrottle` of 16). */
  onScroll: (event: ScrollEvent) => void;
  /** For the scroll view's `onScrollBeginDrag`. */
  onScrollBeginDrag: (event: ScrollEvent) => void;
}

const sameLook = (a: HeaderFade, b: HeaderFade) =>
  a.back === b.back &&
  a.iconBefore === b.iconBefore &&
  a.iconAfter === b.iconAfter &&
  a.title === b.title;

/**
 * The header fade of a scrolled goods page, with the scroll view's handlers. The page
 * is drawn again only when an opacity changes, not for each offset it keeps.
 */
export function useHeaderFade(): HeaderFadeHandlers {
  const latest = useRef<HeaderFade>(HEADER_FADE_START);
  const [fade, setFade] = useState<HeaderFade>(HEADER_FADE_START);
  const apply = useCallback((next: HeaderFade) => {
    latest.current = next;
    setFade((drawn) => (sameLook(drawn, next) ? drawn : next));
  }, []);
  const onScroll = useCallback(
    (event: ScrollEvent) => apply(fadeOnScroll(latest.current, event.nativeEvent)),
    [apply],
  );
  const onScrollBeginDrag = useCallback(
    (event: ScrollEvent) => apply(fadeOnDragStart(latest.current, event.nativeEvent)),
    [apply],
  );
  return { fade, onScroll, onScrollBeginDrag };
}
