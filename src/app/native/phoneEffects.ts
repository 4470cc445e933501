import type { PhoneEffects } from './types';

/**
 * On a phone without the app's native side (Expo Go) and under Jest the stand-ins
 * only record and answer: nothing is opened or shown.
 */
export const phoneEffects: PhoneEffects = {
  openLink() {},
  openStore() {},
  openMiniProgram() {},
  showText() {},
};

/** Only the browser build offers the stand-ins' controls to its page. */
export function offerControls(_controls: object, _name?: string): void {}
