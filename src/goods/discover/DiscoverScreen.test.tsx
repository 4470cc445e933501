import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TabView } from 'react-native-tab-view';

import { envelope, type FakeFetch, type FakeReply } from '../../../test/fakeFetch';
import { MARK, flatListOf, markAtOnce, markWhenHanded, storeLogin } from '../../../test/goodsFeeds';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import { quietLog } from '../../../test/quietLog';
import {
  reconnect,
  renderOnHome,
  sentQuery,
  settlePages,
  settingsStore,
} from '../../../test/tagPages';
import { startNetworkWatch, stopNetworkWatch } from '../../app/clients/netWorkListener';
import { observeLoginStatus } from '../../app/login/loginEvents';
import { loginDestory } from '../../app/login/login';
import { analyticsService } from '../../app/reports/analyticsService';
import { PAGE_ID_DISCOVER } from '../../app/shared/pageIds';
import type { Commodity } from '../../app/shared/records';
import { SettingsActions } from '../../app/store/settingsActions';
import DiscoverTab from './DiscoverScreen';
import { discoverTabsOf } from './discoverTabs';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const DiscoverScreen = DiscoverTab as ComponentType;
const fake = withFakeServerAndTimers();
let server: FakeFetch;

const FEED = '/app/discovery';
const CATEGORY = '/app/anchor_recommend';
const DISLIKE = '/app/wish/lose_interest';
const CATEGORIES = [
  { id: 11, name: '护肤' },
  { id: 12, name: '彩妆' },
];
const SMALL = [1, 2, 3].map((n) => ({
  id: 310 + n,
  pic: `https://pic.example/s${n}.jpg`,
  title: `小图${n}`,
}));

const goods = (itemId: string, fields: Partial<Commodity> = {}): Commodity => ({
  itemId,
  commodityId: Number(itemId),
  liveId: 1,
  title: `商品${itemId}`,
  type: 1,
  couponAmount: 0,
  zkFinalPrice: 99,
  spotPrice: '99.00',
  ...fields,
});

/** The feed answers each request with the next batch of the list given. */
function serveFeed(batches: Commodity[][]) {
  let next = 0;
  server.on(FEED, () => envelope(batches[Math.min(next++, batches.length - 1)]));
}

/** Each category page: 12 goods with ids of the category and the place. */
function serveCategories() {
  server.on(CATEGORY, (request) => {
    const query = new URL(request.url).searchParams;
    const category = Number(query.get('category'));
    const offset = Number(query.get('offset'));
    const list = Array.from({ length: 12 }, (_, i) => goods(String(category * 1000 + offset + i)));
    return envelope({ list, offset, size: 12 });
  });
}

beforeEach(() => {
  stopNetworkWatch();
  startNetworkWatch();
  analyticsService.clear();
  server = fake.server;
  server.on('/app/commodity_category', envelope(CATEGORIES));
  server.on('/ops/search_placeholder', envelope([]));
  server.on('/app/banner', (request) =>
    new URL(request.url).searchParams.get('page') === 'discoverFocusSmallPic'
      ? envelope(SMALL)
      : envelope([{ id: 301, pic: 'https://pic.example/big.jpg', title: '发现好物' }]),
  );
  serveFeed([[goods('1'), goods('2')]]);
  serveCategories();
  markAtOnce();
});
afterEach(() => {
  loginDestory();
  jest.restoreAllMocks();
});

async function renderDiscover(commodityCategoryList: unknown[] = CATEGORIES) {
  const shown = renderOnHome(DiscoverScreen, settingsStore({ commodityCategoryList }));
  await settlePages();
  return shown;
}

type AreaView = {
  props: { refreshControl: { props: { refreshing: boolean; onRefresh: () => void } } };
};
const areaControl = () =>
  (screen.getByTestId('DISCOVER.area').children[0] as unknown as AreaView).props.refreshControl
    .props;
const feedCards = () =>
  within(screen.getByTestId('DISCOVER.feed')).queryAllByTestId(/^RecommendListItem\.\w+$/);
const tabLabels = () =>
  screen
    .getAllByTestId(/^DISCOVER\.tabs\.bar\.\d+$/)
    .map((tab) => tab.props.accessibilityLabel ?? '');
const smallImpressions = () =>
  analyticsService.recorded().filter(({ id }) => id === 'LIST_DISCOVER_AD_BANNER_SMALL_IMP').length;
const listOf = flatListOf;

describe('DISCOVER tabs', () => {
  it.each([
    [[], ['-2:猜你喜欢']],
    [CATEGORIES, ['-2:猜你喜欢', '11:护肤', '12:彩妆']],
    [
      [CATEGORIES[0], { id: '-2', name: '为你推荐' }, CATEGORIES[1]],
      ['11:护肤', '-2:为你推荐', '12:彩妆'],
    ],
    [[{ id: -2, name: '推荐' }], ['-2:推荐']],
    [
      [{ id: '-2' }, CATEGORIES[0]],
      ['-2:猜你喜欢', '11:护肤'],
    ],
    ['not a list', ['-2:猜你喜欢']],
  ])('%j gives the tabs %j', (categories, tabs) => {
    expect(discoverTabsOf(categories).map(({ key, name }) => `${key}:${name}`)).toEqual(tabs);
  });

  it('without categories shows the single tab 猜你喜欢 and its feed', async () => {
    server.on('/app/commodity_category', envelope([]));
    await renderDiscover([]);
    expect(tabLabels()).toEqual(['猜你喜欢']);
    expect(feedCards()).toHaveLength(2);
    expect(server.sent(CATEGORY)).toHaveLength(0);
  });

  it('asks the feed with the device mark alone, and each category for its first 12', async () => {
    await renderDiscover();
    expect(tabLabels()).toEqual(['猜你喜欢', '护肤', '彩妆']);
    const [feed] = server.sent(FEED);
    expect(Object.fromEntries(new URL(feed.url).searchParams)).toEqual(MARK);
    expect(sentQuery(server, CATEGORY, 'category').sort()).toEqual(['11', '12']);
    expect(sentQuery(server, CATEGORY, 'size')).toEqual(['12', '12']);
    expect(sentQuery(server, CATEGORY, 'offset')).toEqual(['0', '0']);
    expect(server.sent('/app/commodity_category')).toHaveLength(1);
  });

  it('loads the feed’s first page once the mark comes, while the category tabs load theirs', async () => {
    const handMark = markWhenHanded();
    const held = server.hold(CATEGORY);
    renderOnHome(DiscoverScreen, settingsStore({ commodityCategoryList: CATEGORIES }));
    await settleLoads();
    expect(server.sent(FEED)).toHaveLength(0);
    expect(server.sent(CATEGORY)).toHaveLength(2);
    handMark();
    await settleLoads();
    expect(server.sent(FEED)).toHaveLength(1);
    expect(feedCards()).toHaveLength(2);
    held.release();
    await settlePages();
  });
});

describe('the DISCOVER feed', () => {
  it('appends each batch at its end, repeats and all, each card with its own key and one mask', async () => {
    serveFeed([
      [goods('1'), goods('2')],
      [goods('2'), goods('3')],
    ]);
    await renderDiscover([]);
    act(() => listOf('DISCOVER.feed').props.onEndReached());
    await settleLoads();
    expect(server.sent(FEED)).toHaveLength(2);
    const list = listOf('DISCOVER.feed');
    const keys = list.props.data.map((item: Commodity, index: number) =>
      list.props.keyExtractor(item, index),
    );
    expect(keys).toEqual(['1', '2', '2#2', '3']);

    const copies = screen.getAllByTestId('RecommendListItem.press.2');
    expect(copies).toHaveLength(2);
    fireEvent(copies[1], 'longPress');
    expect(screen.getAllByTestId('RecommendListItem.mask.2')).toHaveLength(1);
    // The mask is on the second copy, the card at place 2.
    expect(within(feedCards()[2]).getByTestId('RecommendListItem.mask.2')).toBeOnTheScreen();
    fireEvent(screen.getAllByTestId('RecommendListItem.press.1')[0], 'longPress');
    expect(screen.queryAllByTestId('RecommendListItem.mask.2')).toHaveLength(0);
    expect(screen.getAllByTestId('RecommendListItem.mask.1')).toHaveLength(1);
  });

  it('不感兴趣 takes every copy of the goods out of the feed when the server agrees', async () => {
    await storeLogin();
    serveFeed([
      [goods('1'), goods('2')],
      [goods('2'), goods('3')],
    ]);
    server.on(DISLIKE, envelope({ success: true }));
    await renderDiscover([]);
    act(() => listOf('DISCOVER.feed').props.onEndReached());
    await settleLoads();
    fireEvent(screen.getAllByTestId('RecommendListItem.press.2')[0], 'longPress');
    fireEvent.press(screen.getByTestId('RecommendListItem.dislike.2'));
    await settleLoads();
    expect(server.sent(DISLIKE)[0].body).toBe('{"itemId":"2"}');
    expect(listOf('DISCOVER.feed').props.data.map((item: Commodity) => item.itemId)).toEqual([
      '1',
      '3',
    ]);
    expect(screen.queryAllByTestId(/^RecommendListItem\.mask\./)).toHaveLength(0);
  });

  it.each<[string, FakeReply]>([
    ['a record', envelope({ list: [goods('9')] })],
    ['code 500', envelope(null, 500, '服务器开小差了')],
    ['a body that is not JSON', { body: '{"code"' }],
  ])('keeps what it shows on %s, and empties on a reply without goods', async (_, reply) => {
    quietLog();
    await renderDiscover([]);
    server.on(FEED, reply);
    act(() => areaControl().onRefresh());
    await settleLoads();
    expect(feedCards()).toHaveLength(2);
    server.on(FEED, envelope([]));
    act(() => areaControl().onRefresh());
    await settleLoads();
    expect(feedCards()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('keeps the spinner 200 ms more after a reply within 50 ms', async () => {
    server.on(
      FEED,
      () => new Promise((resolve) => setTimeout(() => resolve(envelope([goods('1')])), 50)),
    );
    renderOnHome(DiscoverScreen, settingsStore({ commodityCategoryList: [] }));
    await act(() => jest.advanceTimersByTimeAsync(40));
    expect(areaControl().refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(feedCards()).toHaveLength(1);
    expect(areaControl().refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(170));
    expect(areaControl().refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(40));
    expect(areaControl().refreshing).toBe(false);
  });

  it('sends one feed request at a time: an end reached while a pull loads asks nothing', async () => {
    await renderDiscover([]);
    const held = server.hold(FEED);
    act(() => areaControl().onRefresh());
    act(() => listOf('DISCOVER.feed').props.onEndReached());
    await settleLoads();
    expect(server.sent(FEED)).toHaveLength(2);
    expect(areaControl().refreshing).toBe(true);
    held.release();
    await settleLoads();
    expect(areaControl().refreshing).toBe(false);
  });
});

describe('DISCOVER banners and refreshes', () => {
  it('shows two of three small banners; a failed reply keeps them and still reports the impression', async () => {
    await renderDiscover();
    expect(screen.getByTestId('DISCOVER.smallBanner.1')).toBeOnTheScreen();
    expect(screen.queryByTestId('DISCOVER.smallBanner.2')).toBeNull();
    expect(smallImpressions()).toBe(1);
    server.on('/app/banner', envelope(null, 500, '服务器开小差了'));
    act(() => observeLoginStatus.emit());
    await settleLoads();
    expect(screen.getByTestId('DISCOVER.smallBanner.1')).toBeOnTheScreen();
    expect(smallImpressions()).toBe(2);
  });

  it('a pull refreshes the active tab, both banner slots and the categories; other tabs keep theirs', async () => {
    await renderDiscover();
    fireEvent.press(screen.getByTestId('DISCOVER.tabs.bar.1'));
    await settleLoads();
    const before = { feed: server.sent(FEED).length, pages: server.sent(CATEGORY).length };
    act(() => areaControl().onRefresh());
    await settleLoads();
    expect(server.sent(FEED)).toHaveLength(before.feed);
    expect(sentQuery(server, CATEGORY, 'category').slice(before.pages)).toEqual(['11']);
    expect(sentQuery(server, '/app/banner', 'page').slice(2).sort()).toEqual([
      'discoverFocusBigPic',
      'discoverFocusSmallPic',
    ]);
    expect(server.sent('/app/commodity_category')).toHaveLength(2);
  });

  it('the network back refreshes the same; a login change only the banners; it leaves the registry when it goes', async () => {
    const { goTo } = await renderDiscover();
    reconnect();
    await settleLoads();
    expect(server.sent(FEED)).toHaveLength(2);
    expect(server.sent('/app/commodity_category')).toHaveLength(2);
    const appRequests = () => server.requests.filter(({ path }) => path.startsWith('/app/'));
    const requests = appRequests().length;
    act(() => observeLoginStatus.emit());
    await settleLoads();
    expect(sentQuery(server, '/app/banner', 'page').slice(-2).sort()).toEqual([
      'discoverFocusBigPic',
      'discoverFocusSmallPic',
    ]);
    expect(appRequests()).toHaveLength(requests + 2);
    await goTo('OTHER');
    screen.unmount();
    expect(observeLoginStatus.observers.has(PAGE_ID_DISCOVER)).toBe(false);
  });
});

describe('DISCOVER category tabs', () => {
  it('pages a category by 12 and takes disliked goods out of it', async () => {
    await storeLogin();
    server.on(DISLIKE, envelope({ success: true }));
    await renderDiscover();
    fireEvent.press(screen.getByTestId('DISCOVER.tabs.bar.1'));
    await settleLoads();
    act(() => listOf('DISCOVER.list.11').props.onEndReached());
    await settleLoads();
    expect(sentQuery(server, CATEGORY, 'offset').sort()).toEqual(['0', '0', '12']);
    expect(listOf('DISCOVER.list.11').props.data).toHaveLength(24);
    fireEvent(screen.getByTestId('RecommendListItem.press.11003'), 'longPress');
    fireEvent.press(screen.getByTestId('RecommendListItem.dislike.11003'));
    await settleLoads();
    const left = listOf('DISCOVER.list.11').props.data.map((item: Commodity) => item.itemId);
    expect(left).toHaveLength(23);
    expect(left).not.toContain('11003');
    // The next page still starts after the 24 that came.
    act(() => listOf('DISCOVER.list.11').props.onEndReached());
    await settleLoads();
    expect(sentQuery(server, CATEGORY, 'offset').slice(-1)).toEqual(['24']);
  });

  it('keeps the tab view within its tabs when the categories shrink from five to two under the fifth tab', async () => {
    const five = [11, 12, 13, 14].map((id) => ({ id, name: `类目${id}` }));
    server.on('/app/commodity_category', envelope(five));
    const { store } = await renderDiscover(five);
    fireEvent.press(screen.getByTestId('DISCOVER.tabs.bar.4'));
    await settleLoads();
    server.on('/app/commodity_category', envelope(five.slice(0, 1)));
    act(() => {
      store.dispatch(SettingsActions.getCommodityCategory());
    });
    await settlePages();
    expect(tabLabels()).toEqual(['猜你喜欢', '类目11']);
    expect(screen.getByTestId('DISCOVER.tabs.bar.1')).toBeSelected();
    const { index, routes } = screen.UNSAFE_getByType(TabView).props.navigationState;
    expect([index, routes.length]).toEqual([1, 2]);
    act(() => areaControl().onRefresh());
    await settleLoads();
    expect(sentQuery(server, CATEGORY, 'category').slice(-1)).toEqual(['11']);
  });
});
