import {
  AppBaseModule,
  AppLoginModule,
  MPush,
  UMShareModule,
  loginEventSource,
  pushEventSource,
} from './modules';
import { standIns } from './standIns';
import { ONE_PRESS_EVENT, RECEIVE_PUSH_MESSAGE_EVENT } from './types';

jest.mock('../shared/device', () => ({
  ...jest.requireActual('../shared/device'),
  isAndroid: false,
  isiOS: true,
}));

function onPlatform(os: 'android' | 'ios') {
  Object.assign(jest.requireMock('../shared/device'), {
    isAndroid: os === 'android',
    isiOS: os === 'ios',
  });
  standIns.reset();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => onPlatform('ios'));

describe('native stand-ins', () => {
  it.each([
    ['getPushToken', (cb: never) => AppBaseModule.getPushToken(cb), ['stand-in-push-token']],
    ['getIdfa', (cb: never) => AppBaseModule.getIdfa(cb), ['00000000-0000-0000-0000-000000000000']],
    ['getMacAddress', (cb: never) => AppBaseModule.getMacAddress(cb), ['02:00:00:00:00:00']],
    ['getDebugInfo', (cb: never) => AppBaseModule.getDebugInfo(cb), ['stand-in phone']],
    ['getNavigationBarHeight', (cb: never) => AppBaseModule.getNavigationBarHeight(cb), [144]],
    [
      'cachedMsgWhenNoticeCodeLaunch',
      (cb: never) => AppBaseModule.cachedMsgWhenNoticeCodeLaunch(cb),
      [null],
    ],
    ['saveOfficialQRCode', (cb: never) => AppBaseModule.saveOfficialQRCode(cb), [true]],
    ['getCacheSize', (cb: never) => AppBaseModule.getCacheSize(cb), [5242880]],
    ['showCommonDialog', (cb: never) => AppBaseModule.showCommonDialog('hi', cb), []],
    ['clearCache', (cb: never) => AppBaseModule.clearCache(cb, jest.fn()), []],
    ['checkNotificationOn', (cb: never) => MPush.checkNotificationOn(cb), []],
    [
      'checkNeedSubNotificationChannel',
      (cb: never) => MPush.checkNeedSubNotificationChannel(cb),
      [],
    ],
    ['share', (cb: never) => UMShareModule.share('t', 'p.png', 'l', 'title', 2, cb), [200, '']],
  ])('%s answers once, a moment after the call', async (_, call, expected) => {
    const callback = jest.fn();
    call(callback as never);
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(...expected);
  });

  it('records each call with its arguments, and reset forgets them', () => {
    AppBaseModule.gotoTaobaoPage('https://m.tb.cn/a');
    AppBaseModule.callMiniApp('weixin', 'gh_1/pages/index', 1);
    UMShareModule.share('text', 'pic', 'link', 'title', 2, jest.fn());
    expect(standIns.calls('AppBaseModule', 'gotoTaobaoPage')).toEqual([['https://m.tb.cn/a']]);
    expect(standIns.calls('AppBaseModule', 'callMiniApp')).toEqual([
      ['weixin', 'gh_1/pages/index', 1],
    ]);
    expect(standIns.calls('UMShareModule', 'share')[0].slice(0, 5)).toEqual([
      'text',
      'pic',
      'link',
      'title',
      2,
    ]);
    standIns.reset();
    expect(standIns.calls('AppBaseModule', 'gotoTaobaoPage')).toEqual([]);
  });

  it('answers from the table that tests set, handing out copies, until reset', async () => {
    standIns.setAnswer('AppBaseModule', 'readDeviceInfoMap', { IMEI_1: '86', OAID: 'o' });
    standIns.setAnswer('UMShareModule', 'share', { code: 2008, message: '未安装' });
    const first = jest.fn((map: Record<string, string>) => (map.IMEI_1 = 'changed'));
    const second = jest.fn();
    const shared = jest.fn();
    AppBaseModule.readDeviceInfoMap(first as never);
    AppBaseModule.readDeviceInfoMap(second);
    UMShareModule.share('', '', '', '', 2, shared);
    await settle();
    expect(second).toHaveBeenCalledWith({ IMEI_1: '86', OAID: 'o' });
    expect(shared).toHaveBeenCalledWith(2008, '未安装');

    standIns.reset();
    const after = jest.fn();
    UMShareModule.share('', '', '', '', 2, after);
    await settle();
    expect(after).toHaveBeenCalledWith(200, '');
  });

  it('keeps the notification callback back while notifications are off', async () => {
    standIns.setAnswer('MPush', 'checkNotificationOn', false);
    const callback = jest.fn();
    MPush.checkNotificationOn(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(standIns.calls('MPush', 'checkNotificationOn')).toHaveLength(1);
  });

  it('clears the cache (then reports it empty), or takes the failure callback', async () => {
    const done = jest.fn();
    const failed = jest.fn();
    const size = jest.fn();
    AppBaseModule.clearCache(done, failed);
    AppBaseModule.getCacheSize(size);
    await settle();
    expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([1, 0]);
    expect(size).toHaveBeenCalledWith(0);

    standIns.setAnswer('AppBaseModule', 'clearCache', 'failure');
    AppBaseModule.clearCache(done, failed);
    await settle();
    expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['ios', { resultCode: 700001 }],
    ['android', { code: 700001 }],
  ] as const)(
    'on %s the one-press page hands over to the phone login by default',
    async (os, event) => {
      onPlatform(os);
      const listener = jest.fn();
      const subscription = loginEventSource().addListener(ONE_PRESS_EVENT, listener);
      AppLoginModule.tryOnePressLogin('hello');
      await settle();
      expect(listener).toHaveBeenCalledWith(event);
      expect(standIns.calls('AppLoginModule', 'tryOnePressLogin')).toEqual([['hello']]);
      subscription.remove();
    },
  );

  it('sends the one-press result the test sets, or none while the page stays open', async () => {
    const listener = jest.fn();
    const subscription = loginEventSource().addListener(ONE_PRESS_EVENT, listener);
    standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', { token: 'tk', resultCode: 600000 });
    AppLoginModule.tryOnePressLogin('hello');
    await settle();
    expect(listener).toHaveBeenCalledWith({ token: 'tk', resultCode: 600000 });

    standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', null);
    AppLoginModule.tryOnePressLogin('hello');
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it.each(['ios', 'android'] as const)(
    'on %s emits each event on the source that carries it there',
    (os) => {
      onPlatform(os);
      const login = jest.fn();
      const push = jest.fn();
      loginEventSource().addListener(ONE_PRESS_EVENT, login);
      pushEventSource().addListener(RECEIVE_PUSH_MESSAGE_EVENT, push);
      const message = { pageType: 'app', page: 'HOME', param: '{"liveId":1}' };

      standIns.emit(RECEIVE_PUSH_MESSAGE_EVENT, message);
      standIns.emit(ONE_PRESS_EVENT, { code: 600001 });
      expect(push).toHaveBeenCalledWith(message);
      expect(login).toHaveBeenCalledWith({ code: 600001 });
      expect(standIns.listenerCount(ONE_PRESS_EVENT)).toBe(1);

      loginEventSource().removeAllListeners(ONE_PRESS_EVENT);
      pushEventSource().removeAllListeners(RECEIVE_PUSH_MESSAGE_EVENT);
      standIns.emit(ONE_PRESS_EVENT, { code: 600001 });
      expect(login).toHaveBeenCalledTimes(1);
      expect(standIns.listenerCount(ONE_PRESS_EVENT)).toBe(0);
    },
  );
});
