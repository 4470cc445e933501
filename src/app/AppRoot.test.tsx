import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { envelope, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { analysisConversion } from './reports/analysis';
import AppRoot from './AppRoot';
import { startPasteReadingMonitor } from './services/clipboardCoupon';
import { hasLogin } from './login/loginState';
import { TOKEN, USERID, USER_DATA, getStorageString } from './storage/storage';
import { clearEarlyReads } from './clients/apiClients';
import { installHomeStartUp } from '../live/home/homeStartUpReads';

jest.mock('./reports/analysis', () => ({
  ...jest.requireActual('./reports/analysis'),
  analysisConversion: jest.fn(async () => undefined),
}));
jest.mock('./services/clipboardCoupon', () => ({
  startPasteReadingMonitor: jest.fn(),
  removePasteReadingMonitor: jest.fn(),
  setHomePageReady: jest.fn(),
}));

// The start-up requests get answers here: a request left to the network would fail
// into a toast whose timer outlives the test.
const START_UP_REPLIES: [string, unknown][] = [
  ['/app/version', { updateMode: 0 }],
  ['/app/anchor_tag', []],
  ['/app/banner', []],
  ['/app/init', { allowAlert: 0, isLogin: 0 }],
  ['/ops/search_placeholder', []],
  ['/track/frontend_single', null],
];
// The tabs are drawn under the splash and, on a first install, the guide.
const UNDER_START_UP_SCREENS = { includeHiddenElements: true };
let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  for (const [path, data] of START_UP_REPLIES) server.on(path, envelope(data));
});
afterEach(() => {
  server.restore();
  clearEarlyReads();
});
// As the app's entry does before the root component starts.
beforeAll(installHomeStartUp);

describe('AppRoot', () => {
  it('starts the clipboard monitor, then reports activation, then draws the tabs', async () => {
    const order: string[] = [];
    (startPasteReadingMonitor as jest.Mock).mockImplementation(() => order.push('monitor'));
    (analysisConversion as jest.Mock).mockImplementation(async (key: string) => {
      order.push(key);
    });
    render(<AppRoot />);
    expect(order).toEqual(['monitor', 'sent_conversion_activated']);
    for (const label of ['开播喽', '发现', '心愿单', '我的']) {
      expect(await screen.findByText(label, UNDER_START_UP_SCREENS)).toBeOnTheScreen();
    }
    const answered = START_UP_REPLIES.map(([path]) => path);
    expect(server.requests.filter((request) => !answered.includes(request.path))).toEqual([]);
  });

  /**
   * The tabs drawn: the tab bar ends its first switch with a timer of its own (32 ms),
   * let it run inside act before the test reads storage.
   */
  async function tabsDrawn() {
    expect(await screen.findByText('我的', UNDER_START_UP_SCREENS)).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }

  it('sends HOME’s first reads before HOME is drawn, each once', async () => {
    const drawnAtRequest = new Map<string, boolean>();
    for (const [path, data] of START_UP_REPLIES) {
      server.on(path, (request) => {
        const key = `${request.path}${new URL(request.url).search}`;
        if (!drawnAtRequest.has(key))
          drawnAtRequest.set(
            key,
            screen.queryByTestId('HOME.screen', UNDER_START_UP_SCREENS) !== null,
          );
        return envelope(data);
      });
    }
    render(<AppRoot />);
    await tabsDrawn();
    // The splash's own advert request is its own, sent when it shows.
    const early = [
      '/app/anchor_tag',
      '/app/banner?page=liveAnnounce',
      '/app/banner?page=liveAnnouceFocusPic',
      '/ops/search_placeholder',
      '/app/version?',
    ];
    for (const start of early) {
      const found = [...drawnAtRequest].filter(
        ([key]) =>
          key === start ||
          key.startsWith(`${start}&`) ||
          (start.endsWith('?') && key.startsWith(start)),
      );
      expect(found.map(([key, drawn]) => [key.startsWith(start), drawn])).toEqual([[true, false]]);
    }
    const asked = server.requests.map((request) => `${request.path}${new URL(request.url).search}`);
    for (const key of asked.filter(
      (each) => !each.startsWith('/app/init') && !each.startsWith('/track'),
    ))
      expect(asked.filter((each) => each === key)).toHaveLength(1);
  });

  describe('the token kept in the secure store', () => {
    const keychain = (SecureStore as unknown as { __items: Map<string, string> }).__items;
    /** When the first read of the persisted slice was issued, against the removal. */
    const restoreOrder = () => {
      const reads = (AsyncStorage.getItem as jest.Mock).mock;
      const root = reads.calls.findIndex(([key]) => key === 'root');
      return reads.invocationCallOrder[root];
    };
    beforeEach(async () => {
      await AsyncStorage.clear();
      keychain.clear();
      jest.clearAllMocks();
    });

    it('is removed before the store is restored when nothing else survived a reinstall', async () => {
      keychain.set(TOKEN, 'tok-of-before');
      render(<AppRoot />);
      await tabsDrawn();
      expect(await getStorageString(TOKEN)).toBeUndefined();
      const removal = (SecureStore.deleteItemAsync as jest.Mock).mock.invocationCallOrder[0];
      expect(removal).toBeLessThan(restoreOrder());
    });

    it('stays, with the login, when a logged-in user restarts', async () => {
      keychain.set(TOKEN, 'tok-1');
      await AsyncStorage.setItem(USERID, '12');
      await AsyncStorage.setItem(USER_DATA, JSON.stringify({ userId: 12 }));
      render(<AppRoot />);
      await tabsDrawn();
      expect(await getStorageString(TOKEN)).toBe('tok-1');
      expect((await hasLogin()).flag).toBe(true);
    });

    it('is cleared by a 401 reply to a start-up request', async () => {
      keychain.set(TOKEN, 'tok-1');
      await AsyncStorage.setItem(USERID, '12');
      await AsyncStorage.setItem(USER_DATA, JSON.stringify({ userId: 12 }));
      server.on('/app/anchor_tag', envelope(null, 401));
      render(<AppRoot />);
      await waitFor(() => expect(server.sent('/app/anchor_tag').length).toBeGreaterThan(0));
      await waitFor(async () => expect((await hasLogin()).flag).toBe(false));
      await tabsDrawn();
      expect(await getStorageString(TOKEN)).toBeFalsy();
    });
  });
});
