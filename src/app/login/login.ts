import { DeviceEventEmitter } from 'react-native';

import { analysisConversion } from '../reports/analysis';
import { requestApi } from '../clients/apiClients';
import { isAndroid, deviceUniqueId } from '../shared/device';
import { EVENT_LOGIN, loginAfterInvalid, storeLoggedInUser } from './loginEvents';
import { AppLoginModule, loginEventSource } from '../native/modules';
import { ONE_PRESS_EVENT, type OnePressEvent } from '../native/types';
import { getPushToken, nativeResultCode } from '../bridge/nativeBridge';
import type { Navigator } from '../navigation/navigationService';
import type { LoginTarget } from '../navigation/routes';
import type { ApiEnvelope, User } from '../shared/records';
import { SENT_CONVERSION_REGISTERED } from '../storage/storage';

export type LoginCallback = ((user: User) => void) | undefined;

export const PHONE_LOGIN = 'PHONE_LOGIN';

export const ONE_PRESS_TOKEN_READY = 600000;
export const ONE_PRESS_IGNORED = 600001;
export const ONE_PRESS_OTHER_WAY = 600002;
export const ONE_PRESS_CANCELLED = 700000;
export const ONE_PRESS_SWITCH = 700001;

type OnePressResult = OnePressEvent;

let removeListener: (() => void) | undefined;

/** The result code of a one-press event as a number; undefined when missing or not numeric. */
export function onePressCode(event: OnePressResult | null | undefined): number | undefined {
  return nativeResultCode(isAndroid ? event?.code : event?.resultCode);
}

/** The device's push token, sent with both logins ('' when the native side has none). */
export function readPushToken(): Promise<string> {
  return new Promise((resolve) => getPushToken((token?: string) => resolve(token ?? '')));
}

/** The user of a login reply: code 200 with a user that carries a token; else none. */
export function loggedInUser(reply: ApiEnvelope<User>): User | undefined {
  const user = reply.code === 200 ? reply.data : undefined;
  if (!user || typeof user !== 'object') return undefined;
  return typeof user.token === 'string' && user.token !== '' ? user : undefined;
}

function returnTo(navigation: Navigator | undefined, target: LoginTarget | undefined): void {
  const locate = (target?.params?.locate as string | undefined) || target?.locate;
  if (locate && navigation) navigation.navigate(locate, { refresh: true });
}

async function exchange(
  token: string | undefined,
  navigation: Navigator | undefined,
  success: LoginCallback,
  failure: (() => void) | undefined,
  target: LoginTarget | undefined,
): Promise<void> {
  const pushToken = await readPushToken();
  const body = JSON.stringify({
    token,
    deviceId: deviceUniqueId,
    platform: isAndroid ? '2' : '1',
    pushToken,
  });
  const failedExchange = (error: unknown) => {
    console.log('Err:', 'AppLoginModule', error);
    navigation?.navigate(PHONE_LOGIN, target as Record<string, unknown>);
    failure?.();
    loginDestory();
  };
  let reply;
  try {
    reply = await requestApi<User>({ uri: '/one_press_to_login', method: 'POST', body });
  } catch (error) {
    failedExchange(error);
    return;
  }
  // Another code: the client has shown its toast; the page and the listener stay.
  if (reply.code !== 200) return;
  const user = loggedInUser(reply);
  if (!user) {
    failedExchange('no token in the login reply');
    return;
  }
  storeLoggedInUser(user);
  returnTo(navigation, target);
  target?.callback?.(user);
  DeviceEventEmitter.emit(EVENT_LOGIN, user);
  if (user.isRegister === 1) void analysisConversion(SENT_CONVERSION_REGISTERED);
  success?.(user);
  loginDestory();
}

/** Replaces the one-press listener: only the latest start's callbacks run. */
export function loginListen(
  navigation: Navigator | undefined,
  success?: LoginCallback,
  failure?: () => void,
  cancel?: () => void,
  target?: LoginTarget,
): void {
  removeListener?.();
  const source = loginEventSource();
  // One listener at most: every start clears the source before listening again.
  source.removeAllListeners(ONE_PRESS_EVENT);
  const subscription = source.addListener(ONE_PRESS_EVENT, (event: OnePressResult) => {
    const code = onePressCode(event);
    if (code === undefined) return;
    const toPhoneLogin = () => navigation?.navigate(PHONE_LOGIN, target as Record<string, unknown>);
    if (code === ONE_PRESS_TOKEN_READY) {
      void exchange(event?.token, navigation, success, failure, target);
    } else if (code === ONE_PRESS_IGNORED) {
      // nothing to do
    } else if (code === ONE_PRESS_OTHER_WAY) {
      toPhoneLogin();
    } else if (code < ONE_PRESS_CANCELLED) {
      failure?.();
      toPhoneLogin();
      AppLoginModule.dismissOnePressLogin();
    } else if (code === ONE_PRESS_CANCELLED) {
      loginAfterInvalid.end();
      cancel?.();
    } else if (code === ONE_PRESS_SWITCH) {
      toPhoneLogin();
      AppLoginModule.dismissOnePressLogin();
    }
  });
  removeListener = () => subscription.remove();
}

/** Opens the one-press login page and waits for its result. */
export function loginStart(
  navigation: Navigator | undefined,
  success?: LoginCallback,
  failure?: () => void,
  cancel?: () => void,
  target?: LoginTarget,
): void {
  AppLoginModule.tryOnePressLogin('hello');
  loginListen(navigation, success, failure, cancel, target);
}

/** Stops listening and closes the one-press page. */
export function loginDestory(): void {
  removeListener?.();
  removeListener = undefined;
  AppLoginModule.dismissOnePressLogin();
}
