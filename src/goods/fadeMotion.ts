import type { NativeScrollEvent } from 'react-native';

import { isAndroid } from '../app/shared/device';

export interface FadeMotion {
  /** Above 0 while the content moves towards its end. */
  direction: number;
  /** The offset the next event measures its direction from. */
  oldOffset: number;
}

/**
 * The direction of a scroll event for the header fade. Android reports the scroll's
 * velocity; iOS measures from the offset where the current drag began (kept by the
 * drag start).
 */
export function fadeMotion(event: NativeScrollEvent, oldOffset: number): FadeMotion {
  const direction = isAndroid ? (event.velocity?.y ?? 0) : event.contentOffset.y - oldOffset;
  return { direction, oldOffset };
}
