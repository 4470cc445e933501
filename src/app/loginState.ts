import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import { useEffect } from 'react';

import { requestApi, serverApi } from './apiClients';
import { loginStart, type LoginCallback, type LoginTarget } from './login';
import { navigationService, type Navigator } from './navigationService';
import type { User } from './records';
import {
  SP_KEY_LOCAL_TIME_FLAG,
  SP_KEY_SPLASH_VIEWED_ID,
  TOKEN,
  USERID,
  USER_DATA,
  getStorageObject,
  getStorageString,
  removeStorageItem,
  setStorageObject,
  setStorageString,
} from './storage';
import { toast } from './toast';
import { EVENT_LOGIN, EVENT_LOG_OUT, observeLoginStatus } from './loginEvents';

export { EVENT_LOGIN, EVENT_LOG_OUT, observeLoginStatus, storeLoggedInUser } from './loginEvents';

export const MESSAGE_UNREGISTER_FAILED = '注销失败，请稍后重试';

/** Absent, null, the empty text and the text "undefined" count as empty. */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined';
}

export interface LoginStatus {
  flag: boolean;
  /** The stored user record as read, also when not logged in. */
  userData: User | string | null | undefined;
}

/** Logged in when both the stored user id and the stored user record are present. */
export async function hasLogin(): Promise<LoginStatus> {
  const userId = await getStorageString(USERID);
  const userData = await getStorageObject<User | string>(USER_DATA);
  return { flag: !isEmptyValue(userId) && !isEmptyValue(userData), userData };
}

/** Clears the login state and the splash window; nothing else. */
export async function clearLocalData(): Promise<void> {
  await setStorageObject(USER_DATA, '');
  await setStorageString(USERID, '');
  await setStorageString(TOKEN, '');
  await removeStorageItem(SP_KEY_SPLASH_VIEWED_ID);
  await removeStorageItem(SP_KEY_LOCAL_TIME_FLAG);
}

/** The current route as a login target that returns to it. */
export function currentRouteTarget(): LoginTarget | undefined {
  const route = navigationService.getCurrentRoute();
  return route ? { ...route, locate: route.name } : undefined;
}

/** Runs the callback with the stored user when logged in; else logs in first. */
export async function needUserLogin(
  callback?: LoginCallback,
  navigation: Navigator = navigationService,
  target: LoginTarget | undefined = currentRouteTarget(),
): Promise<void> {
  const { flag, userData } = await hasLogin();
  if (flag) {
    callback?.(userData as User);
    return;
  }
  loginStart(navigation, callback, undefined, undefined, target);
}

/** Clears the login state, then starts the login flow. */
export async function performUserLogin(
  callback?: LoginCallback,
  navigation: Navigator = navigationService,
  target?: LoginTarget,
): Promise<void> {
  await clearLocalData();
  loginStart(navigation, callback, undefined, undefined, target);
}

const MINE_TARGET: LoginTarget = { locate: 'MINE' };

function popOne(navigation: Navigator): void {
  if (navigation.pop) navigation.pop();
  else navigation.goBack?.();
}

/** Logs out: clears the login state, tells the server, and offers the login again on MINE. */
export async function userLogOut(navigation: Navigator): Promise<void> {
  // The request must carry the token that was stored when the logout began.
  const token = (await getStorageString(TOKEN)) ?? '';
  const cleared = clearLocalData();
  const finish = () => {
    popOne(navigation);
    void performUserLogin(undefined, navigation, MINE_TARGET);
    DeviceEventEmitter.emit(EVENT_LOG_OUT, {});
  };
  try {
    await requestApi({ uri: '/logout', method: 'POST', token }, navigation);
  } catch (error) {
    console.log('ERROR:', error);
    finish();
    return;
  }
  // The refreshed pages must read the cleared state, not the token of before.
  await cleared;
  observeLoginStatus.emit();
  finish();
}

/** Deletes the account: clears the login state, returns to MINE and tells the server. */
export async function userClear(callback?: () => void): Promise<void> {
  const token = (await getStorageString(TOKEN)) ?? '';
  void clearLocalData().then(() => navigationService.navigate('MINE'));
  const outcome = await serverApi<{ success?: boolean }>({
    method: 'DELETE',
    url: '/app/unregister',
    data: {},
    token,
  });
  const result = outcome.result;
  if (result && typeof result === 'object' && result.success === true) {
    callback?.();
  } else {
    toast(MESSAGE_UNREGISTER_FAILED);
  }
}

/** Subscribes to the one-press login's `Login` event; call the returned function to stop. */
export function userLoginListener(
  callback: (user: User) => void,
  _navigation?: unknown,
  _route?: unknown,
): () => void {
  const subscription: EmitterSubscription = DeviceEventEmitter.addListener(EVENT_LOGIN, callback);
  return () => subscription.remove();
}

/** userLoginListener for as long as the calling screen is mounted. */
export function useUserLoginListener(callback: (user: User) => void): void {
  useEffect(() => userLoginListener(callback), [callback]);
}
