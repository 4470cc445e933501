import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { actTurns } from '../../../test/actTurns';
import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import * as banner from '../../app/actions/banner';
import { navigationService } from '../../app/navigation/navigationService';
import { analysisCommonObjectApi, analysisConversion } from '../../app/reports/analysis';
import { EVENT_CHANGE_ALERT } from '../../app/shared/events';
import type { Commodity } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { TOKEN, setStorageString } from '../../app/storage/storage';
import { DOCUMENT_COM_REMIND_SUCCESS } from '../../components/goods/reminderTexts';
import { LIVE_ROOM_HAND_OVER_DELAY } from '../../components/goods/reminderToggle';
import HistorySubscribeItem from './HistorySubscribeItem';
import TodaySubscribeItem from './TodaySubscribeItem';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

const PATH = '/order_commodity_reminder';

const goods = (fields: Commodity = {}): Commodity => ({
  liveId: 5002,
  commodityId: 500201,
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
  commodityLink: 'https://item.example.com/500201',
  anchor: { platformId: 2 },
  ...fields,
});

const KINDS = [
  ['TodaySubscribeItem', TodaySubscribeItem],
  ['HistorySubscribeItem', HistorySubscribeItem],
] as const;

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

const arrive = () => actTurns();

const KEY = '5002-500201';
const card = (kind: string, key = KEY) => screen.getByTestId(`${kind}.card.${key}`);
const button = (kind: string, key = KEY) => screen.queryByTestId(`${kind}.button.${key}`);

describe.each(KINDS)('%s', (kind, Item) => {
  it('shows no price without a price before coupon, even with a price to pay', () => {
    render(<Item data={goods({ zkFinalPrice: 0, spotPrice: '19.90' })} index={0} length={1} />);
    expect(screen.queryByTestId('GoodsReminderCard.price')).toBeNull();
  });

  it('shows the price to pay whenever there is a price before coupon', () => {
    render(<Item data={goods({ spotPrice: '0.00' })} index={0} length={1} />);
    expect(screen.getByTestId('GoodsReminderCard.price')).toHaveTextContent('券后￥0.00￥329.00');
  });

  it('follows every card but the last with the gap', () => {
    render(
      <>
        {[1, 2, 3].map((id, index) => (
          <Item key={id} data={goods({ commodityId: id })} index={index} length={3} />
        ))}
      </>,
    );
    const gaps = [1, 2, 3].map((id) => {
      const box = card(kind, `5002-${id}`).children[0] as ReactTestInstance;
      return StyleSheet.flatten(box.props.style).marginBottom;
    });
    expect(gaps[0]).toBeGreaterThan(0);
    expect(gaps[1]).toBe(gaps[0]);
    expect(gaps[2]).toBeUndefined();
  });

  it('opens goods detail at place 0 with its one-item list, untracked', () => {
    const item = goods();
    render(<Item data={item} index={3} length={5} />);
    fireEvent.press(card(kind));
    expect(navigate).toHaveBeenCalledWith('GOODS_DETAIL', {
      liveId: 5002,
      commodityId: 500201,
      index: 0,
      emitData: [item],
    });
    expect(analysisCommonObjectApi).not.toHaveBeenCalled();
  });

  it.each([
    [2, '暂无商品详情'],
    [3, undefined],
  ])('a card of type %p toasts %p and opens nothing', (type, shown) => {
    render(<Item data={goods({ type })} index={0} length={1} />);
    fireEvent.press(card(kind));
    expect(navigate).not.toHaveBeenCalled();
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('sets a reminder and shows it at once, untracked', async () => {
    server.on(PATH, envelope({ success: true }));
    const item = goods();
    render(<Item data={item} index={0} length={1} />);
    fireEvent.press(button(kind)!);
    await arrive();
    expect(button(kind)).toHaveTextContent('已订阅');
    expect(item.order).toBe(1);
    expect(toast).toHaveBeenCalledWith(DOCUMENT_COM_REMIND_SUCCESS);
    expect(analysisConversion).toHaveBeenCalledWith('sent_conversion_reminded');
    expect(analysisCommonObjectApi).not.toHaveBeenCalled();
  });

  it.each([0, 1])(
    'a toggle of order %p answered 204 enters the goods’ room 2000 ms later',
    async (order) => {
      jest.useFakeTimers();
      server.on(PATH, envelope(null, 204, '直播已开始'));
      render(<Item data={goods({ order })} index={0} length={1} />);
      fireEvent.press(button(kind)!);
      await arrive();
      expect(server.sent(PATH)[0].method).toBe(order ? 'DELETE' : 'POST');
      act(() => jest.advanceTimersByTime(LIVE_ROOM_HAND_OVER_DELAY - 1));
      expect(room).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(room).toHaveBeenCalledWith({ link: 'https://live.example.com/5002', platform: 2 });
    },
  );

  it('keeps a toggled state when the owner draws the same goods again, not a new one', async () => {
    server.on(PATH, envelope({ success: true }));
    const item = goods();
    const { rerender } = render(<Item data={item} index={0} length={1} />);
    fireEvent.press(button(kind)!);
    await arrive();
    rerender(<Item data={item} index={0} length={2} />);
    expect(button(kind)).toHaveTextContent('已订阅');
    rerender(<Item data={goods()} index={0} length={2} />);
    expect(button(kind)).toHaveTextContent('开播提醒');
  });
});

describe('liveStatus on today’s and on the history’s card', () => {
  it.each([
    ['TodaySubscribeItem', 1, '直播中', '进直播间', 'room'],
    ['HistorySubscribeItem', 1, '直播中', '进直播间', 'room'],
    ['TodaySubscribeItem', 4, '已上架', '进直播间', 'room'],
    ['HistorySubscribeItem', 4, undefined, undefined, 'detail'],
    ['TodaySubscribeItem', 2, '已上架', '领券', 'detail'],
    ['HistorySubscribeItem', 2, '已上架', '领券', 'detail'],
    ['TodaySubscribeItem', 0, '待开播', '开播提醒', 'detail'],
    ['HistorySubscribeItem', 0, '待开播', '开播提醒', 'detail'],
  ])(
    '%s with liveStatus %p: badge %p, button %p, a press opens the %s',
    (kind, liveStatus, badge, label, press) => {
      const Item = kind === 'TodaySubscribeItem' ? TodaySubscribeItem : HistorySubscribeItem;
      render(<Item data={goods({ liveStatus })} index={0} length={1} />);
      for (const text of ['直播中', '已上架', '待开播']) {
        if (text === badge) expect(screen.getByText(text)).toBeOnTheScreen();
        else expect(screen.queryByText(text)).toBeNull();
      }
      if (label) expect(button(kind)).toHaveTextContent(label);
      else expect(button(kind)).toBeNull();
      fireEvent.press(card(kind));
      if (press === 'room') {
        expect(room).toHaveBeenCalledWith({ link: 'https://live.example.com/5002', platform: 2 });
        expect(navigate).not.toHaveBeenCalled();
      } else {
        expect(room).not.toHaveBeenCalled();
        expect(navigate).toHaveBeenCalledWith(
          'GOODS_DETAIL',
          expect.objectContaining({ index: 0 }),
        );
      }
    },
  );

  it('the shop button hands over to the goods’ own link and platform', () => {
    render(<TodaySubscribeItem data={goods({ liveStatus: 2 })} index={0} length={1} />);
    fireEvent.press(button('TodaySubscribeItem')!);
    expect(room).toHaveBeenCalledWith({ link: 'https://item.example.com/500201', platform: 1 });
  });
});

describe('changeAlert', () => {
  const emit = (change: object) => act(() => DeviceEventEmitter.emit(EVENT_CHANGE_ALERT, change));

  it('sets only the cards of its goods, today and in the history, and sends nothing', () => {
    render(
      <>
        <TodaySubscribeItem data={goods()} index={0} length={2} />
        <TodaySubscribeItem data={goods({ commodityId: 2 })} index={1} length={2} />
        <HistorySubscribeItem data={goods()} index={0} length={1} />
      </>,
    );
    emit({ liveId: 5002, commodityId: 500201, order: 0, index: 4 });
    expect(button('TodaySubscribeItem')).toHaveTextContent('已订阅');
    expect(button('HistorySubscribeItem')).toHaveTextContent('已订阅');
    expect(button('TodaySubscribeItem', '5002-2')).toHaveTextContent('开播提醒');
    expect(server.requests).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(room).not.toHaveBeenCalled();
  });

  it('leaves a card already in the reported state as it is', () => {
    render(<TodaySubscribeItem data={goods({ order: 1 })} index={0} length={1} />);
    emit({ liveId: 5002, commodityId: 500201, order: 0 });
    expect(button('TodaySubscribeItem')).toHaveTextContent('已订阅');
    emit({ liveId: 5002, commodityId: 500201, order: 1 });
    expect(button('TodaySubscribeItem')).toHaveTextContent('开播提醒');
    emit({ liveId: 5002, commodityId: 500201, order: 1 });
    expect(button('TodaySubscribeItem')).toHaveTextContent('开播提醒');
  });

  it('stops listening when the card is removed', () => {
    const item = goods();
    const { unmount } = render(<TodaySubscribeItem data={item} index={0} length={1} />);
    unmount();
    emit({ liveId: 5002, commodityId: 500201, order: 0 });
    expect(item.order).toBe(0);
  });
});
