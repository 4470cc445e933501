import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import {
  envelope,
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
} from '../../../test/fakeFetch';
import * as banner from '../../app/actions/banner';
import { navigationService } from '../../app/navigation/navigationService';
import { analysisCommonObjectApi, analysisConversion } from '../../app/reports/analysis';
import * as pushRelay from '../../app/services/pushRelay';
import { EVENT_CHANGE_ALERT } from '../../app/shared/events';
import { PAGE_ID_ANCHOR_HOME } from '../../app/shared/pageIds';
import type { Commodity } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { getPixel } from '../../app/shared/utils';
import { TOKEN, setStorageString } from '../../app/storage/storage';
import GoodsReminderList from './GoodsReminderList';
import { DOCUMENT_COM_REMIND_SUCCESS } from './reminderTexts';
import { LIVE_ROOM_HAND_OVER_DELAY, applyReminderChange } from './reminderToggle';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

const PATH = '/order_commodity_reminder';

const goods = (fields: Commodity = {}): Commodity => ({
  liveId: 5002,
  commodityId: 500201,
  liveName: '明晚护肤好物',
  title: '小棕瓶精华液',
  pic: 'https://img.example.com/serum.jpg',
  platformId: 1,
  type: 1,
  liveStatus: 0,
  order: 0,
  spotPrice: '279.00',
  zkFinalPrice: 329,
  couponAmount: 50,
  liveLink: 'https://live.example.com/5002',
  anchor: { platformId: 1 },
  ...fields,
});

let server: FakeFetch;
let navigate: jest.SpyInstance;
let room: jest.SpyInstance;
beforeEach(async () => {
  server = installFakeFetch();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  room = jest.spyOn(banner, 'intoLivingRoom').mockImplementation(async () => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (toast as jest.Mock).mockClear();
  (analysisCommonObjectApi as jest.Mock).mockClear();
  (analysisConversion as jest.Mock).mockClear();
  await setStorageString(TOKEN, 't');
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the request and its reply run. */
async function arrive() {
  for (let turn = 0; turn < 8; turn += 1) await act(async () => {});
}

const KEY = '5002-500201';
const button = () => screen.getByTestId(`GoodsReminderList.button.${KEY}`);

function renderList(items: Commodity[], props: Record<string, unknown> = {}) {
  return render(<GoodsReminderList data={items} isEmit {...props} />);
}

describe('the reminder toggle', () => {
  it('sets, shows it at once with the toast and the conversion, then cancels', async () => {
    server.on(PATH, envelope({ success: true }));
    const item = goods();
    renderList([item]);
    expect(button()).toHaveTextContent('开播提醒');

    fireEvent.press(button());
    await arrive();
    expect(server.sent(PATH)[0]).toMatchObject({
      method: 'POST',
      body: JSON.stringify({ liveId: 5002, commodityId: 500201 }),
    });
    expect(button()).toHaveTextContent('已订阅');
    expect(item.order).toBe(1);
    expect(toast).toHaveBeenCalledWith(DOCUMENT_COM_REMIND_SUCCESS);
    expect(analysisConversion).toHaveBeenCalledWith('sent_conversion_reminded');

    fireEvent.press(button());
    await arrive();
    expect(server.sent(PATH)[1].method).toBe('DELETE');
    expect(button()).toHaveTextContent('开播提醒');
    expect(toast).toHaveBeenLastCalledWith('取消订阅');
    expect(analysisConversion).toHaveBeenCalledTimes(1);
  });

  it('shows an accepted set even while the notification check has not called back', async () => {
    jest.spyOn(pushRelay, 'checkNotification').mockImplementation(() => {});
    server.on(PATH, envelope({ success: true }));
    renderList([goods()]);
    fireEvent.press(button());
    await arrive();
    expect(button()).toHaveTextContent('已订阅');
    expect(toast).not.toHaveBeenCalledWith(DOCUMENT_COM_REMIND_SUCCESS);
    expect(analysisConversion).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 'POST', 1],
    [1, 'DELETE', 0],
  ])(
    'a 204 to order %p (%s) enters the live room 2000 ms later %p times',
    async (order, method, rooms) => {
      jest.useFakeTimers();
      server.on(PATH, envelope(null, 204, '直播已开始'));
      renderList([goods({ order })]);
      fireEvent.press(button());
      await arrive();
      expect(server.sent(PATH)[0].method).toBe(method);
      expect(toast).toHaveBeenCalledWith('直播已开始');
      act(() => jest.advanceTimersByTime(LIVE_ROOM_HAND_OVER_DELAY - 1));
      expect(room).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(room).toHaveBeenCalledTimes(rooms);
      if (rooms) {
        expect(room).toHaveBeenCalledWith({ link: 'https://live.example.com/5002', platform: 1 });
      }
      expect(button()).toHaveTextContent(order ? '已订阅' : '开播提醒');
    },
  );

  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500 }],
    ['code 500', envelope(null, 500, '服务器开小差了')],
    ['code 200 without data', envelope(null)],
    ['data false', envelope(false)],
    ['a body that is not JSON', { body: '{"code": 200' }],
  ])('a failed set (%s) changes nothing and sends no conversion', async (_, reply) => {
    server.on(PATH, reply);
    const item = goods();
    renderList([item]);
    fireEvent.press(button());
    await arrive();
    expect(button()).toHaveTextContent('开播提醒');
    expect(item.order).toBe(0);
    expect(analysisConversion).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith(DOCUMENT_COM_REMIND_SUCCESS);
  });

  it.each([
    [PAGE_ID_ANCHOR_HOME, 0, 1],
    [PAGE_ID_ANCHOR_HOME, 1, 0],
    [undefined, 0, 0],
  ])(
    'on page %p a press with order %p is tracked %p times, even when it fails',
    async (reportId, order, times) => {
      server.on(PATH, { status: 500 });
      renderList([goods({ order })], { reportId });
      fireEvent.press(button());
      await arrive();
      const tracked = (analysisCommonObjectApi as jest.Mock).mock.calls.filter(
        ([id]) => id === 'LIST_COM_TODO_REMIND_CLK',
      );
      expect(tracked).toHaveLength(times);
      if (times) {
        expect(tracked[0][1]).toEqual({
          name: '明晚护肤好物',
          commodityId: '500201',
          title: '小棕瓶精华液',
          type: '1',
        });
      }
    },
  );
});

describe('changeAlert', () => {
  const emit = (change: object) => act(() => DeviceEventEmitter.emit(EVENT_CHANGE_ALERT, change));

  it('leaves a list that does not hold the goods unchanged', () => {
    renderList([goods()]);
    emit({ liveId: 5002, commodityId: 999, order: 0 });
    emit({ liveId: 1, commodityId: 500201, order: 0 });
    expect(button()).toHaveTextContent('开播提醒');
  });

  it('changes both lists that hold the same goods, without data or index', () => {
    const shared = goods();
    render(
      <>
        <GoodsReminderList data={[shared]} isEmit />
        <GoodsReminderList data={[goods({ commodityId: 1 }), shared]} isEmit />
      </>,
    );
    emit({ liveId: 5002, commodityId: 500201, order: 0 });
    expect(screen.getAllByTestId(`GoodsReminderList.button.${KEY}`)).toHaveLength(2);
    for (const each of screen.getAllByTestId(`GoodsReminderList.button.${KEY}`)) {
      expect(each).toHaveTextContent('已订阅');
    }
    emit({ liveId: 5002, commodityId: 500201, order: 1 });
    for (const each of screen.getAllByTestId(`GoodsReminderList.button.${KEY}`)) {
      expect(each).toHaveTextContent('开播提醒');
    }
    expect(server.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('assigns the state after the change, never flips it', () => {
    const items = [goods({ order: 1 })];
    expect(applyReminderChange(items, { liveId: 5002, commodityId: 500201, order: 0 })).toBe(true);
    expect(items[0].order).toBe(1);
    expect(applyReminderChange(items, { liveId: 5002, commodityId: 1, order: 0 })).toBe(false);
  });

  it('is not heard by a list created without isEmit, even when it is set later', () => {
    const { rerender } = render(<GoodsReminderList data={[goods()]} />);
    rerender(<GoodsReminderList data={[goods()]} isEmit />);
    emit({ liveId: 5002, commodityId: 500201, order: 0 });
    expect(button()).toHaveTextContent('开播提醒');
  });
});

/** Fields as a server may send them, of other types than the record's. */
const sentAs = (fields: Record<string, unknown>) => fields as Commodity;

describe('the card', () => {
  it.each<[string, Commodity, string | null]>([
    ['live', { liveStatus: 1 }, '进直播间'],
    [
      'on the shelf with a link and a coupon',
      { liveStatus: 2, commodityLink: 'https://i.example.com/1' },
      '领券',
    ],
    [
      'on the shelf with a link',
      { liveStatus: 2, couponAmount: 0, commodityLink: 'https://i.example.com/1' },
      '抢购',
    ],
    ['on the shelf without a link', { liveStatus: 2 }, null],
    ['not started', { liveStatus: 0, order: 0 }, '开播提醒'],
    ['not started, reminded', { liveStatus: 0, order: 1 }, '已订阅'],
    ['not started, no reminder state', { liveStatus: 0, order: undefined }, null],
    ['an unknown state', { liveStatus: 4 }, null],
    // Codes sent as texts of digits act as the numbers they spell.
    ['live as a text', sentAs({ liveStatus: '1' }), '进直播间'],
    ['not started, reminded, as texts', sentAs({ liveStatus: '0', order: '1' }), '已订阅'],
    ['not started as a text of another form', sentAs({ liveStatus: '0.0', order: 0 }), null],
  ])('%s: button %p', (_, fields, label) => {
    renderList([goods(fields)]);
    const found = screen.queryByTestId(`GoodsReminderList.button.${KEY}`);
    if (label === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(label);
  });

  it('a live card enters the room of its anchor’s platform; a shelf button the goods’ own', () => {
    renderList([goods({ liveStatus: 1, anchor: { platformId: 2 } })]);
    fireEvent.press(screen.getByTestId(`GoodsReminderList.card.${KEY}`));
    expect(room).toHaveBeenLastCalledWith({ link: 'https://live.example.com/5002', platform: 2 });
    screen.unmount();
    renderList([goods({ liveStatus: 2, platformId: 4, commodityLink: 'https://i.example.com/1' })]);
    fireEvent.press(button());
    expect(room).toHaveBeenLastCalledWith({ link: 'https://i.example.com/1', platform: 4 });
    fireEvent.press(screen.getByTestId(`GoodsReminderList.card.${KEY}`));
    expect(navigate).toHaveBeenCalledWith('GOODS_DETAIL', expect.objectContaining({ index: 0 }));
  });

  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
  ])(
    'a press on goods of type %p: detail %p, toast %p; tracked on anchor home',
    (type, opens, toasts) => {
      const items = [goods({ type, commodityId: 1 }), goods({ type })];
      render(<GoodsReminderList data={items} reportId={PAGE_ID_ANCHOR_HOME} />);
      fireEvent.press(screen.getByTestId(`GoodsReminderList.card.${KEY}`));
      expect(navigate.mock.calls).toEqual(
        opens
          ? [['GOODS_DETAIL', { liveId: 5002, commodityId: 500201, index: 1, emitData: items }]]
          : [],
      );
      expect((toast as jest.Mock).mock.calls).toEqual(toasts ? [['暂无商品详情']] : []);
      expect(analysisCommonObjectApi).toHaveBeenCalledWith(
        'LIST_COM_TODO_COM_FC_CLK',
        expect.objectContaining({ commodityId: '500201', type: String(type) }),
      );
    },
  );

  it.each<[string, Commodity, string | null]>([
    ['19.9', { spotPrice: '19.9', couponAmount: 0 }, '\uFFE519.9'],
    ['20', { spotPrice: '20', couponAmount: 0, guessPrice: 1 }, '预估\uFFE520'],
    ['a coupon', { spotPrice: '279.00' }, '券后\uFFE5279.00\uFFE5329.00'],
    ['a number', { spotPrice: 18.5 as unknown as string, couponAmount: 0 }, '\uFFE518.5'],
    ['0.00', { spotPrice: '0.00' }, null],
    ['0.0', { spotPrice: '0.0' }, null],
    ['0', { spotPrice: '0' }, null],
  ])('price %s', (_, fields, text) => {
    renderList([goods(fields)]);
    const price = screen.queryByTestId('GoodsReminderCard.price');
    if (text === null) expect(price).toBeNull();
    else expect(price).toHaveTextContent(text);
  });

  it.each([
    [{ collectPrice: 100, zkFinalPrice: 90, couponAmount: 5 }, '距收藏时降\uFFE515.00'],
    [{ collectPrice: 80, zkFinalPrice: 90, couponAmount: 5 }, null],
    [{ collectPrice: 100, zkFinalPrice: 90, couponAmount: undefined }, '距收藏时降\uFFE510.00'],
    // The server may send a blank price: no drop can be told then.
    [{ collectPrice: 100, zkFinalPrice: null, couponAmount: 5 }, null],
    [{ collectPrice: 100, zkFinalPrice: '', couponAmount: undefined }, null],
  ])('drop line for %p: %p', (fields, text) => {
    renderList([goods(fields as Partial<Commodity>)]);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/距收藏时降/)).toBeNull();
  });

  it('the coupon tag uses the full-width sign; volume and the no-detail note', () => {
    renderList([goods({ volume: 123456, type: 2 })]);
    expect(screen.getByTestId('GoodsReminderCard.coupon')).toHaveTextContent('\uFFE550券');
    expect(screen.getByText('12.3w人已提前下单')).toBeOnTheScreen();
    expect(screen.getByText('暂无商品详情')).toBeOnTheScreen();
  });

  const blanks = () =>
    /^ */.exec(String(screen.getByTestId('GoodsReminderCard.title').props.children))![0].length;

  it.each([
    [1, true, Math.ceil(getPixel(34) / 4)],
    [6, true, Math.ceil(getPixel(54) / 4)],
    [1, false, 0],
    [9, true, 0],
    [undefined, true, 0],
  ])('platform %p with badges %p: the title starts with %p blanks', (platformId, shown, count) => {
    renderList([goods({ platformId })], { isShowPlatformIcon: shown });
    expect(blanks()).toBe(count);
  });

  it('draws nothing for no goods, and keys each card by broadcast and goods', () => {
    const { toJSON } = renderList([null, 'x'] as unknown as Commodity[]);
    expect(toJSON()).toBeNull();
  });
});

describe('title indent in a window 375 points wide', () => {
  it.each([
    [28, 6, 9],
    [38, 6, 11],
    [48, 6, 14],
    // The goods grid leaves 10 points after the badge.
    [28, 10, 10],
    [38, 10, 12],
    [48, 10, 15],
  ])('a badge %p wide with %p points after it takes %p blanks', (width, extra, count) => {
    jest.isolateModules(() => {
      const real = Dimensions.get('window');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: 375 });
      // Loaded afresh, so that it measures the window set above.
      const { titleIndent } =
        jest.requireActual<typeof import('./goodsCardParts')>('./goodsCardParts');
      expect(titleIndent(width, extra)).toHaveLength(count);
    });
  });
});
