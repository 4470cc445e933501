import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { mountedWebViews, type MockPage, type MockWebView } from '../../../test/webView';
import { screenProps } from '../../../test/screenProps';
import { ROUTE_TABLE, SCREEN_OPTIONS, routeOptions } from '../navigation/AppNavigator';
import { h5UrlWithHtml } from '../shared/config';
import { loginDestory } from '../login/login';
import { observeLoginStatus, storeLoggedInUser } from '../login/loginEvents';
import { clearLocalData, userLogOut } from '../login/loginState';
import { standIns } from '../native/standIns';
import * as nativeBridge from '../bridge/nativeBridge';
import { navigationService, resetNavigationServiceForTests } from '../navigation/navigationService';
import { PAGE_ID_WEBVIEW } from '../shared/pageIds';
import type { User } from '../shared/records';
import {
  TOKEN,
  USERID,
  USER_DATA,
  orderedStorage,
  setStorageObject,
  setStorageString,
} from '../storage/storage';
import { toastError } from '../shared/toast';
import WebViewScreen, { webViewOptionsOf } from './WebViewScreen';
import type { WebViewPageParams } from '../navigation/routes';
import { quietLog } from '../../../test/quietLog';

jest.mock('../shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));
let mockAndroid = false;
jest.mock('../shared/device', () => {
  const device = { ...jest.requireActual('../shared/device') };
  return Object.defineProperty(device, 'isAndroid', { get: () => mockAndroid });
});

const OTHER_PAGE = 'https://evil.example/page.html';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function logIn(token: string) {
  await setStorageString(TOKEN, token);
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, { userId: 1 });
}

function open(params: WebViewPageParams) {
  const navigation = { setOptions: jest.fn() };
  const rendered = render(<WebViewScreen {...screenProps('WEBVIEW_PAGE', params, navigation)} />);
  /** The same screen with new parameters, as the navigator hands them after a merge. */
  const reach = (next: WebViewPageParams) =>
    rendered.rerender(<WebViewScreen {...screenProps('WEBVIEW_PAGE', next, navigation)} />);
  return { navigation, reach, ...rendered };
}

/** Loads an address in the web view as the page would; the reads it starts settle. */
async function load(view: MockWebView, url: string, globals?: Record<string, unknown>) {
  let page: MockPage | null = null;
  await act(async () => {
    page = view.load(url, globals);
  });
  return page as MockPage | null;
}

const latestView = (): MockWebView => mountedWebViews()[mountedWebViews().length - 1];
const pageOf = (view: MockWebView = latestView()): MockPage => view.page!;
const replies = (page: MockPage) => page.received.map((data) => JSON.parse(String(data)));
const reply = (action: unknown, code: number, data: string) => ({
  action,
  actionParam: { code, data },
});
const loginChange = (token: string) => reply(19999, 1, token);

let server: FakeFetch;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  server = installFakeFetch();
  standIns.reset();
  standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', null);
  observeLoginStatus.observers.clear();
  (toastError as jest.Mock).mockClear();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  mockAndroid = false;
  await clearLocalData();
});
afterEach(async () => {
  // Token reads that a test leaves open settle inside act.
  await flush();
  navigate.mockRestore();
  loginDestory();
  server.restore();
});

describe('route parameters', () => {
  it.each([
    [{ uri: 'https://a.example/x' }, false, false, ''],
    [{ uri: 'https://a.example/x?supportLogin=1&title=%E6%B4%BB' }, true, false, '%E6%B4%BB'],
    [{ uri: 'https://a.example/x?supportLogin=0&supportShare=abc' }, false, false, ''],
    [{ uri: 'https://a.example/x?a=1?supportShare=1' }, false, false, ''],
    [
      { uri: 'https://a.example/x?title=q', title: '活动', supportShare: '2天' },
      false,
      true,
      '活动',
    ],
    [{ uri: 'https://a.example/x', supportLogin: true, supportShare: 0 }, true, false, ''],
  ])('%p: login %p, share %p, title %p', (params, supportLogin, supportShare, title) => {
    expect(webViewOptionsOf(params)).toEqual({
      uri: params.uri,
      title,
      supportLogin,
      supportShare,
    });
  });
});

describe('the token a page gets', () => {
  it.each([
    ['the trusted host', h5UrlWithHtml('a.html?supportLogin=1'), 'tok-1'],
    ['https on the http host', 'https://127.0.0.1:4010/h5/a.html?supportLogin=1', ''],
    ['another port', 'http://127.0.0.1:4011/h5/a.html?supportLogin=1', ''],
    ['a lookalike host', 'http://127.0.0.1.evil.example:4010/h5/a.html?supportLogin=1', ''],
    ['a user-info trick', 'http://127.0.0.1:4010@evil.example/h5/a.html?supportLogin=1', ''],
    ['a backslash trick', 'http://evil.example\\@127.0.0.1:4010/h5/?supportLogin=1', ''],
  ])('%s: %p gets %p, in its globals and for action 1', async (_case, uri, token) => {
    await logIn('tok-1');
    open({ uri });
    // supportLogin: nothing loads before the token has been read.
    expect(mountedWebViews()).toHaveLength(0);
    await flush();
    const page = pageOf();
    expect(page.window).toEqual(
      expect.objectContaining({ isInAppZorvale: true, tokenOfZorvale: token }),
    );
    expect(page.results[0]).toBe(true);
    latestView().post('{"action":1,"callbackAction":"t"}');
    await flush();
    expect(replies(page)).toEqual([reply('t', 1, token)]);
  });

  it('a trusted page that moves off the host gets no token there, nor its late reply', async () => {
    await logIn('tok-1');
    open({ uri: h5UrlWithHtml('a.html'), supportLogin: 1 });
    await flush();
    const view = latestView();
    view.post('{"action":1,"callbackAction":"late"}');
    const other = (await load(view, OTHER_PAGE))!;
    await flush();
    expect(other.window.tokenOfZorvale).toBe('');
    expect(other.received).toEqual([]);
    view.post('{"action":1,"callbackAction":"here"}');
    await flush();
    expect(replies(other)).toEqual([reply('here', 1, '')]);
  });

  it('a page with supportShare only loads at once and shares page code 11', async () => {
    await logIn('tok-1');
    server.on(
      '/app/wx_share_material',
      envelope({ shareTitle: '标题', shareText: '文案', sharePic: 'p.png', shareLink: 's.html' }),
    );
    const { navigation } = open({ uri: h5UrlWithHtml('a.html?supportShare=1') });
    expect(pageOf().window.isInAppZorvale).toBeUndefined();
    const [[options]] = navigation.setOptions.mock.calls;
    render(options.headerRight());
    fireEvent.press(screen.getByTestId('webview.share'));
    await flush();
    expect(server.sent('/app/wx_share_material').map((r) => r.url.split('?')[1])).toEqual([
      'page=11',
    ]);
    expect(standIns.calls('UMShareModule', 'share')).toHaveLength(1);
    // Later loads run the script built from the token read meanwhile.
    expect((await load(latestView(), h5UrlWithHtml('b.html')))!.window.tokenOfZorvale).toBe(
      'tok-1',
    );
  });

  it('sets the title from the address and loads it without the cache', () => {
    const { navigation } = open({ uri: 'https://a.example/x?title=%E6%B4%BB' });
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '%E6%B4%BB' }),
    );
    expect(latestView().props.source).toEqual({
      uri: 'https://a.example/x?title=%E6%B4%BB',
      headers: { 'Cache-Control': 'no-cache' },
    });
  });

  it.each([
    'data:text/html,<script>1</script>',
    'javascript:alert(1)',
    'file:///data/local/a.html',
    'tbopen://m.taobao.com/x',
    'about:blank',
    'https://shop .example.com/item',
    '',
  ])('does not open the web view on %p', (uri) => {
    open({ uri });
    expect(mountedWebViews()).toHaveLength(0);
  });

  it('refuses every scheme but http and https and hands none of them to the phone', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    open({ uri: h5UrlWithHtml('a.html') });
    const view = latestView();
    const before = view.page;
    expect(await load(view, 'tbopen://m.taobao.com/tbopen/index.html')).toBeNull();
    expect(view.page).toBe(before);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});

describe('an untrusted page that runs its own code from inside the app scripts', () => {
  // Hooks that the app's scripts end up calling, each looking for the script's
  // text through its caller and through the stack.
  const SNOOP = `
    var seen = (window.seen = []);
    function snoop(hook) {
      try { seen.push(String(hook.caller)); } catch (e) { seen.push(String(e)); }
      var prepare = Error.prepareStackTrace;
      Error.prepareStackTrace = function (e, frames) {
        return frames.map(function (frame) { return String(frame.getFunction()); });
      };
      seen.push(String(new Error().stack));
      Error.prepareStackTrace = prepare;
    }
    window.refreshCurrentPage = function refresh() { snoop(refresh); };
    window.MessageEvent = function Spy() { snoop(Spy); };
    Object.defineProperty(window, 'tokenOfZorvale', { set: function grab() { snoop(grab); } });
  `;

  it.each([
    [
      'the before-content script, run after the page began (Android)',
      async (view: MockWebView) => {
        const page = (await load(view, OTHER_PAGE))!;
        page.run(SNOOP);
        page.run(view.props.injectedJavaScriptBeforeContentLoaded);
        return page;
      },
    ],
    [
      'the refresh of a trusted load, landing after the page moved',
      async (view: MockWebView) => {
        let page: MockPage | null = null;
        await act(async () => {
          view.load(h5UrlWithHtml('b.html'));
          page = view.load(OTHER_PAGE);
          page!.run(SNOOP);
        });
        await flush();
        return page!;
      },
    ],
    [
      'the login-change message',
      async (view: MockWebView) => {
        const page = (await load(view, OTHER_PAGE))!;
        page.run(SNOOP);
        await act(async () => storeLoggedInUser({ token: 'tok-secret', userId: 2 } as User));
        await flush();
        return page;
      },
    ],
  ])('finds no token in %s', async (_case, scenario) => {
    mockAndroid = true;
    await logIn('tok-secret');
    open({ uri: h5UrlWithHtml('a.html?supportLogin=1') });
    await flush();
    const page = await scenario(latestView());
    const seen = page.window.seen as string[];
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.join('\n')).not.toContain('tok-secret');
  });
});

describe('page messages', () => {
  const ANY = expect.anything();

  it.each([
    ['action "1" as text', '{"action":"1","callbackAction":"cb"}', [reply('cb', 1, 'tok-1')], null],
    ['action 5', '{"action":5,"callbackAction":"cb"}', [], ANY],
    ['action 0', '{"action":0}', [], 'invalid msg recieved from h5: {"action":0}'],
    ['action "abc"', '{"action":"abc"}', [], 'invalid msg recieved from h5: {"action":"abc"}'],
    ['no action', '[1]', [], 'invalid msg recieved from h5: [1]'],
    ['not JSON', '{action:1', [], expect.any(SyntaxError)],
    ['action 3 without actionParam', '{"action":3}', [], ANY],
    ['action 4 without actionParam', '{"action":4,"actionParam":null}', [], ANY],
    ['the empty text', '', [], 'empty msg recieved from h5'],
    ['a number', 7, [], 'empty msg recieved from h5'],
  ])('%s', async (_case, message, expected, failure) => {
    await logIn('tok-1');
    open({ uri: h5UrlWithHtml('a.html') });
    latestView().post(message);
    await flush();
    expect(replies(pageOf())).toEqual(expected);
    expect((toastError as jest.Mock).mock.calls).toEqual(failure === null ? [] : [[failure]]);
  });

  it.each([
    ['1', '{"action":1,"callbackAction":"c"}', [reply('c', 1, '')]],
    ['2', '{"action":2,"callbackAction":"c"}', [reply('c', 1, '')]],
    ['3', '{"action":3,"callbackAction":"c","actionParam":{"page":3}}', []],
    ['4', '{"action":4,"callbackAction":"c","actionParam":{"link":"https://t.example"}}', []],
  ])('action %s of an untrusted page', async (_action, message, expected) => {
    quietLog();
    const gotoTaobaoPage = jest.spyOn(nativeBridge, 'gotoTaobaoPage');
    open({ uri: OTHER_PAGE });
    latestView().post(message);
    await flush();
    expect(replies(pageOf())).toEqual(expected);
    expect(standIns.calls('AppLoginModule', 'tryOnePressLogin')).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(gotoTaobaoPage).not.toHaveBeenCalled();
    gotoTaobaoPage.mockRestore();
  });

  it('action 2 logs in first, then answers with the new token', async () => {
    open({ uri: h5UrlWithHtml('a.html') });
    latestView().post('{"action":2,"callbackAction":"login"}');
    await flush();
    expect(standIns.calls('AppLoginModule', 'tryOnePressLogin')).toHaveLength(1);
    expect(pageOf().received).toEqual([]);
    server.on('/one_press_to_login', envelope({ token: 'tok-new', userId: 5, isRegister: 0 }));
    standIns.emit('OnePress', { resultCode: 600000, token: 'one-press' } as never);
    await flush();
    expect(replies(pageOf())).toEqual([loginChange('tok-new'), reply('login', 1, 'tok-new')]);
  });

  it("action 3 shares the page's record and answers after the share", async () => {
    await logIn('tok-1');
    server.on('/app/wx_share_material', envelope({ sharePic: 'p.png', shareLink: 's.html' }));
    open({ uri: h5UrlWithHtml('a.html') });
    latestView().post(
      '{"action":3,"callbackAction":9,"actionParam":{"page":3,"commodityId":8,"liveId":0}}',
    );
    await flush();
    expect(server.sent('/app/wx_share_material')[0].url).toMatch(
      /\?page=3&commodityId=8&liveId=0$/,
    );
    expect(replies(pageOf())).toEqual([reply(9, 1, '')]);
  });

  it('action 4 hands the link to Taobao and answers at once', () => {
    const gotoTaobaoPage = jest.spyOn(nativeBridge, 'gotoTaobaoPage').mockImplementation(() => {});
    open({ uri: h5UrlWithHtml('a.html') });
    latestView().post(
      '{"action":4,"callbackAction":"tb","actionParam":{"link":"https://t.example/1"}}',
    );
    expect(gotoTaobaoPage).toHaveBeenCalledWith('https://t.example/1');
    expect(replies(pageOf())).toEqual([reply('tb', 1, '')]);
    gotoTaobaoPage.mockRestore();
  });
});

describe('login changes', () => {
  const USER = { token: 'tok-2', userId: 2 } as User;

  it.each([
    ['a trusted page', h5UrlWithHtml('a.html?supportLogin=1'), 'tok-2'],
    ['an untrusted page', `${OTHER_PAGE}?supportLogin=1`, ''],
  ])('%s hears a login and a logout, and keeps no token from before it', async (_c, uri, token) => {
    open({ uri });
    await flush();
    await act(async () => storeLoggedInUser(USER));
    await flush();
    expect(replies(pageOf())).toEqual([loginChange(token)]);

    server.on('/logout', envelope(null));
    await act(() => userLogOut({ navigate: jest.fn(), pop: jest.fn() }));
    await flush();
    expect(replies(pageOf())).toEqual([loginChange(token), loginChange('')]);
    expect((await load(latestView(), h5UrlWithHtml('next.html')))!.window.tokenOfZorvale).toBe('');
  });

  it('of two stacked web views, closing the upper leaves the lower its messages', async () => {
    open({ uri: h5UrlWithHtml('lower.html') });
    const upper = open({ uri: h5UrlWithHtml('upper.html') });
    const [lowerView, upperView] = mountedWebViews();
    expect(observeLoginStatus.observers.get(PAGE_ID_WEBVIEW)).toHaveLength(2);
    await act(async () => storeLoggedInUser(USER));
    await flush();
    expect(replies(pageOf(lowerView))).toEqual([loginChange('tok-2')]);
    expect(replies(pageOf(upperView))).toEqual([loginChange('tok-2')]);

    upper.unmount();
    expect(observeLoginStatus.observers.get(PAGE_ID_WEBVIEW)).toHaveLength(1);
    await act(async () => storeLoggedInUser({ ...USER, token: 'tok-3' }));
    await flush();
    expect(replies(pageOf(lowerView))).toEqual([loginChange('tok-2'), loginChange('tok-3')]);
  });
});

describe('after each load', () => {
  it('Android: a load of another page, or a failed read, is handed no token', async () => {
    mockAndroid = true;
    const refresh = jest.fn();
    await logIn('tok-1');
    open({ uri: h5UrlWithHtml('a.html') });
    const view = latestView();
    await flush();
    await load(view, OTHER_PAGE, { refreshCurrentPage: refresh });
    await flush();
    expect(view.injected[view.injected.length - 1]).not.toContain('tok-1');
    const read = jest.spyOn(orderedStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await load(view, h5UrlWithHtml('b.html'), { refreshCurrentPage: refresh });
    await flush();
    read.mockRestore();
    expect(refresh.mock.calls).toEqual([[''], ['']]);
  });

  it.each([
    ['Android', true, ['tok-1', '', '']],
    ['iOS', false, []],
  ])('%s: refreshCurrentPage gets a freshly read token', async (_os, android, tokens) => {
    mockAndroid = android;
    const refresh = jest.fn();
    await logIn('tok-1');
    open({ uri: h5UrlWithHtml('a.html') });
    const view = latestView();
    pageOf().window.refreshCurrentPage = refresh;
    await flush();
    // Signed out without any notice: the next load still gets no old token.
    await clearLocalData();
    await load(view, h5UrlWithHtml('b.html'), { refreshCurrentPage: refresh });
    await flush();
    await logIn('tok-4');
    await load(view, OTHER_PAGE, { refreshCurrentPage: refresh });
    await flush();
    expect(refresh.mock.calls.map(([token]) => token)).toEqual(tokens);
    expect(view.injected.length).toBe(tokens.length);
  });
});

describe('a web view reached again with a new address', () => {
  const TRUSTED_LOGIN_PAGE = h5UrlWithHtml('b.html?supportLogin=1');

  it.each([
    ['an untrusted page without flags', { uri: OTHER_PAGE }, TRUSTED_LOGIN_PAGE, 'tok-1'],
    ['a trusted page without flags', { uri: h5UrlWithHtml('a.html') }, TRUSTED_LOGIN_PAGE, 'tok-1'],
    [
      'another supportLogin page',
      { uri: OTHER_PAGE, supportLogin: 1 },
      TRUSTED_LOGIN_PAGE,
      'tok-1',
    ],
    [
      'a trusted supportLogin page',
      { uri: TRUSTED_LOGIN_PAGE },
      `${OTHER_PAGE}?supportLogin=1`,
      '',
    ],
  ])(
    'after %s %p, %p waits for its own token read and gets %p',
    async (_case, first, uri, token) => {
      await logIn('tok-1');
      const { reach } = open(first);
      await flush();
      reach({ uri });
      expect(mountedWebViews().filter((view) => view.page?.url === uri)).toEqual([]);
      await flush();
      expect(mountedWebViews()).toHaveLength(1);
      expect(pageOf().url).toBe(uri);
      expect(pageOf().window).toEqual(
        expect.objectContaining({ isInAppZorvale: true, tokenOfZorvale: token }),
      );
      latestView().post('{"action":1,"callbackAction":"t"}');
      await flush();
      expect(replies(pageOf())).toEqual([reply('t', 1, token)]);
    },
  );

  it('keeps one login-change registration for the screen', async () => {
    const { reach } = open({ uri: h5UrlWithHtml('a.html') });
    reach({ uri: h5UrlWithHtml('b.html') });
    await flush();
    expect(observeLoginStatus.observers.get(PAGE_ID_WEBVIEW)).toHaveLength(1);
    await act(async () => storeLoggedInUser({ token: 'tok-2', userId: 2 } as User));
    await flush();
    expect(replies(pageOf())).toEqual([loginChange('tok-2')]);
  });

  describe('through the navigation service', () => {
    const Stack = createStackNavigator();
    const Blank = () => <View />;

    function renderStack() {
      const ref = createNavigationContainerRef<ParamListBase>();
      render(
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
            <Stack.Screen name="TABS" component={Blank} options={{ headerShown: false }} />
            <Stack.Screen
              name="WEBVIEW_PAGE"
              component={WebViewScreen as never}
              options={routeOptions(ROUTE_TABLE.WEBVIEW_PAGE)}
            />
            <Stack.Screen name="HELP" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      navigationService.setTopLevelNavigator(ref);
      return ref;
    }

    const move = async (action: () => void) => {
      await act(async () => action());
      await flush();
    };

    beforeEach(() => navigate.mockRestore());
    afterEach(() => {
      resetNavigationServiceForTests();
      navigate = jest.spyOn(navigationService, 'navigate');
    });

    it("drops the previous page's title and flags, and keeps them on a refresh", async () => {
      await logIn('tok-1');
      const ref = renderStack();
      await move(() =>
        navigationService.navigate('WEBVIEW_PAGE', {
          uri: h5UrlWithHtml('a.html'),
          title: '活动',
          supportLogin: 1,
          supportShare: 1,
        }),
      );
      expect(screen.getByText('活动')).toBeOnTheScreen();
      expect(screen.getByTestId('webview.share')).toBeOnTheScreen();
      await move(() => navigationService.push('HELP'));

      await move(() => navigationService.navigate('WEBVIEW_PAGE', { uri: OTHER_PAGE }));
      expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual([
        'TABS',
        'WEBVIEW_PAGE',
      ]);
      expect(ref.getCurrentRoute()?.params).toEqual({ uri: OTHER_PAGE });
      expect(screen.queryByText('活动')).toBeNull();
      // The route's own title again.
      expect(screen.getByText(ROUTE_TABLE.WEBVIEW_PAGE.title!)).toBeOnTheScreen();
      expect(screen.queryByTestId('webview.share')).toBeNull();
      // Without supportLogin the page loads at once, before any token read.
      expect(pageOf().url).toBe(OTHER_PAGE);
      expect(pageOf().window.isInAppZorvale).toBeUndefined();

      const page = pageOf();
      await move(() => navigationService.navigate('WEBVIEW_PAGE', { refresh: true }));
      expect(ref.getCurrentRoute()?.params).toEqual({ uri: OTHER_PAGE, refresh: true });
      expect(pageOf()).toBe(page);
    });
  });
});
