import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope, type FakeRequest } from '../../../test/fakeFetch';
import { withFakeServerAndTimers } from '../../../test/pagedLoads';
import * as banner from '../../app/actions/banner';
import { useNetWorkListener } from '../../app/clients/netWorkListener';
import { observeLoginStatus } from '../../app/login/loginEvents';
import { navigationService } from '../../app/navigation/navigationService';
import { PAGE_ID_SUBSCRIBE } from '../../app/shared/pageIds';
import type { Anchor, Commodity } from '../../app/shared/records';
import ScrollableArea, { type ScrollableAreaProps } from '../../components/lists/ScrollableArea';
import { Metrics } from '../../components/basics/Metrics';
import SubscribeListPage from './SubscribeListPage';
import { subscribeListHeight } from './subscribeLoads';

jest.mock('../../app/clients/netWorkListener', () => ({ useNetWorkListener: jest.fn() }));
jest.mock('../../components/lists/ScrollableArea', () => {
  const actual = jest.requireActual('../../components/lists/ScrollableArea');
  return { __esModule: true, default: jest.fn((props) => actual.default(props)) };
});
jest.mock('../../app/shared/toast', () => ({ toast: jest.fn() }));

const fake = withFakeServerAndTimers();

/**
 * Lets the loads that follow each other (anchors, today, history) come and their
 * flags clear: each step draws the page that starts the next load.
 */
async function settleLoads() {
  for (let step = 0; step < 4; step += 1) await act(() => jest.advanceTimersByTimeAsync(250));
}

const ANCHORS: Anchor[] = [
  {
    id: 1,
    name: '甜甜美妆',
    liveStatus: 1,
    liveLink: 'https://live.example.com/1',
    platformId: 1,
    category: 1,
  },
  { id: 2, name: '小鹿穿搭', liveStatus: 0, platformId: 1, category: 1 },
  { id: 3, name: '贝贝母婴旗舰店', liveStatus: 0, platformId: 1, category: 2 },
];

/** Goods of an anchor: `count` of them, from `from` on. */
const goodsOf = (anchorId: number, count: number, from = 0): Commodity[] =>
  Array.from({ length: count }, (_, i) => ({
    liveId: anchorId * 10,
    commodityId: anchorId * 1000 + from + i,
    title: `商品${anchorId}-${from + i}`,
    type: 1,
    liveStatus: 0,
    order: 1,
  }));

const query = (request: FakeRequest) => new URL(request.url).searchParams;

/** The server: anchors, each anchor's count of goods today and in its history (10 a page). */
function serve({
  anchors = ANCHORS,
  today = { 1: 3, 2: 4, 3: 0 } as Record<number, number>,
  history = { 1: 12, 2: 25, 3: 3 } as Record<number, number>,
} = {}) {
  const { server } = fake;
  server.on('/app/subscribe_anchor', envelope(anchors));
  server.on('/app/today_subscribe', (request) => {
    const id = Number(query(request).get('anchorId'));
    return envelope({ commodities: goodsOf(id, today[id] ?? 0), stars: [] });
  });
  server.on('/app/history_subscribe', (request) => {
    const id = Number(query(request).get('anchorId'));
    const offset = Number(query(request).get('offset'));
    const size = Number(query(request).get('size'));
    const count = Math.max(0, Math.min(size, (history[id] ?? 0) - offset));
    return envelope({ list: goodsOf(id, count, 100 + offset), offset, size: count });
  });
}

const sent = (path: string, anchorId?: number) =>
  fake.server
    .sent(path)
    .filter(
      (request) => anchorId === undefined || query(request).get('anchorId') === String(anchorId),
    );
const historyOffsets = (anchorId: number) =>
  sent('/app/history_subscribe', anchorId).map((request) => query(request).get('offset'));

/** What the page handed the outer area the last time it drew it. */
const area = (): ScrollableAreaProps => {
  const calls = (ScrollableArea as unknown as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
};

const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 343, height } },
  });

async function renderTab() {
  const view = render(<SubscribeListPage />);
  await settleLoads();
  return view;
}

beforeEach(() => {
  (ScrollableArea as unknown as jest.Mock).mockClear();
  (useNetWorkListener as jest.Mock).mockClear();
  observeLoginStatus.observers.clear();
});

describe('subscribeListHeight', () => {
  it.each([
    ['no anchors', 0, 400, 0, 350],
    ['lists of 150', 2, 100, 50, 500],
    ['lists of 199', 2, 199, undefined, 500],
    ['lists of 200', 2, 200, 0, 500],
    ['lists of 400', 2, 300, 100, 700],
    ['no heights yet', 1, undefined, undefined, 500],
  ])('%s', (_, anchors, today, history, height) => {
    expect(subscribeListHeight(anchors, today, history)).toBe(height);
  });
});

describe('the history', () => {
  it('opens at once for three goods today and loads its first page', async () => {
    serve();
    await renderTab();
    expect(sent('/app/today_subscribe', 1)).toHaveLength(1);
    expect(historyOffsets(1)).toEqual(['0']);
    expect(screen.getByText('历史订阅')).toBeOnTheScreen();
    expect(screen.getByText('商品1-100')).toBeOnTheScreen();
  });

  it('waits for the end of the area with four goods today', async () => {
    serve({ today: { 1: 4 } });
    await renderTab();
    expect(historyOffsets(1)).toEqual([]);
    expect(screen.queryByText('历史订阅')).toBeNull();
    await act(async () => area().onEndReached?.());
    await settleLoads();
    expect(historyOffsets(1)).toEqual(['0']);
    expect(screen.getByText('历史订阅')).toBeOnTheScreen();
  });

  it('stays open after a page of 10, and an empty next page completes it', async () => {
    serve({ history: { 1: 10 } });
    await renderTab();
    expect(screen.getAllByText(/^商品1-1\d\d$/)).toHaveLength(10);
    expect(screen.queryByText('发现那些当下的美好')).toBeNull();
    await act(async () => area().onEndReached?.());
    await settleLoads();
    expect(historyOffsets(1)).toEqual(['0', '10']);
    expect(screen.getByText('发现那些当下的美好')).toBeOnTheScreen();
    expect(screen.getAllByText(/^商品1-1\d\d$/)).toHaveLength(10);
    // No end stop: the next end asks again.
    await act(async () => area().onEndReached?.());
    await settleLoads();
    expect(historyOffsets(1)).toEqual(['0', '10', '10']);
  });

  it('a failed page completes it, keeps its goods, and the next end asks again', async () => {
    serve({ history: { 1: 12 } });
    await renderTab();
    fake.server.on('/app/history_subscribe', envelope(null, 500, '服务器开小差了'));
    await act(async () => area().onEndReached?.());
    await settleLoads();
    expect(screen.getByText('发现那些当下的美好')).toBeOnTheScreen();
    expect(screen.getAllByText(/^商品1-1\d\d$/)).toHaveLength(10);
    await act(async () => area().onEndReached?.());
    await settleLoads();
    expect(historyOffsets(1)).toEqual(['0', '10', '10']);
  });
});

describe('the area’s list height', () => {
  it('is 350 without anchors, with the empty state', async () => {
    serve({ anchors: [] });
    await renderTab();
    expect(area().listHeight).toBe(350);
    expect(screen.getByText('暂无订阅内容，快去订阅提醒吧~')).toBeOnTheScreen();
  });

  it('follows the active anchor’s measured lists', async () => {
    serve();
    await renderTab();
    layout('SubscribeAnchorPage.1.today', 100);
    layout('SubscribeAnchorPage.1.history', 50);
    expect(area().listHeight).toBe(500);
    layout('SubscribeAnchorPage.1.today', 300);
    layout('SubscribeAnchorPage.1.history', 100);
    expect(area().listHeight).toBe(700);
    // Another page's lists do not count while it is not shown.
    fireEvent.press(screen.getByTestId('SubscribeAnchorTabBar.2'));
    await settleLoads();
    expect(area().listHeight).toBe(500);
  });
});

describe('the pages', () => {
  it('a swipe turns to the next anchor, which loads; an anchor without goods shows 暂无数据', async () => {
    serve();
    await renderTab();
    fireEvent(screen.getByTestId('SubscribeListPage.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: Metrics.screenWidth * 2, y: 0 } },
    });
    await settleLoads();
    expect(sent('/app/today_subscribe', 3)).toHaveLength(1);
    expect(screen.getByTestId('SubscribeAnchorPage.3')).toHaveTextContent(/暂无数据/);
    expect(screen.queryByTestId('SubscribeAnchorPage.2')).toBeNull();
  });

  it('drops a today load while another runs, but never a page’s first load', async () => {
    serve();
    const held = fake.server.hold('/app/today_subscribe');
    render(<SubscribeListPage />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(area().isRefreshing).toBe(true);
    fireEvent.press(screen.getByTestId('SubscribeAnchorTabBar.2'));
    fireEvent.press(screen.getByTestId('SubscribeAnchorTabBar.1'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Page 1's creation load and page 2's; page 1's reload is dropped.
    expect(sent('/app/today_subscribe').map((r) => query(r).get('anchorId'))).toEqual(['1', '2']);
    held.release();
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(area().isRefreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(area().isRefreshing).toBe(false);
    fireEvent.press(screen.getByTestId('SubscribeAnchorTabBar.2'));
    await settleLoads();
    expect(sent('/app/today_subscribe', 2)).toHaveLength(2);
  });

  it('a page shown before keeps its goods when a load fails', async () => {
    serve();
    await renderTab();
    fake.server.on('/app/today_subscribe', { status: 500 });
    fireEvent.press(screen.getByTestId('SubscribeAnchorTabBar.2'));
    await settleLoads();
    fireEvent.press(screen.getByTestId('SubscribeAnchorTabBar.1'));
    await settleLoads();
    expect(sent('/app/today_subscribe', 1)).toHaveLength(2);
    expect(screen.getByText('商品1-0')).toBeOnTheScreen();
  });
});

describe('reloads of the anchors', () => {
  it('a pull reloads the first anchor’s goods although it is shown, and closes the histories', async () => {
    serve({ today: { 1: 4 } });
    await renderTab();
    await act(async () => area().onEndReached?.());
    await settleLoads();
    expect(screen.getByText('历史订阅')).toBeOnTheScreen();
    await act(async () => area().onRefresh?.());
    await settleLoads();
    expect(sent('/app/subscribe_anchor')).toHaveLength(2);
    expect(sent('/app/today_subscribe', 1)).toHaveLength(2);
    expect(screen.queryByText('历史订阅')).toBeNull();
  });

  it('turns back to the first anchor on a reconnect', async () => {
    serve();
    await renderTab();
    fireEvent.press(screen.getByTestId('SubscribeAnchorTabBar.2'));
    await settleLoads();
    const [onReconnect] = (useNetWorkListener as jest.Mock).mock.calls.at(-1);
    await act(async () => onReconnect());
    await settleLoads();
    expect(sent('/app/subscribe_anchor')).toHaveLength(2);
    expect(sent('/app/today_subscribe', 1)).toHaveLength(2);
    expect(screen.getByTestId('SubscribeAnchorTabBar.1')).toBeSelected();
  });

  it('a logout, whose reply holds no anchors, empties the tab', async () => {
    serve();
    await renderTab();
    fake.server.on('/app/subscribe_anchor', envelope([]));
    await act(async () => observeLoginStatus.emit());
    await settleLoads();
    expect(screen.getByText('暂无订阅内容，快去订阅提醒吧~')).toBeOnTheScreen();
    expect(screen.queryByTestId('SubscribeAnchorPage.1')).toBeNull();
    expect(area().listHeight).toBe(350);
  });

  it.each([
    ['a failure', { status: 500 }],
    ['no list', envelope(null)],
    ['a record', envelope({ 0: ANCHORS[0] })],
    ['only broken entries', envelope([null, 'x'])],
  ])('%s leaves the anchors as they are', async (_, reply) => {
    serve();
    await renderTab();
    fake.server.on('/app/subscribe_anchor', reply);
    await act(async () => observeLoginStatus.emit());
    await settleLoads();
    expect(screen.getByTestId('SubscribeAnchorTabBar.1')).toBeOnTheScreen();
    expect(screen.getByText('商品1-0')).toBeOnTheScreen();
  });

  it('leaves the login registry when it unmounts', async () => {
    serve();
    const { unmount } = await renderTab();
    expect(observeLoginStatus.observers.get(PAGE_ID_SUBSCRIBE)).toHaveLength(1);
    unmount();
    expect(observeLoginStatus.observers.has(PAGE_ID_SUBSCRIBE)).toBe(false);
  });
});

describe('the avatar strip', () => {
  let navigate: jest.SpyInstance;
  let room: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    room = jest.spyOn(banner, 'intoLivingRoom').mockImplementation(async () => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('a press on the active live anchor opens its live room', async () => {
    serve();
    await renderTab();
    expect(screen.getByTestId('SubscribeAnchorTabBar.1.living')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('SubscribeAnchorTabBar.1'));
    expect(room).toHaveBeenCalledWith({ link: 'https://live.example.com/1', platform: 1 });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'ANCHOR_HOME'],
    [3, 'STORE_HOME'],
  ])('a press on active anchor %p, not live, opens %s', async (id, route) => {
    serve();
    await renderTab();
    fireEvent.press(screen.getByTestId(`SubscribeAnchorTabBar.${id}`));
    await settleLoads();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`SubscribeAnchorTabBar.${id}`));
    expect(navigate).toHaveBeenCalledWith(route, { anchorId: id });
    expect(room).not.toHaveBeenCalled();
  });
});

describe('bad replies', () => {
  it.each([
    [
      'null fields',
      [{ id: null, name: null, avatar: null }],
      { commodities: null, stars: null },
      { list: null, size: null },
    ],
    [
      'lists as records',
      [ANCHORS[0]],
      { commodities: { 0: goodsOf(1, 1)[0] }, stars: { 0: {} } },
      { list: { 0: {} } },
    ],
    [
      'null items and texts',
      [null, ANCHORS[0], 'x'],
      { commodities: [null, 'x', { liveStatus: '1' }], stars: [null, { order: '1' }] },
      { list: [null, { title: 5 }], size: '10' },
    ],
    [
      'numbers as texts',
      [{ ...ANCHORS[0], id: '1', liveStatus: '1' }],
      { commodities: [{ liveId: '10', commodityId: '1', zkFinalPrice: '9', spotPrice: 9 }] },
      { list: [], offset: '0', size: '0' },
    ],
  ])('%s leave the tab usable', async (_, anchors, today, history) => {
    fake.server.on('/app/subscribe_anchor', envelope(anchors));
    fake.server.on('/app/today_subscribe', envelope(today));
    fake.server.on('/app/history_subscribe', envelope(history));
    await renderTab();
    await act(async () => area().onEndReached?.());
    await settleLoads();
    expect(screen.getByTestId('SubscribeListPage')).toBeOnTheScreen();
    expect(screen.getByTestId('SubscribeAnchorTabBar')).toBeOnTheScreen();
  });
});
