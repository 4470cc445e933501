import NetInfo from '@react-native-community/netinfo';
import { renderHook } from '@testing-library/react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { settle } from '../../../test/settle';
import { slowStorage } from '../../../test/slowStorage';
import {
  MESSAGE_DUPLICATE,
  MESSAGE_NETWORK,
  MESSAGE_TIMEOUT,
  EARLY_READ_LIFETIME,
  buildQuery,
  clearEarlyReads,
  encodeWrittenUri,
  prefetchRequestApi,
  prefetchServerApi,
  requestApi,
  serverApi,
  setLoginInvalidHandler,
} from './apiClients';
import { REQUEST_API_TIMEOUT } from './timeLimits';
import { loginDestory } from '../login/login';
import { loginAfterInvalid } from '../login/loginEvents';
import { loginAfterInvalidToken, useLoginPage } from '../login/loginState';
import { standIns } from '../native/standIns';
import { navigationService } from '../navigation/navigationService';
import { TOKEN, USERID, getStorageString, setStorageString } from '../storage/storage';
import * as toastModule from '../shared/toast';
import { quietLog } from '../../../test/quietLog';

jest.mock('../shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
const toast = toastModule.toast as jest.Mock;

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  toast.mockClear();
  standIns.reset();
  // The one-press page stays open: only the request to open it is seen.
  standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', null);
  loginAfterInvalid.end();
  // What the start-up installs.
  setLoginInvalidHandler(loginAfterInvalidToken);
});
afterEach(() => {
  loginDestory();
  server.restore();
  clearEarlyReads();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('serverApi', () => {
  it('refuses a call equal to one in flight and sends only one request', async () => {
    const held = server.hold('/app/subscribe_anchor');
    server.on('/app/subscribe_anchor', envelope([]));
    const first = serverApi({ url: '/app/subscribe_anchor' });
    const second = await serverApi({ url: '/app/subscribe_anchor' });
    expect(second).toEqual({ error: expect.objectContaining({ message: MESSAGE_DUPLICATE }) });
    held.release();
    expect(await first).toEqual({ result: [] });
    expect(server.sent('/app/subscribe_anchor')).toHaveLength(1);
    // Settled: the path is free again.
    await serverApi({ url: '/app/subscribe_anchor' });
    expect(server.sent('/app/subscribe_anchor')).toHaveLength(2);
  });

  it('lets calls on one path with other data go out side by side', async () => {
    server.on('/app/list', envelope({ list: [] }));
    await Promise.all([
      serverApi({ url: '/app/list', data: { offset: 0 } }),
      serverApi({ url: '/app/list', data: { offset: 10 } }),
    ]);
    expect(server.sent('/app/list')).toHaveLength(2);
  });

  it.each([
    ['null', null, true],
    ['absent', undefined, true],
    ['0', 0, true],
    ['an empty list', [], []],
    ['a record', { a: 1 }, { a: 1 }],
  ])('resolves code 200 with data %s', async (_case, data, result) => {
    server.on('/x', { body: { code: 200, data } });
    expect(await serverApi({ url: '/x' })).toEqual({ result });
  });

  it('shows the message of a 204 and gives the envelope as error', async () => {
    server.on('/x', envelope(null, 204, '今天已领过'));
    expect(await serverApi({ url: '/x', method: 'POST', data: { id: 1 } })).toEqual({
      error: { code: 204, message: '今天已领过', data: null },
    });
    expect(toast).toHaveBeenCalledWith('今天已领过');
    expect(server.sent('/x')[0].body).toBe('{"id":1}');
  });

  it('sends a list of records as a JSON array, and refuses the same list while it is in flight', async () => {
    const held = server.hold('/app/commodity_collect');
    server.on('/app/commodity_collect', envelope({ success: true }));
    const data = [{ platformId: 1, itemId: '680001' }];
    const first = serverApi({ url: '/app/commodity_collect', method: 'DELETE', data });
    const again = await serverApi({ url: '/app/commodity_collect', method: 'DELETE', data });
    expect(again.error?.message).toBe(MESSAGE_DUPLICATE);
    held.release();
    expect(await first).toEqual({ result: { success: true } });
    const [sent] = server.sent('/app/commodity_collect');
    expect([sent.method, sent.body]).toEqual(['DELETE', '[{"platformId":1,"itemId":"680001"}]']);
    await serverApi({ url: '/app/commodity_collect', data });
    expect(server.sent('/app/commodity_collect')[1].url).toMatch(/\/app\/commodity_collect$/);
  });

  it('sends the token, platform and version headers', async () => {
    await setStorageString(TOKEN, 'tok-1');
    server.on('/x', envelope({}));
    await serverApi({ url: '/x' });
    expect(server.sent('/x')[0].headers).toEqual(
      expect.objectContaining({
        token: 'tok-1',
        platform: '1',
        version: expect.any(String),
        Accept: 'application/json',
        'X-Requested-With': 'XMLHttpRequest',
        'Content-Type': 'application/json; charset=utf-8',
      }),
    );
  });

  it('clears the login state and starts the login on a 401', async () => {
    await setStorageString(TOKEN, 'old');
    await setStorageString(USERID, '12');
    server.on('/x', envelope(null, 401, '请登录'));
    const outcome = await serverApi({ url: '/x' });
    expect(outcome.error).toEqual(expect.objectContaining({ code: 401 }));
    await flush();
    expect(await getStorageString(TOKEN)).toBe('');
    expect(await getStorageString(USERID)).toBe('');
    expect(standIns.calls('AppLoginModule', 'tryOnePressLogin')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives up after 20 s and ignores a later reply; toasts only when offline', async () => {
    jest.useFakeTimers();
    const held = server.hold('/slow');
    server.on('/slow', envelope(null, 401));
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const pending = serverApi({ url: '/slow' });
    await jest.advanceTimersByTimeAsync(20000);
    expect(await pending).toEqual({ error: expect.objectContaining({ message: MESSAGE_TIMEOUT }) });
    expect(toast).toHaveBeenCalledWith('网络问题，请稍后重试');
    jest.useRealTimers();
    held.release();
    await flush();
    await flush();
    expect(standIns.calls('AppLoginModule', 'tryOnePressLogin')).toHaveLength(0);
  });

  it.each([
    ['an HTTP failure', { status: 500, body: 'oops' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('resolves an error for %s', async (_case, reply) => {
    server.on('/x', reply);
    expect((await serverApi({ url: '/x' })).error).toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
  });
});

describe('a 401 reply', () => {
  const opened = () => standIns.calls('AppLoginModule', 'tryOnePressLogin').length;
  const answer = (resultCode: number, token?: string) =>
    standIns.emit('OnePress', { resultCode, token } as never);
  const clients = [
    ['serverApi', (uri: string) => serverApi({ url: uri })],
    ['requestApi', (uri: string) => requestApi({ uri, method: 'GET' }, { navigate: jest.fn() })],
  ] as const;

  let route: string;
  let spies: jest.SpyInstance[];
  beforeEach(() => {
    route = 'HOME';
    spies = [
      jest
        .spyOn(navigationService, 'getCurrentRoute')
        .mockImplementation(() => ({ key: `${route}-1`, name: route, locate: route })),
      jest.spyOn(navigationService, 'navigate').mockImplementation(() => {}),
    ];
    server.on('/a', envelope(null, 401));
    server.on('/b', envelope(null, 401));
    server.on('/next', envelope(null));
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  it.each(clients)(
    'of %s: the next request goes out without the token, on a storage that answers late',
    async (_client, call) => {
      await setStorageString(TOKEN, 'old');
      const quick = slowStorage();
      try {
        await call('/a');
        await call('/next');
      } finally {
        quick();
      }
      expect(server.sent('/next')[0].headers).not.toHaveProperty('token');
    },
  );

  it('replies that come together open the login once, returning where the first came', async () => {
    await Promise.all([serverApi({ url: '/a' }), serverApi({ url: '/b' })]);
    await settle();
    expect(opened()).toBe(1);
    expect(standIns.listenerCount('OnePress')).toBe(1);
    server.on('/one_press_to_login', envelope({ token: 'tok-new', userId: 5 }));
    answer(600000, 'one-press');
    await settle();
    expect(navigationService.navigate).toHaveBeenCalledWith('HOME', { refresh: true });
  });

  it.each(clients)(
    'of %s while that login is on the phone login: clears, opens none, keeps the return',
    async (_client, call) => {
      standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', { resultCode: 700001 });
      await serverApi({ url: '/a' });
      await settle();
      route = 'PHONE_LOGIN';
      await setStorageString(TOKEN, 'again');
      await call('/b');
      await settle();
      expect(opened()).toBe(1);
      expect(await getStorageString(TOKEN)).toBe('');
      expect((navigationService.navigate as jest.Mock).mock.calls).toEqual([
        ['PHONE_LOGIN', { key: 'HOME-1', name: 'HOME', locate: 'HOME' }],
      ]);
    },
  );

  it.each([
    [
      'succeeded',
      async () => {
        server.on('/one_press_to_login', envelope({ token: 'tok-new', userId: 5 }));
        answer(600000, 'one-press');
        await settle();
      },
    ],
    ['was cancelled', async () => answer(700000)],
    ['closed its page', async () => renderHook(() => useLoginPage()).unmount()],
  ])('opens a login again once the first one %s', async (_case, end) => {
    await serverApi({ url: '/a' });
    await settle();
    await end();
    route = 'MINE';
    await serverApi({ url: '/b' });
    await settle();
    expect(opened()).toBe(2);
  });

  it.each(clients)(
    'of %s while a login page the user opened is up: clears, opens none, keeps its return',
    async (_client, call) => {
      const page = renderHook(() => useLoginPage());
      route = 'PHONE_LOGIN';
      await setStorageString(TOKEN, 'old');
      await call('/a');
      await settle();
      expect(opened()).toBe(0);
      expect(navigationService.navigate).not.toHaveBeenCalled();
      expect(await getStorageString(TOKEN)).toBeFalsy();
      page.unmount();
    },
  );
});

describe('query of a GET', () => {
  it.each([
    [{}, ''],
    [{ a: 1, b: 'x' }, '?a=1&b=x'],
    [{ q: '口红 套装' }, '?q=%E5%8F%A3%E7%BA%A2%20%E5%A5%97%E8%A3%85'],
    [{ q: "a!b'(c)*~-._" }, '?q=a%21b%27%28c%29%2A~-._'],
    [{ skip: undefined, none: null }, '?none='],
  ])('%p → %p', (data, query) => {
    expect(buildQuery(data)).toBe(query);
  });
});

describe('requestApi', () => {
  it.each([
    ['/app/search?kw=%E5%8F%A3%E7%BA%A2', '/app/search?kw=%E5%8F%A3%E7%BA%A2'],
    ['/app/search?kw=a b', '/app/search?kw=a%20b'],
    ['/app/search?kw=口红', '/app/search?kw=%E5%8F%A3%E7%BA%A2'],
    ['/app/search?kw=100%', '/app/search?kw=100%25'],
    ['/a?x=[1]|{2}', '/a?x=%5B1%5D%7C%7B2%7D'],
  ])('writes %p as %p', (uri, written) => {
    expect(encodeWrittenUri(uri)).toBe(written);
  });

  it.each([
    [200, false],
    [204, true],
    [400, true],
    [500, true],
  ])('resolves code %d (toast %p)', async (code, toasts) => {
    server.on('/r', envelope({ ok: 1 }, code, '提示'));
    await expect(requestApi({ uri: '/r', method: 'get' })).resolves.toEqual(
      expect.objectContaining({ code }),
    );
    expect(toast.mock.calls.length > 0).toBe(toasts);
  });

  it('shows the deploying text and rejects with the status on HTTP 502', async () => {
    server.on('/r', { status: 502, body: '' });
    await expect(requestApi({ uri: '/r', method: 'POST', body: '{}' })).rejects.toEqual({
      status: 502,
    });
    expect(toast).toHaveBeenCalledWith('服务发布中，请稍后重试');
  });

  it('rejects an unknown code without a toast', async () => {
    server.on('/r', envelope(null, 999));
    await expect(requestApi({ uri: '/r', method: 'GET' })).rejects.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('clears the login state on 401 and opens no login without a navigation', async () => {
    await setStorageString(TOKEN, 'old');
    server.on('/r', envelope(null, 401));
    await expect(requestApi({ uri: '/r', method: 'GET' })).resolves.toEqual(
      expect.objectContaining({ code: 401 }),
    );
    await flush();
    expect(await getStorageString(TOKEN)).toBe('');
    expect(standIns.calls('AppLoginModule', 'tryOnePressLogin')).toHaveLength(0);
  });

  it('sends no Accept or X-Requested-With with DELETE', async () => {
    server.on('/r', envelope(null));
    await requestApi({ uri: '/r', method: 'delete' });
    const { headers, method } = server.sent('/r')[0];
    expect(method).toBe('DELETE');
    expect(headers).not.toHaveProperty('Accept');
    expect(headers).not.toHaveProperty('X-Requested-With');
  });

  it('gives up on a body that stalls after the headers', async () => {
    quietLog();
    jest.useFakeTimers();
    global.fetch = jest.fn(async (_address: string, init: RequestInit) => ({
      ok: true,
      status: 200,
      json: () =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    })) as unknown as typeof fetch;
    let outcome: unknown = 'pending';
    requestApi({ uri: '/r', method: 'GET' }).catch((reason) => (outcome = reason));
    await jest.advanceTimersByTimeAsync(REQUEST_API_TIMEOUT);
    jest.useRealTimers();
    expect(outcome).toEqual(new Error('aborted'));
    expect(toast).toHaveBeenCalledWith(MESSAGE_NETWORK);
  });

  it('toasts and rejects on a network failure', async () => {
    quietLog();
    server.on('/r', () => Promise.reject(new TypeError('Network request failed')));
    await expect(requestApi({ uri: '/r', method: 'GET' })).rejects.toThrow(
      'Network request failed',
    );
    expect(toast).toHaveBeenCalledWith('网络问题，请稍后重试');
  });
});

describe('reads started early', () => {
  it('hands the reply to the first equal call only, data keys in any order', async () => {
    server.on('/app/lives', envelope({ list: [1] }));
    prefetchServerApi({ url: '/app/lives', data: { tag: 1, size: 12, offset: 0 } });
    await flush();
    expect(server.sent('/app/lives')).toHaveLength(1);
    const first = await serverApi({ url: '/app/lives', data: { size: 12, tag: 1, offset: 0 } });
    expect(first).toEqual({ result: { list: [1] } });
    expect(server.sent('/app/lives')).toHaveLength(1);
    await serverApi({ url: '/app/lives', data: { size: 12, tag: 1, offset: 0 } });
    expect(server.sent('/app/lives')).toHaveLength(2);
  });

  it('leaves a call with other data or another token to its own request', async () => {
    server.on('/app/lives', envelope([]));
    prefetchServerApi({ url: '/app/lives', data: { tag: 1 } });
    await serverApi({ url: '/app/lives', data: { tag: 2 } });
    await serverApi({ url: '/app/lives', data: { tag: 1 }, token: 'other' });
    expect(server.sent('/app/lives')).toHaveLength(3);
  });

  it('runs the reply’s effects when the caller takes it, not when it comes', async () => {
    server.on('/app/banner', { body: { code: 204, message: '稍后再试' } });
    prefetchRequestApi({ uri: '/app/banner?page=x', method: 'GET' });
    prefetchServerApi({ url: '/app/banner', data: { page: 'y' } });
    await flush();
    await flush();
    expect(toast).not.toHaveBeenCalled();
    const envelopeTaken = await requestApi({ uri: '/app/banner?page=x', method: 'GET' });
    expect(envelopeTaken).toMatchObject({ code: 204 });
    expect(toast).toHaveBeenCalledTimes(1);
    await serverApi({ url: '/app/banner', data: { page: 'y' } });
    expect(toast).toHaveBeenCalledTimes(2);
    expect(server.sent('/app/banner')).toHaveLength(2);
  });

  it('hands a failed early request on as the caller’s own failure', async () => {
    const log = quietLog();
    server.on('/app/init', () => Promise.reject(new TypeError('Network request failed')));
    prefetchRequestApi({ uri: '/app/init', method: 'GET' });
    await flush();
    await expect(requestApi({ uri: '/app/init', method: 'GET' })).rejects.toThrow(
      'Network request failed',
    );
    expect(toast).toHaveBeenCalledWith(MESSAGE_NETWORK);
    expect(log).toHaveBeenCalledWith('requestApi network failure', '/app/init', expect.anything());
  });

  it('lets a caller that comes too late ask anew', async () => {
    server.on('/app/init', envelope({ allowAlert: 0 }));
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    prefetchRequestApi({ uri: '/app/init', method: 'GET' });
    now.mockReturnValue(1_000_000 + EARLY_READ_LIFETIME + 1);
    await requestApi({ uri: '/app/init', method: 'GET' });
    expect(server.sent('/app/init')).toHaveLength(2);
    now.mockRestore();
  });
});
