import { AppState, DeviceEventEmitter, Linking, type AppStateStatus } from 'react-native';

import { PUSH_DEBUG } from '../shared/config';
import { isAndroid } from '../shared/device';
import { EVENT_NOTIFICATION_REFRESH } from '../shared/events';
import { MPush, pushEventSource } from '../native/modules';
import { RECEIVE_PUSH_MESSAGE_EVENT, type PushMessage } from '../native/types';
import { getCachedMsgWhenNoticeCodeLaunch, markNotificationAsRead } from '../bridge/nativeBridge';
import type { Navigator } from '../navigation/navigationService';
import {
  TO_BACKGROUND_KEY,
  getStorageString,
  removeStorageItem,
  setStorageString,
} from '../storage/storage';
import { isEmpty } from '../shared/utils';

interface PendingNavigation {
  navigation: Navigator;
  page: string;
  params: unknown;
}

const relay: {
  launchReady: boolean;
  pending: PendingNavigation | undefined;
  unsubscribe: (() => void) | undefined;
} = { launchReady: false, pending: undefined, unsubscribe: undefined };

async function checkBackgroundMarker(): Promise<void> {
  const marker = await getStorageString(TO_BACKGROUND_KEY);
  if (marker) {
    DeviceEventEmitter.emit(EVENT_NOTIFICATION_REFRESH, {});
    await removeStorageItem(TO_BACKGROUND_KEY);
  }
}

/** A JSON text becomes its value; anything else passes unchanged. Unreadable JSON: undefined. */
function paramsOf(param: PushMessage['param']): { ok: boolean; params: unknown } {
  if (typeof param === 'string' && !isEmpty(param)) {
    try {
      return { ok: true, params: JSON.parse(param) };
    } catch (error) {
      console.log('push message dropped: its param is not JSON', error);
      return { ok: false, params: undefined };
    }
  }
  return { ok: true, params: param };
}

/** Turns one push message into a navigation, held back until launch is complete. */
export function handlePushMessage(message: PushMessage | null | undefined, navigation: Navigator) {
  void checkBackgroundMarker();
  if (PUSH_DEBUG) console.log('push message', message);
  if (!message || typeof message !== 'object' || isEmpty(message.pageType)) return;
  if (message.pageType === 'h5') return;
  const { ok, params } = paramsOf(message.param);
  if (!ok) return;
  if (isAndroid) markNotificationAsRead();
  const page = String(message.page ?? '');
  if (relay.launchReady) {
    navigation.navigate(page, params as Record<string, unknown>);
  } else {
    relay.pending = { navigation, page, params };
  }
}

/** Listens for opened notifications (and the one that started the app) on HOME's navigation. */
export function pushMsgReceiveListen(navigation: Navigator): void {
  relay.unsubscribe?.();
  const subscription = pushEventSource().addListener(RECEIVE_PUSH_MESSAGE_EVENT, (message) =>
    handlePushMessage(message, navigation),
  );
  relay.unsubscribe = () => subscription.remove();
  getCachedMsgWhenNoticeCodeLaunch((message?: PushMessage | null) =>
    handlePushMessage(message, navigation),
  );
}

/** Launch is complete: the waiting navigation, if any, runs now and later ones at once. */
export function setLaunchReadyForPush(): void {
  relay.launchReady = true;
  const pending = relay.pending;
  relay.pending = undefined;
  pending?.navigation.navigate(pending.page, pending.params as Record<string, unknown>);
}

/** Runs the callback once the app may show notifications (at once on iOS). */
export function checkNotification(callback: () => void): void {
  if (isAndroid) MPush.checkNotificationOn(callback);
  else callback();
}

export function toNotificationSetting(): void {
  if (isAndroid) MPush.toNotificationSetting();
  else
    Linking.openURL('app-settings:').catch((error) => console.log('notification settings', error));
}

export function checkSubNotificationChannel(callback: () => void): void {
  if (isAndroid) MPush.checkNeedSubNotificationChannel(callback);
  else callback();
}

/** Calls back with 0 on return to the foreground and 1 on leaving it (marking the return). */
export function backGroundNotificationClickedListener(callback: (state: 0 | 1) => void) {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if ((last === 'inactive' || last === 'background') && next === 'active') {
      callback(0);
    } else {
      void setStorageString(TO_BACKGROUND_KEY, 'true');
      callback(1);
    }
    last = next;
  });
  return () => subscription.remove();
}

/** For tests: back to the state of a fresh app run. */
export function resetPushRelayForTests(): void {
  relay.unsubscribe?.();
  relay.launchReady = false;
  relay.pending = undefined;
  relay.unsubscribe = undefined;
}
