import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { envelope, type FakeFetch, type FakeReply } from '../../../test/fakeFetch';
import { MARK, flatListOf, markAtOnce, markWhenHanded, storeLogin } from '../../../test/goodsFeeds';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import { quietLog } from '../../../test/quietLog';
import { reconnect, renderOnHome, sentQuery } from '../../../test/tagPages';
import { startNetworkWatch, stopNetworkWatch } from '../../app/clients/netWorkListener';
import { loginDestory } from '../../app/login/login';
import { navigationService } from '../../app/navigation/navigationService';
import type { Commodity } from '../../app/shared/records';
import WishListTab, { collectionOf, droppedCount, savingsText } from './WishListScreen';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const WishListScreen = WishListTab as ComponentType;
const fake = withFakeServerAndTimers();
let server: FakeFetch;

const FEED = '/app/discovery';
const SAVINGS = '/app/wish/coupon_statistic';
const COLLECTION = '/app/wish/collection';
const COLLECT = '/app/commodity_collect';

const goods = (itemId: string, fields: Partial<Commodity> = {}): Commodity => ({
  itemId,
  commodityId: Number(itemId) + 1000,
  liveId: 7,
  platformId: 1,
  title: `商品${itemId}`,
  type: 1,
  couponAmount: 0,
  zkFinalPrice: 99,
  spotPrice: '99.00',
  ...fields,
});

/** The feed: six goods a page from the offset asked, ids from 100. */
function serveFeed() {
  server.on(FEED, (request) => {
    const offset = Number(new URL(request.url).searchParams.get('offset'));
    return envelope(Array.from({ length: 6 }, (_, i) => goods(String(100 + offset + i))));
  });
}

beforeEach(() => {
  stopNetworkWatch();
  startNetworkWatch();
  server = fake.server;
  server.on(SAVINGS, envelope({ couponAmount: 12345, depreciateCommodity: 123456 }));
  server.on(COLLECTION, envelope([goods('1'), goods('2')]));
  server.on(COLLECT, envelope({ success: true }));
  serveFeed();
  markAtOnce();
});
afterEach(() => {
  loginDestory();
  jest.restoreAllMocks();
});

async function renderWishList() {
  const shown = renderOnHome(WishListScreen);
  await settleLoads();
  return shown;
}

const feedList = () => flatListOf('SHOPPING_CART.feed');
const feedOffsets = () => sentQuery(server, FEED, 'offset');
const rows = () => screen.queryAllByTestId(/^CollectionListItem\.\w+$/);

describe('wish list texts', () => {
  it.each([
    [12345, '1.23w'],
    [0, '0.00'],
    [19.9, '19.90'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('savings %p read %p', (amount, text) => {
    expect(savingsText(amount)).toBe(text);
  });

  it.each([
    [3, 3],
    ['2', 2],
    [0, undefined],
    [undefined, undefined],
    ['x', undefined],
  ])('a drop count of %p shows %p', (count, shown) => {
    expect(droppedCount(count)).toBe(shown);
  });

  it.each([
    [true, []],
    [[goods('1'), 'x'], [goods('1')]],
    [{ list: [goods('1')] }, undefined],
    [['x'], undefined],
  ])('a collection reply %j gives the rows %j', (result, rows) => {
    expect(collectionOf(result)).toEqual(rows);
  });
});

describe('WishListScreen', () => {
  it('logged out: 0.00 saved, no drop bar, the empty block, and the feed with the mark and offset', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await renderWishList();
    expect(screen.getByTestId('SHOPPING_CART.savingsAmount')).toHaveTextContent('\uFFE50.00');
    expect(screen.queryByTestId('SHOPPING_CART.dropBar')).toBeNull();
    expect(screen.getByText('你还没有收藏任何商品哦')).toBeOnTheScreen();
    expect(server.sent(SAVINGS)).toHaveLength(0);
    expect(server.sent(COLLECTION)).toHaveLength(0);
    const [feed] = server.sent(FEED);
    expect(Object.fromEntries(new URL(feed.url).searchParams)).toEqual({ ...MARK, offset: '0' });
    expect(feedList().props.data).toHaveLength(6);
    fireEvent.press(screen.getByTestId('SHOPPING_CART.goShopping'));
    expect(navigate).toHaveBeenCalledWith('HOME');
  });

  it('logged in: the savings in tens of thousands, the drop count in the bar, and the rows', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await storeLogin();
    await renderWishList();
    expect(screen.getByTestId('SHOPPING_CART.savingsAmount')).toHaveTextContent('\uFFE51.23w');
    expect(screen.getByText('心愿单中12.3w件宝贝已降价，快去看看')).toBeOnTheScreen();
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('SHOPPING_CART.dropBar'));
    expect(navigate).toHaveBeenLastCalledWith('CUTPRICES');

    fireEvent(screen.getByTestId('CollectionListItem.press.2'), 'longPress');
    fireEvent.press(screen.getByTestId('CollectionListItem.similar.2'));
    expect(navigate).toHaveBeenLastCalledWith('SIMILAR_PAGE', {
      liveId: 7,
      itemId: 1002,
      title: '商品2',
    });
  });

  it('removing the last row brings the empty block back with the savings kept until the next focus', async () => {
    await storeLogin();
    server.on(COLLECTION, envelope([goods('1')]));
    const { goTo } = await renderWishList();
    fireEvent(screen.getByTestId('CollectionListItem.press.1'), 'longPress');
    fireEvent.press(screen.getByTestId('CollectionListItem.cancel.1'));
    await settleLoads();
    expect(JSON.parse(server.sent(COLLECT)[0].body ?? '')).toEqual([
      { platformId: 1, itemId: '1' },
    ]);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('你还没有收藏任何商品哦')).toBeOnTheScreen();
    expect(screen.getByTestId('SHOPPING_CART.savingsAmount')).toHaveTextContent('\uFFE51.23w');
    expect(server.sent(SAVINGS)).toHaveLength(1);

    server.on(SAVINGS, envelope({ couponAmount: 0 }));
    server.on(COLLECTION, envelope(true));
    await goTo('OTHER');
    await goTo('HOME');
    await settleLoads();
    expect(server.sent(SAVINGS)).toHaveLength(2);
    expect(screen.getByTestId('SHOPPING_CART.savingsAmount')).toHaveTextContent('\uFFE50.00');
    expect(screen.queryByTestId('SHOPPING_CART.dropBar')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['code 500', envelope(null, 500, '服务器开小差了')],
    ['a record', envelope({ list: [] })],
    ['a body that is not JSON', { body: '{"code"' }],
  ])('a pull answered with %s keeps the rows and shows 0.00 saved', async (_, reply) => {
    quietLog();
    await storeLogin();
    await renderWishList();
    server.on(SAVINGS, reply);
    server.on(COLLECTION, reply);
    act(() => feedList().props.onRefresh());
    await settleLoads();
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('SHOPPING_CART.savingsAmount')).toHaveTextContent('\uFFE50.00');
    expect(screen.queryByTestId('SHOPPING_CART.dropBar')).toBeNull();
    expect(feedOffsets()).toEqual(['0', '0']);
  });

  it('pages the feed by what came, and 不感兴趣 takes the goods out without moving the next offset', async () => {
    await storeLogin();
    server.on('/app/wish/lose_interest', envelope({ success: true }));
    await renderWishList();
    act(() => feedList().props.onEndReached());
    await settleLoads();
    expect(feedOffsets()).toEqual(['0', '6']);
    const feed = within(screen.getByTestId('SHOPPING_CART.feed'));
    fireEvent(feed.getByTestId('RecommendListItem.press.103'), 'longPress');
    fireEvent.press(feed.getByTestId('RecommendListItem.dislike.103'));
    await settleLoads();
    expect(feedList().props.data.map((item: Commodity) => item.itemId)).not.toContain('103');
    expect(feedList().props.data).toHaveLength(11);
    act(() => feedList().props.onEndReached());
    await settleLoads();
    expect(feedOffsets()).toEqual(['0', '6', '12']);
  });

  it('a reconnect drops the feed back to its first page while the rows and savings stay', async () => {
    await storeLogin();
    await renderWishList();
    act(() => feedList().props.onEndReached());
    await settleLoads();
    expect(feedList().props.data).toHaveLength(12);
    reconnect();
    await settleLoads();
    expect(feedOffsets()).toEqual(['0', '6', '0']);
    expect(feedList().props.data).toHaveLength(6);
    expect(rows()).toHaveLength(2);
    expect(server.sent(SAVINGS)).toHaveLength(1);
    expect(server.sent(COLLECTION)).toHaveLength(1);
  });

  it('shows only the title band until the device mark is known', async () => {
    const handMark = markWhenHanded();
    await renderWishList();
    expect(screen.getByText('我的收藏')).toBeOnTheScreen();
    expect(screen.queryByTestId('SHOPPING_CART.savings')).toBeNull();
    expect(server.sent(FEED)).toHaveLength(0);
    handMark();
    await settleLoads();
    expect(screen.getByTestId('SHOPPING_CART.savings')).toBeOnTheScreen();
    expect(server.sent(FEED)).toHaveLength(1);
  });
});
