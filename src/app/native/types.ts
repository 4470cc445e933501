/**
 * What the app's own native side offers: every module the app calls, with its
 * operations, arguments and callbacks. Results come back through callbacks or
 * events, never as return values.
 */

/** The device-information map of Android; the native side may leave keys out. */
export interface DeviceInfoMap {
  /** The two modem identifiers, empty when the phone does not give them. */
  IMEI_1: string;
  IMEI_2: string;
  /** The open advertising id. */
  OAID: string;
  AndroidID: string;
  MAC: string;
}

export const DEVICE_INFO_KEYS = ['IMEI_1', 'IMEI_2', 'OAID', 'AndroidID', 'MAC'] as const;

/** A notification's message: which route to open, with what. */
export interface PushMessage {
  /** Empty: not a navigation; "h5": not handled; otherwise `page` names a route. */
  pageType?: string;
  page?: string;
  /** Route parameters, as a record or as the JSON text of one. */
  param?: Record<string, unknown> | string | null;
}

/** The result of the one-press login page. */
export interface OnePressEvent {
  /** The one-press token, present with code 600000. */
  token?: string;
  /** The result code on Android. */
  code?: number | string;
  /** The result code on iOS. */
  resultCode?: number | string;
}

export interface AppBaseModuleSpec {
  /** Android. */
  readDeviceInfoMap(callback: (map: Partial<DeviceInfoMap> | null | undefined) => void): void;
  /** Android: the system navigation bar's height in physical pixels. */
  getNavigationBarHeight(callback: (height: number) => void): void;
  /** Android: shows (true) or hides (false) the system navigation bar. */
  toggleNavigationBar(show: boolean): void;
  /** Android. */
  hideKeyboard(): void;
  /** Android: a system toast. */
  showToast(text: string): void;
  /** Android. */
  getDebugInfo(callback: (text: string) => void): void;
  getPushToken(callback: (token: string) => void): void;
  /** The message of the notification that launched the app, or nothing. */
  cachedMsgWhenNoticeCodeLaunch(callback: (message?: PushMessage | null) => void): void;
  /** Android. */
  markNotificationAsRead(): void;
  /** Android: saves the official QR-code picture to the album; true when saved. */
  saveOfficialQRCode(callback: (saved: boolean) => void): void;
  /** Android: a native dialog with the text. */
  showCommonDialog(text: string, callback: () => void): void;
  /** Android calls one of the two; iOS takes only the first. */
  clearCache(onDone: () => void, onFailure?: () => void): void;
  /** Android: a size text to show as it comes; iOS: the size in bytes. */
  getCacheSize(callback: (size: string | number) => void): void;
  /** Opens the app's page in the phone's app store. */
  goToMarket(): void;
  /** iOS (Android: AppBcLiveShowModule): a page of the Taobao SDK. */
  navigateToTaobaoWebPage(link: string): void;
  /** iOS (Android: AppBcLiveShowModule): a goods, shop or live-room link in the Taobao app. */
  gotoTaobaoPage(link: string): void;
  /** iOS: the in-app Safari view. */
  showSafariVC(options: { url: string }): void;
  /** iOS: the advertising identifier. */
  getIdfa(callback: (idfa: string) => void): void;
  /** iOS. */
  getMacAddress(callback: (mac: string) => void): void;
  /** Opens a WeChat mini program; environment 1 development, 2 test, 0 production. */
  callMiniApp(scheme: string, rest: string, environment: number): void;
}

/** Android: the Taobao SDK's pages and the Taobao app. */
export interface AppBcLiveShowModuleSpec {
  navigateToTaobaoWebPage(link: string): void;
  gotoTaobaoPage(link: string): void;
}

export interface AppLoginModuleSpec {
  /** Opens the one-press login page (pass "hello"); the result comes as the `OnePress` event. */
  tryOnePressLogin(greeting: string): void;
  dismissOnePressLogin(): void;
  /** Android. */
  signInViaWeChat(): void;
}

/** Android. */
export interface MPushSpec {
  /** Calls back when the app may show notifications. */
  checkNotificationOn(callback: () => void): void;
  toNotificationSetting(): void;
  checkNeedSubNotificationChannel(callback: () => void): void;
}

export interface UMShareModuleSpec {
  /** Platform 2 is WeChat; result 200 success, 2008 no WeChat, −1 cancelled, else failure. */
  share(
    text: string,
    picture: string,
    link: string,
    title: string,
    platform: number,
    callback: (code: number, message: string) => void,
  ): void;
}

/** The iOS event emitter has no operations of its own; it only sends events. */
export type YMEventEmitterSpec = object;

export interface NativeModuleSpecs {
  AppBaseModule: AppBaseModuleSpec;
  AppBcLiveShowModule: AppBcLiveShowModuleSpec;
  AppLoginModule: AppLoginModuleSpec;
  MPush: MPushSpec;
  UMShareModule: UMShareModuleSpec;
  YMEventEmitter: YMEventEmitterSpec;
}

export type NativeModuleName = keyof NativeModuleSpecs;

export const ONE_PRESS_EVENT = 'OnePress';
export const RECEIVE_PUSH_MESSAGE_EVENT = 'ReceivePushMessage';

export interface NativeEventPayloads {
  [ONE_PRESS_EVENT]: OnePressEvent;
  [RECEIVE_PUSH_MESSAGE_EVENT]: PushMessage;
}

export type NativeEventName = keyof NativeEventPayloads;

export interface NativeSubscription {
  remove(): void;
}

/** Where native events arrive: a module's emitter, real or stand-in. */
export interface NativeEventSource {
  addListener<E extends NativeEventName>(
    event: E,
    listener: (payload: NativeEventPayloads[E]) => void,
  ): NativeSubscription;
  removeAllListeners(event: NativeEventName): void;
}

/** What a stand-in does on the device it runs on (a browser tab, or nothing under test). */
export interface PhoneEffects {
  /** A page the native side would open (Taobao, Safari). */
  openLink(link: string): void;
  openStore(): void;
  openMiniProgram(scheme: string, rest: string, environment: number): void;
  showText(text: string): void;
}
