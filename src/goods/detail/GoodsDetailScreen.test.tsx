import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { actTurns } from '../../../test/actTurns';
import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { screenProps } from '../../../test/screenProps';
import * as banner from '../../app/actions/banner';
import * as nativeBridge from '../../app/bridge/nativeBridge';
import { setLoginInvalidHandler } from '../../app/clients/apiClients';
import type { GoodsDetailParams } from '../../app/navigation/routes';
import { analysisCommonObjectApi } from '../../app/reports/analysis';
import { EVENT_CHANGE_ALERT, EVENT_CHANGE_COLLECTION } from '../../app/shared/events';
import type { Commodity } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import {
  TOKEN,
  USERID,
  USER_DATA,
  setStorageObject,
  setStorageString,
} from '../../app/storage/storage';
import { LIVE_ROOM_HAND_OVER_DELAY } from '../../components/goods/reminderToggle';
import GoodsDetailScreen from './GoodsDetailScreen';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
  useAnalysisPageTimeApi: jest.fn(() => [jest.fn()]),
}));

const DETAIL = '/app/commodity_detail';
const CLAIM = '/app/acquire_red_package';
const REMINDER = '/order_commodity_reminder';
const COLLECT = '/app/commodity_collect';
const POSTER = '/app/commodity_share_card';
const ROOM = 'https://live.example.com/5002';

const goods = (fields: Commodity = {}): Commodity => ({
  liveId: 5002,
  commodityId: 500201,
  itemId: '680000500201',
  title: '小棕瓶精华液',
  description: '开播前订阅，开抢不迟到',
  pic: 'https://img.example.com/serum.jpg',
  displayPics: ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg'],
  platformId: 1,
  type: 1,
  liveStatus: 0,
  order: 0,
  collect: 0,
  spotPrice: '279.00',
  zkFinalPrice: 329,
  couponAmount: 50,
  link: 'https://item.example.com/500201',
  live: { link: ROOM, name: '明晚护肤好物' },
  anchor: { name: '甜甜美妆', avatar: 'https://img.example.com/a.jpg', platformId: 1 },
  ...fields,
});

let server: FakeFetch;
let room: jest.SpyInstance;
let taobao: jest.SpyInstance;
beforeEach(async () => {
  server = installFakeFetch();
  room = jest.spyOn(banner, 'intoLivingRoom').mockImplementation(async () => {});
  taobao = jest.spyOn(nativeBridge, 'gotoTaobaoPage').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (toast as jest.Mock).mockClear();
  (analysisCommonObjectApi as jest.Mock).mockClear();
  await setStorageString(TOKEN, 't');
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, { userId: 1 });
});
afterEach(() => {
  server.restore();
  setLoginInvalidHandler(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(params: GoodsDetailParams = { liveId: 5002, commodityId: 500201 }) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
  const rendered = render(
    <GoodsDetailScreen {...screenProps('GOODS_DETAIL', params, navigation)} />,
  );
  const reach = (next: GoodsDetailParams) =>
    rendered.rerender(<GoodsDetailScreen {...screenProps('GOODS_DETAIL', next, navigation)} />);
  return { navigation, reach };
}

async function openWith(record: Commodity | unknown, params?: GoodsDetailParams) {
  server.on(DETAIL, envelope(record));
  const opened = open(params);
  await actTurns();
  return opened;
}

const text = (id: string) => screen.getByTestId(id);
/** The picture request of a drawn picture (the picture view hands its source on as a list). */
const sourceOf = (id: string) => [screen.getAllByTestId(id)[0].props.source].flat()[0];

describe('before the goods come', () => {
  it.each([
    ['no data', envelope(null)],
    ['an empty record', envelope({})],
    ['a 500', envelope(null, 500, '服务器开小差了')],
    ['an HTTP failure', { status: 502, body: '' }],
  ])('%s leaves only the back arrow and the title', async (_, reply) => {
    server.on(DETAIL, reply);
    const { navigation } = open();
    await actTurns();
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.queryByTestId('GOODS_DETAIL.list')).toBeNull();
    expect(screen.queryByTestId('GOODS_DETAIL.bar')).toBeNull();
    expect(screen.queryByTestId('GOODS_DETAIL.share.open')).toBeNull();
    fireEvent.press(text('GOODS_DETAIL.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('asks with the route values once, encoded', async () => {
    await openWith(goods(), { liveId: '5002&x=1', commodityId: 500201 });
    expect(server.sent(DETAIL).map((request) => request.url)).toEqual([
      expect.stringMatching(
        /\/app\/commodity_detail\?liveId=5002%26x%3D1&commodityId=500201&showSubsidy=0$/,
      ),
    ]);
  });
});

describe('the goods', () => {
  it('shows the price, the struck price, the discount box and the coupon buy label', async () => {
    await openWith(goods({ tljFace: 5, couponAmount: 10 }));
    expect(within(text('GOODS_DETAIL.price')).getByText('279')).toBeTruthy();
    expect(within(text('GOODS_DETAIL.price')).getByText('.00')).toBeTruthy();
    expect(screen.getByText('￥329.00')).toBeTruthy();
    const total = within(text('GOODS_DETAIL.box.total'));
    expect(total.getByText('15')).toBeTruthy();
    expect(total.getByText('.00')).toBeTruthy();
    expect(screen.getByText('领券购买')).toBeTruthy();
    expect(screen.getByText('甜甜美妆推荐')).toBeTruthy();
  });

  it('without coupon and subsidy has no struck price, no box and "立即购买"', async () => {
    await openWith(goods({ couponAmount: 0, tljFace: 0 }));
    expect(screen.queryByTestId('GOODS_DETAIL.price.struck')).toBeNull();
    expect(screen.queryByTestId('GOODS_DETAIL.box')).toBeNull();
    expect(screen.getByText('立即购买')).toBeTruthy();
  });

  it('goods of a star broadcast say "马上抢" even with a coupon', async () => {
    await openWith(goods({ type: 3, couponAmount: 10 }));
    expect(screen.getByText('马上抢')).toBeTruthy();
  });

  it('without displayPics shows one slide of pic without the header and pic in the list', async () => {
    await openWith(goods({ displayPics: undefined, detailPics: undefined }));
    expect(sourceOf('GOODS_DETAIL.slide.0')).toEqual({
      uri: expect.stringMatching(/^https:\/\/img\.example\.com\/serum\.jpg\?x-oss-process/),
    });
    expect(screen.queryByTestId('GOODS_DETAIL.slide.1')).toBeNull();
    expect(sourceOf('GOODS_DETAIL.picture.pic').headers).toEqual({
      Authorization: 'plainHeaderXy',
    });
    const style = Object.assign(
      {},
      ...[screen.getAllByTestId('GOODS_DETAIL.picture.pic')[0].props.style].flat(3),
    );
    expect(style.height).toBe(375);
  });

  it('sends the picture header with the displayPics slides', async () => {
    await openWith(goods());
    expect(sourceOf('GOODS_DETAIL.slide.1').headers).toEqual({
      Authorization: 'plainHeaderXy',
    });
  });

  it.each<[string, Commodity, string | null, 'flex-start' | 'center']>([
    ['liveStatus 2', { liveStatus: 2 }, null, 'center'],
    ['a coming broadcast', { liveStatus: 0, order: 0 }, 'GOODS_DETAIL.remind', 'flex-start'],
    ['a reminder set', { liveStatus: 0, order: 1 }, 'GOODS_DETAIL.reminded', 'flex-start'],
    ['no order', { liveStatus: 0, order: undefined }, null, 'flex-start'],
    ['a live broadcast', { liveStatus: 1 }, 'GOODS_DETAIL.liveRoom', 'flex-start'],
    ['no anchor', { liveStatus: 0, anchor: undefined }, null, 'center'],
  ])('the bar with %s', async (_, fields, left, justify) => {
    await openWith(goods(fields));
    for (const id of ['GOODS_DETAIL.remind', 'GOODS_DETAIL.reminded', 'GOODS_DETAIL.liveRoom']) {
      if (id === left) expect(text(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    const style = Object.assign({}, ...[text('GOODS_DETAIL.bar').props.style].flat());
    expect(style.justifyContent).toBe(justify);
  });

  it('draws no buy button without a link', async () => {
    await openWith(goods({ link: '' }));
    expect(screen.queryByTestId('GOODS_DETAIL.buy')).toBeNull();
  });
});

describe('the buy hand-over', () => {
  it('opens the buy link in the shop and reports the press', async () => {
    await openWith(goods({ couponAmount: 0 }));
    fireEvent.press(text('GOODS_DETAIL.buy'));
    await actTurns();
    expect(taobao).toHaveBeenCalledWith('https://item.example.com/500201', expect.any(Function));
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('DETAIL_COM_COU_CLK', {
      liveId: '5002',
      name: '明晚护肤好物',
      commodityId: '500201',
      title: '小棕瓶精华液',
      type: '1',
    });
  });

  it('opens the web view for other platforms', async () => {
    const { navigation } = await openWith(goods({ platformId: 4 }));
    fireEvent.press(text('GOODS_DETAIL.buy'));
    await actTurns();
    expect(navigation.navigate).toHaveBeenCalledWith('WEBVIEW_PAGE', {
      uri: 'https://item.example.com/500201',
    });
  });

  it('claims the subsidy first and opens the claim’s link; a failed claim opens nothing', async () => {
    server.on(CLAIM, envelope({ sendUrl: 'https://s.example.com/claimed' }));
    await openWith(goods({ tljFace: 5, tljId: 90500201 }));
    fireEvent.press(text('GOODS_DETAIL.buy'));
    await actTurns();
    expect(JSON.parse(server.sent(CLAIM)[0].body ?? '')).toEqual({ commodityId: 90500201 });
    expect(taobao).toHaveBeenCalledWith('https://s.example.com/claimed', expect.any(Function));

    taobao.mockClear();
    server.on(CLAIM, envelope(null, 400, '红包已领完'));
    fireEvent.press(text('GOODS_DETAIL.buy'));
    await actTurns();
    expect(taobao).not.toHaveBeenCalled();
  });

  it('sends one claim while one is open', async () => {
    server.on(CLAIM, envelope({ sendUrl: 'https://s.example.com/claimed' }));
    const held = server.hold(CLAIM);
    await openWith(goods({ tljFace: 5, tljId: 1 }));
    fireEvent.press(text('GOODS_DETAIL.buy'));
    await actTurns();
    fireEvent.press(text('GOODS_DETAIL.buy'));
    await actTurns();
    held.release();
    await actTurns();
    expect(server.sent(CLAIM)).toHaveLength(1);
    expect(taobao).toHaveBeenCalledTimes(1);
  });

  it('"进直播间" with a subsidy claims, then enters by the room link, not the claim’s', async () => {
    server.on(CLAIM, envelope({ sendUrl: 'https://s.example.com/claimed' }));
    await openWith(goods({ liveStatus: 1, tljFace: 5, tljId: 1, anchor: { platformId: 2 } }));
    fireEvent.press(text('GOODS_DETAIL.liveRoom'));
    await actTurns();
    expect(server.sent(CLAIM)).toHaveLength(1);
    expect(room).toHaveBeenCalledWith({ link: ROOM, platform: 2 });
    expect(taobao).not.toHaveBeenCalled();
  });

  it('route type 3 hands over after every load, with the subsidy of the reply just loaded', async () => {
    server.on(CLAIM, envelope({ sendUrl: 'https://s.example.com/claimed' }));
    let reply = goods({ type: 3, tljFace: 0 });
    server.on(DETAIL, () => envelope(reply));
    open({ liveId: 5002, commodityId: 500201, type: 3 });
    await actTurns();
    expect(taobao).toHaveBeenCalledWith('https://item.example.com/500201', expect.any(Function));
    expect(server.sent(CLAIM)).toHaveLength(0);

    reply = goods({ type: 3, tljFace: 5, tljId: 7 });
    await act(async () => {
      screen.getByTestId('GOODS_DETAIL.list').props.onRefresh();
    });
    await actTurns();
    expect(JSON.parse(server.sent(CLAIM)[0].body ?? '')).toEqual({ commodityId: 7 });
    expect(taobao).toHaveBeenLastCalledWith('https://s.example.com/claimed', expect.any(Function));
  });

  it('a text "3" as the route type never hands over', async () => {
    await openWith(goods(), { liveId: 5002, commodityId: 500201, type: '3' });
    expect(taobao).not.toHaveBeenCalled();
  });
});

describe('the reminder', () => {
  let alerts: unknown[];
  beforeEach(() => {
    alerts = [];
    DeviceEventEmitter.addListener(EVENT_CHANGE_ALERT, (payload) => alerts.push(payload));
  });
  afterEach(() => DeviceEventEmitter.removeAllListeners(EVENT_CHANGE_ALERT));

  it('sets, tells the lists with the room link, then cancels', async () => {
    server.on(REMINDER, envelope({ success: true }));
    const list = [{ liveId: 5002 }];
    await openWith(goods(), { liveId: 5002, commodityId: 500201, index: 2, emitData: list });
    fireEvent.press(text('GOODS_DETAIL.remind'));
    await actTurns();
    expect(text('GOODS_DETAIL.reminded')).toBeTruthy();
    expect(alerts).toEqual([
      { commodityId: 500201, liveId: 5002, order: 0, index: 2, data: list, link: ROOM },
    ]);
    expect(analysisCommonObjectApi).toHaveBeenCalledWith(
      'DETAIL_COM_REMIND_CLK',
      expect.objectContaining({ liveId: '5002', commodityId: '500201', type: '1' }),
    );

    fireEvent.press(text('GOODS_DETAIL.reminded'));
    await actTurns();
    expect(text('GOODS_DETAIL.remind')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('取消订阅');
    expect(alerts[1]).toEqual({
      commodityId: 500201,
      liveId: 5002,
      order: 1,
      index: 2,
      data: list,
    });
    expect(server.sent(REMINDER).map((request) => request.method)).toEqual(['POST', 'DELETE']);
  });

  it('a 204 after a cancel enters the room 2000 ms later, one press at a time', async () => {
    jest.useFakeTimers();
    server.on(REMINDER, envelope(null, 204, '直播已开始，即将进入直播间'));
    await openWith(goods({ order: 1, anchor: { platformId: 1 } }));
    fireEvent.press(text('GOODS_DETAIL.reminded'));
    await actTurns();
    fireEvent.press(text('GOODS_DETAIL.reminded'));
    await actTurns();
    expect(server.sent(REMINDER)).toHaveLength(1);
    expect(room).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(LIVE_ROOM_HAND_OVER_DELAY);
    });
    await actTurns();
    expect(room).toHaveBeenCalledWith({ link: ROOM, platform: 1 });
    expect(alerts).toEqual([]);
  });
});

describe('the collect toggle', () => {
  it('collects and uncollects, telling changeCollection', async () => {
    const events: unknown[] = [];
    DeviceEventEmitter.addListener(EVENT_CHANGE_COLLECTION, (payload) => events.push(payload));
    server.on(COLLECT, envelope({ success: true }));
    await openWith(goods(), { liveId: 5002, commodityId: 500201, index: 1, pageTag: 2 });
    fireEvent.press(text('GOODS_DETAIL.collect'));
    await actTurns();
    expect(screen.getByText('已收藏')).toBeTruthy();
    fireEvent.press(text('GOODS_DETAIL.collect'));
    await actTurns();
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(
      server.sent(COLLECT).map((request) => [request.method, JSON.parse(request.body ?? '')]),
    ).toEqual([
      ['POST', [{ platformId: 1, itemId: '680000500201' }]],
      ['DELETE', [{ platformId: 1, itemId: '680000500201' }]],
    ]);
    expect(events[0]).toEqual(
      expect.objectContaining({ commodityId: 500201, collect: 0, index: 1, pageTag: 2 }),
    );
    expect(events[0]).not.toHaveProperty('goods');
    expect(events[1]).toEqual(expect.objectContaining({ collect: 1, goods: expect.any(Object) }));
    DeviceEventEmitter.removeAllListeners(EVENT_CHANGE_COLLECTION);
  });

  it('a refused collect changes nothing', async () => {
    server.on(COLLECT, envelope(null, 400, '商品不存在'));
    await openWith(goods());
    fireEvent.press(text('GOODS_DETAIL.collect'));
    await actTurns();
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});

describe('the share entry', () => {
  it('reports the press, shows the panel and its poster', async () => {
    server.on(POSTER, envelope('https://img.example.com/poster.jpg'));
    await openWith(goods());
    fireEvent.press(text('GOODS_DETAIL.share.open'));
    await actTurns();
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('DETAIL_COM_PAGE_SHARE', {
      liveId: '5002',
      name: '明晚护肤好物',
      commodityId: '500201',
      title: '小棕瓶精华液',
    });
    expect(sourceOf('GOODS_DETAIL.share.picture').uri).toMatch(
      /^https:\/\/img\.example\.com\/poster\.jpg\?x-oss-process/,
    );
    fireEvent.press(text('GOODS_DETAIL.share.close'));
    expect(screen.queryByTestId('GOODS_DETAIL.share')).toBeNull();
  });

  it('keeps the spinner when the poster fails', async () => {
    server.on(POSTER, envelope(null, 500, '服务器开小差了'));
    await openWith(goods());
    fireEvent.press(text('GOODS_DETAIL.share.open'));
    await actTurns();
    expect(within(text('GOODS_DETAIL.share')).getByTestId('spinner.Circle')).toBeTruthy();
  });
});

describe('reached again with other goods', () => {
  it('loads them from the start and drops the reply still coming for the earlier goods', async () => {
    const held = server.hold(DETAIL);
    server.on(DETAIL, (request) =>
      envelope(
        request.url.includes('commodityId=500201')
          ? goods({ title: '旧的商品' })
          : goods({ commodityId: 620101, title: '新的商品' }),
      ),
    );
    const { reach } = open();
    await actTurns();
    reach({ liveId: 6201, commodityId: 620101 });
    await actTurns();
    held.release();
    await actTurns();
    expect(screen.getByText(/新的商品/)).toBeTruthy();
    expect(screen.queryByText(/旧的商品/)).toBeNull();
    expect(server.sent(DETAIL)).toHaveLength(2);
  });
});
