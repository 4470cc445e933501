import type { NativeScrollEvent } from 'react-native';

import type { FadeMotion } from './fadeMotion';

export type { FadeMotion } from './fadeMotion';

/**
 * The browser reports neither velocity nor drag starts: the direction is the offset's
 * change since the previous scroll event, whose offset each event keeps.
 */
export function fadeMotion(event: NativeScrollEvent, oldOffset: number): FadeMotion {
  const y = event.contentOffset.y;
  return { direction: y - oldOffset, oldOffset: y };
}
