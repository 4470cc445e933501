import { MANIFEST_ENV } from '../shared/config';
import { toast } from '../shared/toast';
import type { PhoneEffects } from './types';

const WEB_LINK = /^https?:\/\//i;

/**
 * The browser as a friendly test phone: pages that the native side would open come
 * up in a new tab, everything else is told on the console.
 */
export const phoneEffects: PhoneEffects = {
  openLink(link) {
    // Only web addresses: a link from the server must not run script in a tab.
    if (WEB_LINK.test(link)) window.open(link, '_blank', 'noopener,noreferrer');
    else console.info('[test phone] would open', link);
  },
  openStore() {
    console.info('[test phone] would open the app store page');
  },
  openMiniProgram(scheme, rest, environment) {
    console.info('[test phone] would open the mini program', scheme, rest, environment);
  },
  showText(text) {
    toast(text);
  },
};

/**
 * Browser runs drive the stand-ins from the page, e.g.
 * `window.__standIns.setAnswer('UMShareModule', 'share', { code: 2008, message: '' })`.
 * A release build offers nothing.
 */
export function offerControls(controls: object, name = '__standIns'): void {
  if (MANIFEST_ENV.startsWith('prod') || typeof window === 'undefined') return;
  (window as unknown as Record<string, object>)[name] = controls;
}
