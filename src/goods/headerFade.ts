import type { NativeScrollEvent } from 'react-native';

import { fadeMotion } from './fadeMotion';

/*
 * The floating header of the goods pages fades in as the content scrolls up under
 * it: its white background, its title, and the icons, which turn from light icons
 * on grey discs into dark ones. Each scroll event moves the values one step, so the
 * fade follows the platform's rate of scroll events.
 */

export interface HeaderFade {
  /** Opacity of the white background. */
  back: number;
  /** Opacity of the light icons on their discs. */
  iconBefore: number;
  /** Opacity of the dark icons; while it is 0 the light icons show. */
  iconAfter: number;
  /** Opacity of the title. */
  title: number;
  /** The offset the direction is measured from (see `fadeMotion`). */
  oldOffset: number;
}

export const HEADER_FADE_START: HeaderFade = Object.freeze({
  back: 0,
  iconBefore: 1,
  iconAfter: 0,
  title: 0,
  oldOffset: 0,
});

/** Below this offset the background and the title fade; above it the dark icons. */
const FIRST_STAGE_END = 100;
/** Past this offset the header is fully drawn. */
const SECOND_STAGE_END = 200;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * One step of the fade for a scroll event at vertical offset `y` moving in `direction`
 * (above 0: towards the end of the content). Opacities stay within 0..1. Gives back
 * the same record when nothing changes, so a state holding it is not redrawn.
 */
export function updateHeaderFade(fade: HeaderFade, y: number, direction: number): HeaderFade {
  let next: Omit<HeaderFade, 'oldOffset'>;
  if (y <= 0) {
    next = { back: 0, title: 0, iconBefore: 1, iconAfter: 0 };
  } else if (y < FIRST_STAGE_END) {
    const step = direction > 0 ? 1 : -1;
    next = {
      back: fade.back + 0.1 * step,
      iconBefore: fade.iconBefore - 0.1 * step,
      title: fade.title + 0.08 * step,
      iconAfter: 0,
    };
  } else if (y > FIRST_STAGE_END && y < SECOND_STAGE_END) {
    const step = direction > 0 ? 1 : -1;
    next = {
      iconAfter: fade.iconAfter + 0.1 * step,
      back: fade.back + 0.1 * step,
      iconBefore: 0,
      title: 1,
    };
  } else if (y > SECOND_STAGE_END) {
    next = { back: 1, title: 1, iconAfter: 1, iconBefore: fade.iconBefore };
  } else {
    // Exactly at a stage's edge.
    return fade;
  }
  return withValues(fade, {
    back: clamp(next.back),
    iconBefore: clamp(next.iconBefore),
    iconAfter: clamp(next.iconAfter),
    title: clamp(next.title),
    oldOffset: fade.oldOffset,
  });
}

/** The fade after a scroll event: the step, with the direction as the platform gives it. */
export function fadeOnScroll(fade: HeaderFade, event: NativeScrollEvent): HeaderFade {
  const y = event.contentOffset.y;
  const motion = fadeMotion(event, fade.oldOffset);
  return withValues(updateHeaderFade(fade, y, motion.direction), { oldOffset: motion.oldOffset });
}

/** The fade when a drag begins: its offset is where the direction is measured from. */
export function fadeOnDragStart(fade: HeaderFade, event: NativeScrollEvent): HeaderFade {
  return withValues(fade, { oldOffset: event.contentOffset.y });
}

/** Which icons the header draws and at which opacity. */
export function headerIcons(fade: HeaderFade): { dark: boolean; opacity: number } {
  return fade.iconAfter !== 0
    ? { dark: true, opacity: fade.iconAfter }
    : { dark: false, opacity: fade.iconBefore };
}

function withValues(fade: HeaderFade, values: Partial<HeaderFade>): HeaderFade {
  const changed = (Object.keys(values) as (keyof HeaderFade)[]).some(
    (key) => values[key] !== fade[key],
  );
  return changed ? { ...fade, ...values } : fade;
}
