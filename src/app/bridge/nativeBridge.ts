import Constants from 'expo-constants';
import { NetInfo } from '../clients/netInfo';
import { recordNumber } from '../shared/records';
import { md5 } from 'js-md5';
import { Alert, Linking } from 'react-native';

import { isAndroid } from '../shared/device';
import { AppBaseModule, AppBcLiveShowModule, AppLoginModule } from '../native/modules';
import { DEVICE_INFO_KEYS, type DeviceInfoMap, type PushMessage } from '../native/types';
import { toastError } from '../shared/toast';
import { isEmpty } from '../shared/utils';

/*
 * The wrappers through which the app reaches its native side. An operation that
 * one platform lacks does nothing there, or calls back with nothing where that is
 * said. Native calls report no errors: a call that never answers leaves its caller
 * waiting.
 */

/** The device mark that the recommendation feeds send as their query. */
export interface AdvertiseMarkInfo {
  deviceEncrypt: 'MD5';
  /** MD5 of the identifier named by deviceType, 32 lower-case hexadecimal digits. */
  device: string;
  deviceType: 'IMEI' | 'OAID' | 'IDFA';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * A result code from the native side as a number: a number as it comes, or a text
 * of decimal digits. Anything else (blank, true or false, a list, "6e5", "0x…") is
 * no code and matches no result.
 */
export function nativeResultCode(raw: unknown): number | undefined {
  return recordNumber(raw);
}

/** Android: the device-information map, missing keys as empty texts. iOS: called with nothing. */
export function readNativeInfoMap(callback: (map?: DeviceInfoMap) => void): void {
  if (!isAndroid) {
    callback();
    return;
  }
  AppBaseModule.readDeviceInfoMap((raw) => {
    const map = {} as DeviceInfoMap;
    for (const key of DEVICE_INFO_KEYS) map[key] = text(raw?.[key]);
    callback(map);
  });
}

/** Android: the system navigation bar's height in physical pixels. */
export function getNavigationBarHeight(callback: (height: number) => void): void {
  if (isAndroid) AppBaseModule.getNavigationBarHeight(callback);
}

/** Android: shows or hides the system navigation bar. */
export function toggleNavigationBar(show: boolean): void {
  if (isAndroid) AppBaseModule.toggleNavigationBar(show);
}

/** Android: closes the soft keyboard. */
export function hideKeyBoard(): void {
  if (isAndroid) AppBaseModule.hideKeyboard();
}

/** Android: a system toast. */
export function showToast(message: string): void {
  if (isAndroid) AppBaseModule.showToast(message);
}

export const showToastAndConsole = showToast;

/** Android: the native debug text. iOS: called with nothing. */
export function getDebugInfo(callback: (info?: string) => void): void {
  if (isAndroid) AppBaseModule.getDebugInfo(callback);
  else callback();
}

export function getPushToken(callback: (token: string) => void): void {
  AppBaseModule.getPushToken(callback);
}

/** The message of the notification that launched the app, or nothing. */
export function getCachedMsgWhenNoticeCodeLaunch(
  callback: (message?: PushMessage | null) => void,
): void {
  AppBaseModule.cachedMsgWhenNoticeCodeLaunch(callback);
}

/** Android: marks the handled notification as read. */
export function markNotificationAsRead(): void {
  if (isAndroid) AppBaseModule.markNotificationAsRead();
}

/** Android: saves the official WeChat QR code to the album; true when saved. */
export function saveOfficialQRCode(callback: (saved: boolean) => void): void {
  if (isAndroid) AppBaseModule.saveOfficialQRCode(callback);
}

/** A dialog with the text: the native one on Android, the UI kit's alert on iOS. */
export function showCommonAlert(message: string, callback: () => void = () => {}): void {
  if (isAndroid) AppBaseModule.showCommonDialog(message, callback);
  else Alert.alert(message, undefined, [{ text: '确定', onPress: callback }]);
}

/** Clears the app's caches; iOS knows no failure. */
export function clearCache(onDone: () => void, onFailure: () => void = () => {}): void {
  if (isAndroid) AppBaseModule.clearCache(onDone, onFailure);
  else AppBaseModule.clearCache(onDone);
}

const MB = 1048576;
const KB = 1024;

/** The cache size as SETTING shows it: Android's text as it comes, iOS bytes turned to text. */
export function cacheSizeText(size: string | number, android: boolean = isAndroid): string {
  if (android) return text(size);
  const bytes = Number(size) || 0;
  if (bytes > MB) return `${(bytes / MB).toFixed(2)}MB`;
  if (bytes / KB < 200) return '0KB';
  return `${(bytes / KB).toFixed(2)}KB`;
}

export function getCacheSize(callback: (size: string) => void): void {
  AppBaseModule.getCacheSize((size) => callback(cacheSizeText(size)));
}

/** Opens the app's page in the phone's app store. */
export function gotoAppStore(): void {
  AppBaseModule.goToMarket();
}

/*
 * The Taobao SDK's suite pages (its template links for goods detail, live rooms and
 * the live list). They are the SDK's own format: keep them in line with the SDK
 * version the native side ships.
 */
/** The Taobao SDK's suite pages (a build setting). */
export const TAOBAO_SUITE_LINK_PREFIX =
  process.env.EXPO_PUBLIC_TAOBAO_SUITE_PREFIX || 'https://market.m.taobao.com/app/bc-suite/';
export const TAOBAO_SUITE_GOODS_PAGE = `${TAOBAO_SUITE_LINK_PREFIX}goods-detail/index.html`;
export const TAOBAO_SUITE_LIVE_PAGE = `${TAOBAO_SUITE_LINK_PREFIX}live-room/index.html`;
export const TAOBAO_SUITE_LIVE_LIST_PAGE = `${TAOBAO_SUITE_LINK_PREFIX}live-list/index.html`;

/** The Taobao app's own scheme, asked on iOS before handing a link to it. */
export const TAOBAO_APP_SCHEME = 'tbopen://';

/** Opens a link as a page of the Taobao SDK. */
export function navigateToTaobaoWebPage(link: string): void {
  if (isAndroid) AppBcLiveShowModule.navigateToTaobaoWebPage(link);
  else AppBaseModule.navigateToTaobaoWebPage(link);
}

/**
 * The pairs of a link's query, taken as they stand (nothing is decoded): the text
 * after the first "?" and before the first "#", split at "&", each pair at its
 * first "=". A later pair of the same key wins.
 */
export function linkQueryPairs(link: string): Map<string, string> {
  const pairs = new Map<string, string>();
  const withoutFragment = text(link).split('#')[0];
  const mark = withoutFragment.indexOf('?');
  if (mark < 0) return pairs;
  const query = withoutFragment.slice(mark + 1);
  if (query.trim() === '') return pairs;
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    if (equals < 0) pairs.set(piece, '');
    else pairs.set(piece.slice(0, equals), piece.slice(equals + 1));
  }
  return pairs;
}

/** A suite page with the given fields in order; an optional field is left out when empty. */
function suitePage(page: string, fields: [string, string | undefined, 'optional'?][]): string {
  const query = fields
    .filter(([, value, optional]) => !optional || !!value)
    .map(([key, value]) => `${key}=${value ?? ''}`)
    .join('&');
  return `${page}?${query}`;
}

/**
 * The Taobao SDK page that stands in for the Taobao app on iOS: goods detail when
 * the link names goods, a live room when it names one; undefined otherwise.
 */
export function taobaoSuitePageOf(
  link: string,
): { kind: 'goods' | 'live'; page: string } | undefined {
  const pairs = linkQueryPairs(link);
  const pid = pairs.get('tlx_pid');
  if (pairs.has('tlx_commodity_id')) {
    return {
      kind: 'goods',
      page: suitePage(TAOBAO_SUITE_GOODS_PAGE, [
        ['id', pairs.get('tlx_commodity_id')],
        ['vegasCode', pairs.get('tlx_vegas_code'), 'optional'],
        ['pid', pid, 'optional'],
        ['failMode', '1'],
      ]),
    };
  }
  if (pairs.has('tlx_live_id')) {
    return {
      kind: 'live',
      page: suitePage(TAOBAO_SUITE_LIVE_PAGE, [
        ['id', pairs.get('tlx_live_id')],
        ['pid', pid, 'optional'],
        ['failMode', '1'],
      ]),
    };
  }
  return undefined;
}

/**
 * Hands a goods, shop or live-room link over to Taobao. On iOS without the Taobao
 * app, goods and live-room links open the SDK's own pages; a live-room link runs
 * the caller's live fallback instead when there is one.
 */
export function gotoTaobaoPage(link: string, liveFallback?: () => void): void {
  if (isAndroid) {
    AppBcLiveShowModule.gotoTaobaoPage(link);
    return;
  }
  Linking.canOpenURL(TAOBAO_APP_SCHEME).then(
    (hasTaobao) => {
      if (hasTaobao) {
        AppBaseModule.gotoTaobaoPage(link);
        return;
      }
      const suite = taobaoSuitePageOf(link);
      if (!suite) AppBaseModule.gotoTaobaoPage(link);
      else if (suite.kind === 'live' && liveFallback) liveFallback();
      else navigateToTaobaoWebPage(suite.page);
    },
    (failure: unknown) => toastError(failure),
  );
}

/** iOS: opens a non-empty address in the in-app Safari view. */
export function gotoSafariVC(url: string): void {
  if (!isAndroid && typeof url === 'string' && url !== '') AppBaseModule.showSafariVC({ url });
}

/** iOS: the advertising identifier (Android: the empty text). */
export function getIdfa(): Promise<string> {
  if (isAndroid) return Promise.resolve('');
  return new Promise((resolve) => AppBaseModule.getIdfa((idfa) => resolve(text(idfa))));
}

/** iOS: the MAC address (Android: the empty text; its map carries it). */
export function getMacAddress(): Promise<string> {
  if (isAndroid) return Promise.resolve('');
  return new Promise((resolve) => AppBaseModule.getMacAddress((mac) => resolve(text(mac))));
}

/** Opens a WeChat mini program; environment 1 development, 2 test, 0 production. */
export function callMiniApp(scheme: string, rest: string, environment: number): void {
  AppBaseModule.callMiniApp(scheme, rest, environment);
}

/** Android: starts a WeChat sign-in. */
export function signInViaWeChat(): void {
  if (isAndroid) AppLoginModule.signInViaWeChat();
}

/** The device's IP address on its current network, or the empty text when it has none. */
export async function getIP(): Promise<string> {
  try {
    const state = await NetInfo.fetch();
    const details = state.details as { ipAddress?: unknown } | null;
    return text(details?.ipAddress);
  } catch {
    return '';
  }
}

/** The system web view's user agent, or the empty text. */
export async function getUserAgent(): Promise<string> {
  try {
    return text(await Constants.getWebViewUserAgentAsync());
  } catch {
    return '';
  }
}

/** Builds the advertising device mark and hands it to the callback. */
export function getNativeAdvertiseMarkInfo(callback: (mark: AdvertiseMarkInfo) => void): void {
  if (isAndroid) {
    readNativeInfoMap((map) => {
      const imei = map?.IMEI_1 ?? '';
      callback(
        isEmpty(imei)
          ? { deviceEncrypt: 'MD5', device: md5(map?.OAID ?? ''), deviceType: 'OAID' }
          : { deviceEncrypt: 'MD5', device: md5(imei), deviceType: 'IMEI' },
      );
    });
    return;
  }
  void getIdfa().then((idfa) =>
    callback({ deviceEncrypt: 'MD5', device: md5(idfa), deviceType: 'IDFA' }),
  );
}
