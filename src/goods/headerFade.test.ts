import type { NativeScrollEvent } from 'react-native';

import { fadeMotion as webFadeMotion } from './fadeMotion.web';
import {
  fadeOnDragStart,
  fadeOnScroll,
  HEADER_FADE_START,
  headerIcons,
  updateHeaderFade,
  type HeaderFade,
} from './headerFade';

const fade = (values: Partial<HeaderFade>): HeaderFade => ({ ...HEADER_FADE_START, ...values });
const scrollAt = (y: number, velocityY?: number) =>
  ({
    contentOffset: { x: 0, y },
    velocity: velocityY === undefined ? undefined : { x: 0, y: velocityY },
  }) as NativeScrollEvent;

describe('updateHeaderFade', () => {
  const midway = fade({ back: 0.5, iconBefore: 0.5, iconAfter: 0.5, title: 0.5 });

  it.each([
    ['down in the first stage', 50, 1, { back: 0.6, iconBefore: 0.4, title: 0.58, iconAfter: 0 }],
    ['up in the first stage', 50, -1, { back: 0.4, iconBefore: 0.6, title: 0.42, iconAfter: 0 }],
    ['still in the first stage', 50, 0, { back: 0.4, iconBefore: 0.6, title: 0.42, iconAfter: 0 }],
    ['down in the second stage', 150, 1, { back: 0.6, iconBefore: 0, title: 1, iconAfter: 0.6 }],
    ['up in the second stage', 150, -1, { back: 0.4, iconBefore: 0, title: 1, iconAfter: 0.4 }],
    ['past the second stage', 201, -1, { back: 1, iconBefore: 0.5, title: 1, iconAfter: 1 }],
    ['at the top', 0, 1, { back: 0, iconBefore: 1, title: 0, iconAfter: 0 }],
    ['pulled past the top', -30, -1, { back: 0, iconBefore: 1, title: 0, iconAfter: 0 }],
  ])('steps %s', (_case, y, direction, expected) => {
    const next = updateHeaderFade(midway, y, direction);
    for (const [key, value] of Object.entries(expected)) {
      expect(next[key as keyof HeaderFade]).toBeCloseTo(value, 10);
    }
  });

  it.each([100, 200])('leaves the record as it is at exactly %d', (y) => {
    expect(updateHeaderFade(midway, y, 1)).toBe(midway);
    expect(updateHeaderFade(midway, y, -1)).toBe(midway);
  });

  it('draws the whole header after a jump from 50 to 250 in one event', () => {
    const next = updateHeaderFade(fade({ back: 0.1, title: 0.08, iconBefore: 0.9 }), 250, 200);
    expect(next).toMatchObject({ back: 1, title: 1, iconAfter: 1, iconBefore: 0.9 });
  });

  it('keeps every opacity within 0..1 however long one stage goes on', () => {
    let current = HEADER_FADE_START;
    for (let i = 0; i < 30; i += 1) current = updateHeaderFade(current, 50, 1);
    expect(current).toMatchObject({ back: 1, iconBefore: 0, title: 1, iconAfter: 0 });
    for (let i = 0; i < 30; i += 1) current = updateHeaderFade(current, 150, -1);
    // Scrolling back up through the second stage never drives the dark icons below 0,
    // which would hide both sets of icons.
    expect(current).toMatchObject({ back: 0, iconAfter: 0 });
    expect(headerIcons(current)).toEqual({ dark: false, opacity: 0 });
    for (let i = 0; i < 30; i += 1) current = updateHeaderFade(current, 50, -1);
    expect(current).toMatchObject({ back: 0, iconBefore: 1, title: 0 });
  });

  it('gives back the same record when a step changes nothing', () => {
    const whole = updateHeaderFade(HEADER_FADE_START, 300, 1);
    expect(updateHeaderFade(whole, 400, 1)).toBe(whole);
  });
});

describe('headerIcons', () => {
  it.each([
    [fade({ iconAfter: 0, iconBefore: 0.7 }), { dark: false, opacity: 0.7 }],
    [fade({ iconAfter: 0.3, iconBefore: 0 }), { dark: true, opacity: 0.3 }],
  ])('draws the icons of %o', (value, expected) => {
    expect(headerIcons(value)).toEqual(expected);
  });
});

describe('the direction of a scroll', () => {
  it('is measured on the phone from where the drag began', () => {
    let current = fadeOnDragStart(HEADER_FADE_START, scrollAt(60));
    expect(current.oldOffset).toBe(60);
    // Still above the drag's start though this event moved up a little: down.
    current = fadeOnScroll(fade({ ...current, back: 0.5 }), scrollAt(55));
    expect(current.back).toBeCloseTo(0.4);
    current = fadeOnScroll(current, scrollAt(70));
    expect(current.back).toBeCloseTo(0.5);
    expect(current.oldOffset).toBe(60);
  });

  it('is the change since the previous event in the browser', () => {
    expect(webFadeMotion(scrollAt(40), 10)).toEqual({ direction: 30, oldOffset: 40 });
    expect(webFadeMotion(scrollAt(35), 40)).toEqual({ direction: -5, oldOffset: 35 });
  });
});
