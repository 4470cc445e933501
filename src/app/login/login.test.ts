import { settle } from '../../../test/settle';
import { DeviceEventEmitter } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { analysisConversion } from '../reports/analysis';
import { loginDestory, loginStart } from './login';
import { observeLoginStatus } from './loginEvents';
import { standIns } from '../native/standIns';
import {
  TOKEN,
  USERID,
  USER_DATA,
  getStorageObject,
  getStorageString,
  setStorageString,
} from '../storage/storage';
import { quietLog } from '../../../test/quietLog';

jest.mock('../reports/analysis', () => ({ analysisConversion: jest.fn(async () => undefined) }));
jest.mock('../shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const USER = { token: 'tok-9', userId: 9, isRegister: 0, nickName: '小栗' };

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  standIns.reset();
  // The page stays open until the test answers it.
  standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', null);
  (analysisConversion as jest.Mock).mockClear();
  observeLoginStatus.observers.clear();
});
afterEach(() => {
  loginDestory();
  server.restore();
});

const navigation = () => ({ navigate: jest.fn() });
/** The platform under test is iOS: the result code comes in `resultCode`. */
const answer = (resultCode: unknown, token?: string) =>
  standIns.emit('OnePress', { resultCode, token } as never);

describe('one-press login', () => {
  it('exchanges the token, stores the user, refreshes, returns, calls back and emits Login', async () => {
    server.on('/one_press_to_login', envelope(USER));
    const order: string[] = [];
    observeLoginStatus.add('SUBSCRIBE', () => order.push('refresh'));
    const nav = navigation();
    nav.navigate.mockImplementation(() => order.push('navigate'));
    const callback = jest.fn(() => order.push('target callback'));
    const success = jest.fn(() => order.push('success'));
    const heard = jest.fn(() => order.push('Login'));
    const subscription = DeviceEventEmitter.addListener('Login', heard);

    loginStart(nav, success, undefined, undefined, { locate: 'MINE', callback });
    expect(standIns.calls('AppLoginModule', 'tryOnePressLogin')).toEqual([['hello']]);
    answer(600000, 'one-press-token');
    await settle();
    subscription.remove();

    const body = JSON.parse(server.sent('/one_press_to_login')[0].body ?? '{}');
    expect(body).toEqual(
      expect.objectContaining({
        token: 'one-press-token',
        platform: '1',
        pushToken: expect.any(String),
      }),
    );
    expect(order).toEqual(['refresh', 'navigate', 'target callback', 'Login', 'success']);
    expect(nav.navigate).toHaveBeenCalledWith('MINE', { refresh: true });
    expect(heard).toHaveBeenCalledWith(USER);
    expect(await getStorageString(TOKEN)).toBe('tok-9');
    expect(await getStorageString(USERID)).toBe('9');
    expect(await getStorageObject(USER_DATA)).toEqual({
      userId: 9,
      isRegister: 0,
      nickName: '小栗',
    });
    expect(analysisConversion).not.toHaveBeenCalled();
    expect(standIns.calls('AppLoginModule', 'dismissOnePressLogin')).toHaveLength(1);
  });

  it.each([
    [
      'a locate inside the params wins',
      { locate: 'X', params: { locate: 'MY_FOLLOWING' } },
      'MY_FOLLOWING',
    ],
    ['no locate stays where it is', { name: 'HOME', params: {} }, undefined],
  ])('%s', async (_case, target, destination) => {
    server.on('/one_press_to_login', envelope({ ...USER, isRegister: 1 }));
    const nav = navigation();
    loginStart(nav, undefined, undefined, undefined, target);
    answer(600000, 't');
    await settle();
    if (destination) expect(nav.navigate).toHaveBeenCalledWith(destination, { refresh: true });
    else expect(nav.navigate).not.toHaveBeenCalled();
    expect(analysisConversion).toHaveBeenCalledWith('sent_conversion_registered');
  });

  it.each([
    [600001, false, false, false, false],
    [600002, true, false, false, false],
    [600123, true, true, true, false],
    [700000, false, false, false, true],
    [700001, true, true, false, false],
    [700002, false, false, false, false],
    ['600002', true, false, false, false],
    ['abc', false, false, false, false],
    [undefined, false, false, false, false],
  ])(
    'code %p: phone login %p, page closed %p, failure %p, cancel %p',
    (code, phone, closed, failed, cancelled) => {
      const nav = navigation();
      const failure = jest.fn();
      const cancel = jest.fn();
      const target = { locate: 'MINE' };
      loginStart(nav, undefined, failure, cancel, target);
      answer(code);
      expect(nav.navigate.mock.calls).toEqual(phone ? [['PHONE_LOGIN', target]] : []);
      expect(standIns.calls('AppLoginModule', 'dismissOnePressLogin')).toHaveLength(closed ? 1 : 0);
      expect(failure).toHaveBeenCalledTimes(failed ? 1 : 0);
      expect(cancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    },
  );

  it('runs only the latest start’s callbacks', () => {
    const first = jest.fn();
    const second = jest.fn();
    loginStart(navigation(), undefined, undefined, first);
    loginStart(navigation(), undefined, undefined, second);
    answer(700000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(standIns.listenerCount('OnePress')).toBe(1);
  });

  it.each([
    ['no data', null],
    ['a user without a token', { userId: 9 }],
    ['an empty token', { ...USER, token: '' }],
  ])('takes a success reply with %s for a failed exchange', async (_case, data) => {
    quietLog();
    server.on('/one_press_to_login', envelope(data));
    await setStorageString(TOKEN, 'kept');
    const nav = navigation();
    const failure = jest.fn();
    const success = jest.fn();
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener('Login', heard);
    loginStart(nav, success, failure, undefined, { locate: 'MINE' });
    answer(600000, 't');
    await settle();
    subscription.remove();
    expect(nav.navigate.mock.calls).toEqual([['PHONE_LOGIN', { locate: 'MINE' }]]);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(await getStorageString(TOKEN)).toBe('kept');
    expect(standIns.listenerCount('OnePress')).toBe(0);
  });

  it('sends the user to the phone login when the exchange fails, and keeps the page on a refusal', async () => {
    quietLog();
    const nav = navigation();
    const failure = jest.fn();
    server.on('/one_press_to_login', envelope(null, 500, '登录失败'));
    loginStart(nav, undefined, failure, undefined, { locate: 'MINE' });
    answer(600000, 't');
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(standIns.listenerCount('OnePress')).toBe(1);

    server.on('/one_press_to_login', () => Promise.reject(new TypeError('Network request failed')));
    answer(600000, 't');
    await settle();
    expect(nav.navigate).toHaveBeenCalledWith('PHONE_LOGIN', { locate: 'MINE' });
    expect(failure).toHaveBeenCalledTimes(1);
    expect(standIns.listenerCount('OnePress')).toBe(0);
  });
});
