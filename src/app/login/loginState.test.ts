import { DeviceEventEmitter } from 'react-native';

import { renderHook } from '@testing-library/react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { slowStorage } from '../../../test/slowStorage';
import { loginStart } from './login';
import { loginAfterInvalid, observeLoginStatus, storeLoggedInUser } from './loginEvents';
import {
  clearLocalData,
  hasLogin,
  loginAfterInvalidToken,
  needUserLogin,
  useLoginPage,
  userClear,
  userLogOut,
} from './loginState';
import {
  SP_FIRST_INSTALL,
  SP_KEY_LOCAL_TIME_FLAG,
  SP_KEY_SPLASH_VIEWED_ID,
  TOKEN,
  USERID,
  USER_DATA,
  getStorageObject,
  getStorageString,
  setStorageObject,
  setStorageString,
} from '../storage/storage';
import * as toastModule from '../shared/toast';
import { quietLog } from '../../../test/quietLog';

jest.mock('../shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('./login', () => ({ loginStart: jest.fn() }));

/** The targets the login flow was started with. */
const loginTargets = () => (loginStart as jest.Mock).mock.calls.map((call) => call[4]);
const toast = toastModule.toast as jest.Mock;

const USER = { userId: 12, nickName: '栗子', phone: '13812345678' };

async function logIn() {
  await setStorageString(TOKEN, 'tok-old');
  await setStorageString(USERID, '12');
  await setStorageObject(USER_DATA, { ...USER, token: 'tok-old' });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  (loginStart as jest.Mock).mockClear();
  toast.mockClear();
  observeLoginStatus.observers.clear();
});
afterEach(() => server.restore());

describe('hasLogin', () => {
  it.each([
    ['a user id and a record', true, '12', USER],
    ['the user id "undefined"', false, 'undefined', USER],
    ['an empty user id', false, '', USER],
    ['the cleared record', false, '12', ''],
  ])('with %s gives %p', async (_case, flag, userId, record) => {
    await setStorageString(USERID, userId);
    await setStorageObject(USER_DATA, record);
    expect(await hasLogin()).toEqual({ flag, userData: record });
  });

  it('reads a record that is not JSON as logged out', async () => {
    quietLog();
    await setStorageString(USERID, '12');
    await setStorageString(USER_DATA, '{broken');
    expect((await hasLogin()).flag).toBe(false);
  });
});

describe('clearLocalData', () => {
  it('clears the login state and the splash window, and nothing else', async () => {
    await logIn();
    await setStorageString(SP_KEY_SPLASH_VIEWED_ID, '[1]');
    await setStorageString(SP_KEY_LOCAL_TIME_FLAG, '1');
    await setStorageString(SP_FIRST_INSTALL, 'true');
    await clearLocalData();
    expect(await getStorageObject(USER_DATA)).toBe('');
    expect(await getStorageString(TOKEN)).toBe('');
    expect(await getStorageString(SP_KEY_SPLASH_VIEWED_ID)).toBeUndefined();
    expect(await getStorageString(SP_KEY_LOCAL_TIME_FLAG)).toBeUndefined();
    expect(await getStorageString(SP_FIRST_INSTALL)).toBe('true');
    expect((await hasLogin()).flag).toBe(false);
  });

  describe('not awaited, on a storage that answers late', () => {
    let quick: () => void;
    beforeEach(() => {
      quick = slowStorage();
    });
    afterEach(() => quick());

    it('is seen by the reads issued right after it', async () => {
      await logIn();
      await setStorageString(SP_KEY_SPLASH_VIEWED_ID, '[1]');
      void clearLocalData();
      const reads = [TOKEN, USERID, SP_KEY_SPLASH_VIEWED_ID].map((key) => getStorageString(key));
      expect(await Promise.all(reads)).toEqual(['', '', undefined]);
    });

    it('leaves a login stored right after it in place', async () => {
      await logIn();
      void clearLocalData();
      storeLoggedInUser({ token: 'tok-new', userId: 13 });
      expect(await hasLogin()).toEqual({ flag: true, userData: { userId: 13 } });
      expect(await getStorageString(TOKEN)).toBe('tok-new');
    });
  });

  it('keeps the token out of the stored user record', async () => {
    await logIn();
    expect(await getStorageObject(USER_DATA)).toEqual(USER);
    expect(await getStorageString(TOKEN)).toBe('tok-old');
  });
});

describe('needUserLogin', () => {
  it('runs the callback at once with the stored user when logged in', async () => {
    await logIn();
    const callback = jest.fn();
    await needUserLogin(callback);
    expect(callback).toHaveBeenCalledWith(USER);
    expect(loginTargets()).toHaveLength(0);
  });

  it('starts the login with the callback when logged out', async () => {
    await clearLocalData();
    const callback = jest.fn();
    const target = { locate: 'MINE' };
    await needUserLogin(callback, undefined, target);
    expect(callback).not.toHaveBeenCalled();
    expect((loginStart as jest.Mock).mock.calls).toEqual([
      [expect.anything(), callback, undefined, undefined, target],
    ]);
  });
});

describe('loginAfterInvalidToken', () => {
  beforeEach(() => loginAfterInvalid.end());
  const nav = { navigate: jest.fn() };

  it('opens one login for 401 replies that come together, returning where the first came', async () => {
    await logIn();
    loginAfterInvalidToken(nav, { locate: 'HOME' });
    loginAfterInvalidToken(nav, { locate: 'PHONE_LOGIN' });
    await setStorageString(TOKEN, 'tok-again');
    loginAfterInvalidToken(nav, { locate: 'PHONE_LOGIN' });
    await flush();
    expect(loginTargets()).toEqual([{ locate: 'HOME' }]);
    expect(await getStorageString(TOKEN)).toBe('');
  });

  it.each([
    ['succeeded', () => storeLoggedInUser({ token: 't', userId: 1 })],
    ['closed its page', () => renderHook(() => useLoginPage()).unmount()],
  ])('opens a new login once the first %s', async (_case, end) => {
    loginAfterInvalidToken(nav, { locate: 'HOME' });
    end();
    loginAfterInvalidToken(nav, { locate: 'MINE' });
    await flush();
    expect(loginTargets()).toEqual([{ locate: 'HOME' }, { locate: 'MINE' }]);
  });

  it('only clears without a navigation, and opens the next one with it', async () => {
    await logIn();
    loginAfterInvalidToken(undefined);
    loginAfterInvalidToken(nav, { locate: 'MINE' });
    await flush();
    expect(loginTargets()).toEqual([{ locate: 'MINE' }]);
    expect((await hasLogin()).flag).toBe(false);
  });
});

describe('observeLoginStatus', () => {
  it('runs page ids in the order added, re-adding moves to the end, one failure stops nothing', () => {
    quietLog();
    const ran: string[] = [];
    observeLoginStatus.add('A', () => ran.push('a1'));
    observeLoginStatus.add('B', () => {
      throw new Error('broken page');
    });
    observeLoginStatus.add('A', () => ran.push('a2'));
    observeLoginStatus.add('C', () => ran.push('c'));
    observeLoginStatus.destory('A');
    observeLoginStatus.add('A', () => ran.push('a3'));
    observeLoginStatus.emit();
    expect(ran).toEqual(['c', 'a3']);
  });

  it('forgets both stacked pages of one id when the upper one closes', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    observeLoginStatus.add('WEBVIEW', lower);
    observeLoginStatus.add('WEBVIEW', upper);
    observeLoginStatus.destory('WEBVIEW');
    observeLoginStatus.emit();
    expect(lower).not.toHaveBeenCalled();
    expect(upper).not.toHaveBeenCalled();
  });
});

describe('userLogOut', () => {
  /** Logs out with a page registered for refresh and a listener on `LogOut`. */
  async function logOut() {
    const refresh = jest.fn();
    observeLoginStatus.add('SUBSCRIBE', refresh);
    const loggedOut = jest.fn();
    const subscription = DeviceEventEmitter.addListener('LogOut', loggedOut);
    const nav = { navigate: jest.fn(), pop: jest.fn() };
    await userLogOut(nav);
    await flush();
    subscription.remove();
    return { refresh, loggedOut, nav };
  }

  it('sends the token stored when it began, refreshes, returns and offers the login on MINE', async () => {
    await logIn();
    server.on('/logout', envelope(null));
    const { refresh, loggedOut, nav } = await logOut();
    expect(server.sent('/logout')[0].headers.token).toBe('tok-old');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(loggedOut).toHaveBeenCalledWith({});
    expect(loginTargets()).toEqual([{ locate: 'MINE' }]);
    expect(await getStorageString(TOKEN)).toBe('');
  });

  it('still returns and offers the login when the server is unreachable, without the refresh', async () => {
    quietLog();
    await logIn();
    server.on('/logout', () => Promise.reject(new TypeError('Network request failed')));
    const { refresh, loggedOut, nav } = await logOut();
    expect(refresh).not.toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(loggedOut).toHaveBeenCalled();
    expect(loginTargets()).toHaveLength(1);
    expect((await hasLogin()).flag).toBe(false);
  });
});

describe('userClear', () => {
  it('deletes the account with the old token and calls back on success', async () => {
    quietLog();
    await logIn();
    server.on('/app/unregister', envelope({ success: true }));
    const callback = jest.fn();
    await userClear(callback);
    const [request] = server.sent('/app/unregister');
    expect(request.method).toBe('DELETE');
    expect(request.headers.token).toBe('tok-old');
    expect(callback).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['success false', envelope({ success: false }), ['注销失败，请稍后重试']],
    ['no data', envelope(null), ['注销失败，请稍后重试']],
    ['a server error', envelope(null, 500, '失败'), ['注销失败，请稍后重试']],
    ['a 204 the client showed', envelope(null, 204, '请稍后'), ['请稍后']],
    ['an HTTP failure', { status: 503, body: '' }, []],
    ['no reply', () => Promise.reject(new TypeError('Network request failed')), []],
  ])(
    'toasts only what is due after a failed deletion (%s), and logs out',
    async (_case, reply, toasts) => {
      quietLog();
      await logIn();
      server.on('/app/unregister', reply);
      const callback = jest.fn();
      await userClear(callback);
      await flush();
      expect(callback).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual(toasts.map((text) => [text]));
      expect((await hasLogin()).flag).toBe(false);
    },
  );
});
