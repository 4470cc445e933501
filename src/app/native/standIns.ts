/**
 * Stand-ins for the app's native modules, used wherever the real module is absent
 * (the browser build, Jest, a phone without the app's native side). Each keeps its
 * module's operation names and arguments, records every call, and answers every
 * callback from a table, a moment later as the native side would: a caller never
 * waits forever. In a browser they behave like a friendly test phone (phoneEffects).
 *
 * Controls for tests and browser runs (`window.__standIns` in a browser):
 *   standIns.setAnswer('AppBaseModule', 'getCacheSize', 2048)     what a callback gets
 *   standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', null) the page stays open
 *   standIns.calls('AppBaseModule', 'gotoTaobaoPage')             → [[link], …]
 *   standIns.emit('OnePress', { token: 't', resultCode: 600000 }) an event, on the
 *                  module that carries it on this platform (or on the one named third)
 *   standIns.listenerCount('OnePress')
 *   standIns.setAnswer('Linking', 'canOpenURL', false)  no app opens a scheme (browser)
 *   standIns.reset()                    default answers, no calls; listeners stay
 * Answers that matter: `tryOnePressLogin` is the `OnePress` event it sends (default
 * 700001: over to the phone login); `checkNotificationOn` false means notifications
 * are off and the callback does not run; `clearCache` 'failure' takes the failure
 * callback; a cleared cache then reports size 0.
 */
import { isAndroid } from '../shared/device';
import { offerControls, phoneEffects } from './phoneEffects';
import {
  ONE_PRESS_EVENT,
  type DeviceInfoMap,
  type NativeEventName,
  type NativeEventPayloads,
  type NativeEventSource,
  type NativeModuleName,
  type NativeModuleSpecs,
  type OnePressEvent,
  type PushMessage,
} from './types';

export interface StandInAnswers {
  AppBaseModule: {
    readDeviceInfoMap: Partial<DeviceInfoMap> | null;
    /** Physical pixels. */
    getNavigationBarHeight: number;
    getDebugInfo: string;
    getPushToken: string;
    cachedMsgWhenNoticeCodeLaunch: PushMessage | null;
    saveOfficialQRCode: boolean;
    clearCache: 'done' | 'failure';
    /** Android: a text; iOS: bytes. */
    getCacheSize: string | number;
    getIdfa: string;
    getMacAddress: string;
  };
  AppLoginModule: {
    /** The event the one-press page sends; null: the user has not finished yet. */
    tryOnePressLogin: OnePressEvent | null;
  };
  MPush: {
    checkNotificationOn: boolean;
    checkNeedSubNotificationChannel: boolean;
  };
  UMShareModule: {
    share: { code: number; message: string };
  };
  /** The system's question whether an app's scheme can be opened (the browser build's). */
  Linking: {
    canOpenURL: boolean;
  };
}

type AnsweringModule = keyof StandInAnswers;

function defaultAnswers(): StandInAnswers {
  return {
    AppBaseModule: {
      readDeviceInfoMap: {
        IMEI_1: '',
        IMEI_2: '',
        OAID: 'stand-in-oaid',
        AndroidID: 'stand-in-android-id',
        MAC: '02:00:00:00:00:00',
      },
      // A 48-point gesture bar of a phone with three physical pixels to the point.
      getNavigationBarHeight: 144,
      getDebugInfo: 'stand-in phone',
      getPushToken: 'stand-in-push-token',
      cachedMsgWhenNoticeCodeLaunch: null,
      saveOfficialQRCode: true,
      clearCache: 'done',
      getCacheSize: isAndroid ? '5.00MB' : 5 * 1048576,
      // What the systems hand out when the user keeps these identifiers private.
      getIdfa: '00000000-0000-0000-0000-000000000000',
      getMacAddress: '02:00:00:00:00:00',
    },
    AppLoginModule: {
      tryOnePressLogin: isAndroid ? { code: 700001 } : { resultCode: 700001 },
    },
    MPush: { checkNotificationOn: true, checkNeedSubNotificationChannel: true },
    UMShareModule: { share: { code: 200, message: '' } },
    // A test phone has every app the links hand over to.
    Linking: { canOpenURL: true },
  };
}

let answers = defaultAnswers();
const callLog = new Map<string, unknown[][]>();

function record(module: NativeModuleName, op: string, args: unknown[]): void {
  const key = `${module}.${op}`;
  const list = callLog.get(key) ?? [];
  list.push(args);
  callLog.set(key, list);
}

export function answerOf<M extends AnsweringModule, O extends keyof StandInAnswers[M]>(
  module: M,
  op: O,
): StandInAnswers[M][O] {
  const value = answers[module][op];
  // A copy, so that a caller changing what it got does not change the table.
  return (value && typeof value === 'object' ? { ...value } : value) as StandInAnswers[M][O];
}

/** Native answers arrive later on the logic thread, never inside the call. */
function later(run: () => void): void {
  void Promise.resolve()
    .then(run)
    .catch((error: unknown) => console.error('[stand-in] a callback failed', error));
}

type Listener = (payload: never) => void;

class StandInEmitter implements NativeEventSource {
  private listeners = new Map<string, Set<Listener>>();

  addListener<E extends NativeEventName>(
    event: E,
    listener: (payload: NativeEventPayloads[E]) => void,
  ) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.listeners.set(event, set);
    return { remove: () => void set.delete(listener as Listener) };
  }

  removeAllListeners(event: NativeEventName): void {
    this.listeners.delete(event);
  }

  emit<E extends NativeEventName>(event: E, payload: NativeEventPayloads[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (payload: NativeEventPayloads[E]) => void)(payload);
    }
  }

  count(event: NativeEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

const emitters: Record<NativeModuleName, StandInEmitter> = {
  AppBaseModule: new StandInEmitter(),
  AppBcLiveShowModule: new StandInEmitter(),
  AppLoginModule: new StandInEmitter(),
  MPush: new StandInEmitter(),
  UMShareModule: new StandInEmitter(),
  YMEventEmitter: new StandInEmitter(),
};

/** The module whose emitter carries an event on this platform. */
export function eventModuleOf(event: NativeEventName): NativeModuleName {
  if (!isAndroid) return 'YMEventEmitter';
  return event === ONE_PRESS_EVENT ? 'AppLoginModule' : 'MPush';
}

/** Stand-in emitters, by module. */
export const standInEventSources: Record<NativeModuleName, NativeEventSource> = emitters;

/** An operation that records its arguments and then does `run`. */
function op<A extends unknown[]>(
  module: NativeModuleName,
  name: string,
  run?: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    record(module, name, args);
    run?.(...args);
  };
}

/** An operation whose one callback gets the table's answer. */
function answering<
  M extends AnsweringModule & NativeModuleName,
  O extends keyof StandInAnswers[M] & string,
>(module: M, name: O): (callback: (value: StandInAnswers[M][O]) => void) => void {
  return op(module, name, (callback: (value: StandInAnswers[M][O]) => void) => {
    const value = answerOf(module, name);
    later(() => callback(value));
  });
}

/** An operation whose callback runs, without a value, unless the table says false. */
function allowing<O extends keyof StandInAnswers['MPush'] & string>(
  name: O,
): (callback: () => void) => void {
  return op('MPush', name, (callback: () => void) => {
    if (answerOf('MPush', name)) later(() => callback());
  });
}

const openLink = (link: string) => phoneEffects.openLink(String(link ?? ''));

export const standInModules: NativeModuleSpecs = {
  AppBaseModule: {
    readDeviceInfoMap: answering('AppBaseModule', 'readDeviceInfoMap'),
    getNavigationBarHeight: answering('AppBaseModule', 'getNavigationBarHeight'),
    toggleNavigationBar: op('AppBaseModule', 'toggleNavigationBar'),
    hideKeyboard: op('AppBaseModule', 'hideKeyboard'),
    showToast: op('AppBaseModule', 'showToast', (text: string) => phoneEffects.showText(text)),
    getDebugInfo: answering('AppBaseModule', 'getDebugInfo'),
    getPushToken: answering('AppBaseModule', 'getPushToken'),
    cachedMsgWhenNoticeCodeLaunch: answering('AppBaseModule', 'cachedMsgWhenNoticeCodeLaunch'),
    markNotificationAsRead: op('AppBaseModule', 'markNotificationAsRead'),
    saveOfficialQRCode: answering('AppBaseModule', 'saveOfficialQRCode'),
    showCommonDialog: op(
      'AppBaseModule',
      'showCommonDialog',
      (text: string, callback: () => void) => {
        phoneEffects.showText(text);
        later(() => callback?.());
      },
    ),
    clearCache: op('AppBaseModule', 'clearCache', (onDone: () => void, onFailure?: () => void) => {
      if (answerOf('AppBaseModule', 'clearCache') === 'failure') {
        later(() => onFailure?.());
        return;
      }
      answers.AppBaseModule.getCacheSize = isAndroid ? '0KB' : 0;
      later(() => onDone?.());
    }),
    getCacheSize: answering('AppBaseModule', 'getCacheSize'),
    goToMarket: op('AppBaseModule', 'goToMarket', () => phoneEffects.openStore()),
    navigateToTaobaoWebPage: op('AppBaseModule', 'navigateToTaobaoWebPage', openLink),
    gotoTaobaoPage: op('AppBaseModule', 'gotoTaobaoPage', openLink),
    showSafariVC: op('AppBaseModule', 'showSafariVC', (options: { url: string }) =>
      openLink(options?.url),
    ),
    getIdfa: answering('AppBaseModule', 'getIdfa'),
    getMacAddress: answering('AppBaseModule', 'getMacAddress'),
    callMiniApp: op(
      'AppBaseModule',
      'callMiniApp',
      (scheme: string, rest: string, environment: number) =>
        phoneEffects.openMiniProgram(scheme, rest, environment),
    ),
  },
  AppBcLiveShowModule: {
    navigateToTaobaoWebPage: op('AppBcLiveShowModule', 'navigateToTaobaoWebPage', openLink),
    gotoTaobaoPage: op('AppBcLiveShowModule', 'gotoTaobaoPage', openLink),
  },
  AppLoginModule: {
    tryOnePressLogin: op('AppLoginModule', 'tryOnePressLogin', () => {
      const result = answerOf('AppLoginModule', 'tryOnePressLogin');
      if (result) later(() => emit(ONE_PRESS_EVENT, result));
    }),
    dismissOnePressLogin: op('AppLoginModule', 'dismissOnePressLogin'),
    signInViaWeChat: op('AppLoginModule', 'signInViaWeChat'),
  },
  MPush: {
    checkNotificationOn: allowing('checkNotificationOn'),
    toNotificationSetting: op('MPush', 'toNotificationSetting'),
    checkNeedSubNotificationChannel: allowing('checkNeedSubNotificationChannel'),
  },
  UMShareModule: {
    share: op(
      'UMShareModule',
      'share',
      (
        _text: string,
        _picture: string,
        _link: string,
        _title: string,
        _platform: number,
        callback: (code: number, message: string) => void,
      ) => {
        const { code, message } = answerOf('UMShareModule', 'share');
        later(() => callback?.(code, message));
      },
    ),
  },
  YMEventEmitter: {},
};

function emit<E extends NativeEventName>(
  event: E,
  payload: NativeEventPayloads[E],
  module: NativeModuleName = eventModuleOf(event),
): void {
  emitters[module].emit(event, payload);
}

export const standIns = {
  setAnswer<M extends AnsweringModule, O extends keyof StandInAnswers[M]>(
    module: M,
    op: O,
    value: StandInAnswers[M][O],
  ): void {
    answers[module][op] = value;
  },

  /** The arguments of each call of an operation so far, oldest first. */
  calls<M extends NativeModuleName>(module: M, op: keyof NativeModuleSpecs[M] & string) {
    return [...(callLog.get(`${module}.${op}`) ?? [])];
  },

  emit,

  listenerCount(event: NativeEventName, module: NativeModuleName = eventModuleOf(event)): number {
    return emitters[module].count(event);
  },

  reset(): void {
    answers = defaultAnswers();
    callLog.clear();
  },
};

offerControls(standIns);
