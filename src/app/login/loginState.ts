import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import { useEffect } from 'react';

import { requestApi, serverApi } from '../clients/apiClients';
import { loginStart, type LoginCallback } from './login';
import type { LoginTarget } from '../navigation/routes';
import { navigationService, type Navigator } from '../navigation/navigationService';
import type { ApiOutcome, User } from '../shared/records';
import {
  SP_KEY_LOCAL_TIME_FLAG,
  SP_KEY_SPLASH_VIEWED_ID,
  TOKEN,
  USERID,
  USER_DATA,
  getStorageObject,
  getStorageString,
  isEmptyValue,
  removeStorageItem,
  setStorageObject,
  setStorageString,
} from '../storage/storage';
import { toast } from '../shared/toast';
import { EVENT_LOGIN, EVENT_LOG_OUT, loginAfterInvalid, observeLoginStatus } from './loginEvents';

export const MESSAGE_UNREGISTER_FAILED = '注销失败，请稍后重试';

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

/**
 * Clears the login state and the splash window; nothing else. The five operations
 * are issued together, so that they take effect behind every storage operation
 * issued before and ahead of every one issued after, also when not awaited.
 */
export async function clearLocalData(): Promise<void> {
  await Promise.all([
    setStorageObject(USER_DATA, ''),
    setStorageString(USERID, ''),
    setStorageString(TOKEN, ''),
    removeStorageItem(SP_KEY_SPLASH_VIEWED_ID),
    removeStorageItem(SP_KEY_LOCAL_TIME_FLAG),
  ]);
}

/** Runs the callback with the stored user when logged in; else logs in first. */
export async function needUserLogin(
  callback?: LoginCallback,
  navigation: Navigator = navigationService,
  target: LoginTarget | undefined = navigationService.getCurrentRoute(),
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

/**
 * What a 401 reply of either client does: clears the login state and, given a
 * navigation, opens the login returning to the target. While a login that an
 * earlier 401 opened is still open it only clears: that login keeps its return.
 */
export function loginAfterInvalidToken(navigation?: Navigator, target?: LoginTarget): void {
  if (!navigation || loginAfterInvalid.open) {
    void clearLocalData();
    return;
  }
  loginAfterInvalid.open = true;
  void performUserLogin(undefined, navigation, target);
}

/**
 * For the login's own page. While it is open a login is under way, however it was
 * started: a 401 reply then only clears and leaves the page's return alone. Its
 * closing ends that login.
 */
export function useLoginPage(): void {
  useEffect(() => {
    loginAfterInvalid.open = true;
    return () => loginAfterInvalid.end();
  }, []);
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
  } else if (untoldFailure(outcome)) {
    toast(MESSAGE_UNREGISTER_FAILED);
  }
}

/**
 * A reply that is no success and that the client did not toast itself: a 200
 * without success, or any code but 204. A request that failed outright (no reply,
 * time-out, refusal) is left to what the client shows.
 */
function untoldFailure(outcome: ApiOutcome): boolean {
  if (!outcome.error) return true;
  return 'code' in outcome.error && outcome.error.code !== 204;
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
