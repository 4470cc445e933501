import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  envelope,
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
} from '../../../test/fakeFetch';
import * as banner from '../../app/actions/banner';
import { analysisConversion } from '../../app/reports/analysis';
import * as pushRelay from '../../app/services/pushRelay';
import type { StarLive } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { DOCUMENT_IDOL_REMIND_SUCCESS } from '../../components/goods/reminderTexts';
import { LIVE_ROOM_HAND_OVER_DELAY } from '../../components/goods/reminderToggle';
import IdolRemindCards, { idolStartTime } from './IdolRemindCards';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

const PATH = '/order_commodity_reminder';

const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

const star = (fields: StarLive = {}): StarLive => ({
  liveId: 8001,
  commodityId: 9001,
  title: '林夏明晚做客直播间',
  star: { id: 9001, name: '林夏', avatar: 'https://img.example.com/star.jpg' },
  livingTime: seconds(new Date(2024, 5, 11, 20, 0)),
  liveStatus: 0,
  order: 0,
  liveLink: 'https://live.example.com/8001',
  platformId: 5,
  ...fields,
});

let server: FakeFetch;
let room: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 12, 0) });
  server = installFakeFetch();
  room = jest.spyOn(banner, 'intoLivingRoom').mockImplementation(async () => {});
  (toast as jest.Mock).mockClear();
  (analysisConversion as jest.Mock).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const arrive = () => act(() => jest.advanceTimersByTimeAsync(0));
const button = (key = '8001-9001') => screen.getByTestId(`IdolRemindCards.button.${key}`);

describe('idolStartTime', () => {
  it.each([
    ['tomorrow, no blank after the day', new Date(2024, 5, 11, 20, 0), '明天20:00'],
    ['today', new Date(2024, 5, 10, 9, 5), '今天09:05'],
    ['yesterday', new Date(2024, 5, 9, 23, 59), '昨天23:59'],
    ['another day of this year', new Date(2024, 11, 24, 20, 0), '12-24 20:00'],
    ['another year', new Date(2025, 0, 2, 8, 30), '2025-01-02 08:30'],
  ])('%s', (_, date, shown) => {
    expect(idolStartTime(seconds(date))).toBe(shown);
    expect(idolStartTime(String(seconds(date)))).toBe(shown);
  });

  it.each([undefined, null, '', 'soon', {}])('%p prints nothing', (value) => {
    expect(idolStartTime(value)).toBe('');
  });
});

describe('the strip', () => {
  it('draws only its box without cards, one wide card alone, several in a strip', () => {
    const { rerender } = render(<IdolRemindCards data={[null, 'x']} />);
    expect(screen.getByTestId('IdolRemindCards')).toBeOnTheScreen();
    expect(screen.queryByText('爱豆来啦')).toBeNull();

    rerender(<IdolRemindCards data={[star()]} />);
    expect(screen.getByText('爱豆来啦')).toBeOnTheScreen();
    expect(screen.getByText('明天20:00')).toBeOnTheScreen();
    expect(screen.queryByTestId('IdolRemindCards.strip')).toBeNull();

    rerender(<IdolRemindCards data={[star(), star({ liveId: 8002, commodityId: 9002 })]} />);
    expect(screen.getByTestId('IdolRemindCards.strip')).toBeOnTheScreen();
    expect(screen.getAllByText('爱豆来啦')).toHaveLength(2);
  });

  it.each([
    [0, 0, '开播提醒'],
    [0, 1, '已订阅'],
    [1, 0, '进直播间'],
  ])('liveStatus %p with order %p shows %p', (liveStatus, order, label) => {
    render(<IdolRemindCards data={[star({ liveStatus, order })]} />);
    expect(button()).toHaveTextContent(label);
  });

  it.each([
    [2, 0],
    [0, undefined],
  ])('liveStatus %p with order %p shows no button', (liveStatus, order) => {
    render(<IdolRemindCards data={[star({ liveStatus, order })]} />);
    expect(screen.queryByTestId('IdolRemindCards.button.8001-9001')).toBeNull();
  });

  it('a live card enters the star’s live room', () => {
    render(<IdolRemindCards data={[star({ liveStatus: 1 })]} />);
    fireEvent.press(button());
    expect(room).toHaveBeenCalledWith({ link: 'https://live.example.com/8001', platform: 5 });
    expect(server.requests).toEqual([]);
  });

  it('takes the cards anew when the owner hands another list', () => {
    const { rerender } = render(<IdolRemindCards data={[star()]} />);
    rerender(<IdolRemindCards data={[star({ order: 1 })]} />);
    expect(button()).toHaveTextContent('已订阅');
  });
});

describe('the idol reminder toggle', () => {
  it('a set answered 200 shows 已订阅 at once, hands the list on, toasts after the check', async () => {
    let allowed: (() => void) | undefined;
    jest.spyOn(pushRelay, 'checkNotification').mockImplementation((step) => {
      allowed = step;
    });
    server.on(PATH, envelope({ success: true }));
    const onChange = jest.fn();
    const other = star({ liveId: 8002, commodityId: 9002 });
    render(<IdolRemindCards data={[star(), other]} onChange={onChange} />);
    fireEvent.press(button());
    await arrive();

    expect(server.sent(PATH)[0]).toMatchObject({
      method: 'POST',
      body: JSON.stringify({ liveId: 8001, commodityId: 9001 }),
    });
    expect(button()).toHaveTextContent('已订阅');
    expect(onChange).toHaveBeenCalledTimes(1);
    const [changed] = onChange.mock.calls[0];
    expect(changed.map((card: StarLive) => card.order)).toEqual([1, 0]);
    expect(changed[1]).toBe(other);
    expect(analysisConversion).toHaveBeenCalledWith('sent_conversion_reminded');
    expect(toast).not.toHaveBeenCalled();
    allowed?.();
    expect(toast).toHaveBeenCalledWith(DOCUMENT_IDOL_REMIND_SUCCESS);
  });

  it('a cancel answered 200 shows 开播提醒 and 取消订阅, without conversion', async () => {
    server.on(PATH, envelope(null));
    const onChange = jest.fn();
    render(<IdolRemindCards data={[star({ order: 1 })]} onChange={onChange} />);
    fireEvent.press(button());
    await arrive();
    expect(server.sent(PATH)[0].method).toBe('DELETE');
    expect(button()).toHaveTextContent('开播提醒');
    expect(onChange.mock.calls[0][0][0].order).toBe(0);
    expect(toast).toHaveBeenCalledWith('取消订阅');
    expect(analysisConversion).not.toHaveBeenCalled();
  });

  it.each([0, 1])(
    'a toggle of order %p answered 204 enters the room 2000 ms later',
    async (order) => {
      server.on(PATH, envelope(null, 204, '直播已开始'));
      const onChange = jest.fn();
      render(<IdolRemindCards data={[star({ order })]} onChange={onChange} />);
      fireEvent.press(button());
      await arrive();
      expect(toast).toHaveBeenCalledWith('直播已开始');
      await act(() => jest.advanceTimersByTimeAsync(LIVE_ROOM_HAND_OVER_DELAY - 1));
      expect(room).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(room).toHaveBeenCalledWith({ link: 'https://live.example.com/8001', platform: 5 });
      expect(onChange).not.toHaveBeenCalled();
      expect(button()).toHaveTextContent(order ? '已订阅' : '开播提醒');
    },
  );

  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500 }],
    ['code 500', envelope(null, 500, '服务器开小差了')],
    ['a body that is not JSON', { body: '{"code": 200' }],
  ])('a failed set (%s) changes nothing', async (_, reply) => {
    server.on(PATH, reply);
    const onChange = jest.fn();
    render(<IdolRemindCards data={[star()]} onChange={onChange} />);
    fireEvent.press(button());
    await arrive();
    await act(() => jest.advanceTimersByTimeAsync(LIVE_ROOM_HAND_OVER_DELAY));
    expect(button()).toHaveTextContent('开播提醒');
    expect(onChange).not.toHaveBeenCalled();
    expect(analysisConversion).not.toHaveBeenCalled();
    expect(room).not.toHaveBeenCalled();
  });
});
