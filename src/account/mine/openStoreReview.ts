import { Linking } from 'react-native';

import { gotoAppStore } from '../../app/bridge/nativeBridge';
import { isiOS } from '../../app/shared/device';

/**
 * The App Store address of the app's page in its review-writing mode, e.g.
 * `https://apps.apple.com/app/id<store id>?action=write-review` (a build setting).
 */
export const APP_STORE_REVIEW_URL: string = process.env.EXPO_PUBLIC_APP_STORE_REVIEW_URL || '';

/**
 * Takes the user to rate the app: on iOS the App Store page in its review-writing
 * mode, elsewhere (and on iOS while the build names no address) the app's store page.
 */
export function openStoreReview(ios: boolean = isiOS, reviewUrl: string = APP_STORE_REVIEW_URL) {
  if (!ios || !reviewUrl) {
    gotoAppStore();
    return;
  }
  Linking.openURL(reviewUrl).catch((error: unknown) => {
    console.log('store review page failed', error);
    gotoAppStore();
  });
}
