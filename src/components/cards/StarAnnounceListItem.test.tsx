import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import {
  envelope,
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
} from '../../../test/fakeFetch';
import { ItemActions } from '../../app/actions/ItemActions';
import * as nativeBridge from '../../app/bridge/nativeBridge';
import { loginDestory } from '../../app/login/login';
import { standIns } from '../../app/native/standIns';
import { analysisConversion } from '../../app/reports/analysis';
import * as pushRelay from '../../app/services/pushRelay';
import type { StarLive } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import {
  TOKEN,
  USERID,
  USER_DATA,
  setStorageObject,
  setStorageString,
} from '../../app/storage/storage';
import { DOCUMENT_IDOL_REMIND_SUCCESS } from '../goods/reminderTexts';
import { StarAnnounceListItem } from '.';
import { starFlagsOf, starStartText, type FlagMap } from './StarAnnounceListItem';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

const REMINDER = '/order_commodity_reminder';
const FOLLOW = '/follow/star';

let server: FakeFetch;
beforeEach(async () => {
  server = installFakeFetch();
  standIns.reset();
  standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', null);
  (toast as jest.Mock).mockClear();
  (analysisConversion as jest.Mock).mockClear();
  await setStorageString(TOKEN, 't');
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, { userId: 1 });
});
afterEach(() => {
  loginDestory();
  server.restore();
  jest.restoreAllMocks();
});

async function arrive() {
  for (let turn = 0; turn < 10; turn += 1) await act(async () => {});
}

/** Seconds since the epoch of a local time `days` from today. */
function at(days: number, hour: number, minute: number): number {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date.getTime() / 1000;
}

const broadcast = (liveId: number, fields: StarLive = {}): StarLive => ({
  liveId,
  starId: 9001,
  star: { id: 9001, name: '林夏', avatar: 'https://img.example.com/star.jpg', follow: 0 },
  title: `林夏的直播${liveId}`,
  pics: ['https://img.example.com/cover.jpg', `https://img.example.com/live-${liveId}.jpg`],
  livingTime: at(0, 19, 30),
  liveStatus: 0,
  platformId: 1,
  link: `https://h5.m.taobao.com/taolive/video.html?id=${liveId}`,
  order: 0,
  ...fields,
});

/** A day block of the star announcements with the page's two flag maps. */
function Announcements({ items }: { items: StarLive[] }) {
  const [flags] = useState(() => starFlagsOf(items));
  const [followStatus, setFollowStatus] = useState<FlagMap>(flags.followStatus);
  const [orderStatus, setOrderStatus] = useState<FlagMap>(flags.orderStatus);
  const section = { data: items };
  return (
    <View>
      {items.map((item, index) => (
        <StarAnnounceListItem
          key={item.liveId}
          title={item}
          index={index}
          section={section}
          followStatus={followStatus}
          setFollowStatus={setFollowStatus}
          orderStatus={orderStatus}
          setOrderStatus={setOrderStatus}
        />
      ))}
    </View>
  );
}

const remind = (liveId: number) => screen.getByTestId(`StarAnnounceListItem.remind.${liveId}`);
const follow = (liveId: number) => screen.getByTestId(`StarAnnounceListItem.follow.${liveId}`);

describe('StarAnnounceListItem', () => {
  it('two broadcasts of one star keep their own reminder flags; set and cancel name the broadcast', async () => {
    server.on(REMINDER, envelope({ success: true }));
    render(<Announcements items={[broadcast(7001), broadcast(7002)]} />);
    fireEvent.press(remind(7001));
    await arrive();
    expect(remind(7001)).toHaveTextContent('已订阅开播提醒');
    expect(remind(7002)).toHaveTextContent('开播提醒');
    expect(remind(7002)).not.toHaveTextContent('已订阅');
    expect(toast).toHaveBeenCalledWith(DOCUMENT_IDOL_REMIND_SUCCESS);
    expect(analysisConversion).toHaveBeenCalledWith('sent_conversion_reminded');

    fireEvent.press(remind(7001));
    await arrive();
    expect(server.sent(REMINDER).map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"liveId":7001,"commodityId":9001}'],
      ['DELETE', '{"liveId":7001,"commodityId":9001}'],
    ]);
    expect(remind(7001)).toHaveTextContent('开播提醒');
    expect(toast).toHaveBeenLastCalledWith('取消预约成功！');
  });

  it('the page fills the reminder flags per broadcast', () => {
    render(<Announcements items={[broadcast(7001, { order: 1 }), broadcast(7002)]} />);
    expect(remind(7001)).toHaveTextContent('已订阅开播提醒');
    expect(remind(7002)).not.toHaveTextContent('已订阅');
  });

  it('following on one card shows 已关注 on every card of the star', async () => {
    server.on(FOLLOW, envelope({ success: true }));
    render(<Announcements items={[broadcast(7001), broadcast(7002)]} />);
    fireEvent.press(follow(7002));
    await arrive();
    expect(server.sent(FOLLOW)[0]).toMatchObject({ method: 'POST', body: '{"targetId":9001}' });
    expect(follow(7001)).toHaveTextContent('已关注');
    expect(follow(7002)).toHaveTextContent('已关注');
    expect(toast).toHaveBeenCalledWith('关注成功');
    fireEvent.press(follow(7001));
    await arrive();
    expect(server.sent(FOLLOW)[1].method).toBe('DELETE');
    expect(follow(7002)).toHaveTextContent('关注');
    expect(follow(7002)).not.toHaveTextContent('已关注');
    expect(toast).toHaveBeenLastCalledWith('取消关注成功！');
  });

  it('replies apply to the maps as they are when they arrive', async () => {
    const heldFollow = server.hold(FOLLOW);
    const heldRemind = server.hold(REMINDER);
    server.on(FOLLOW, envelope({ success: true }));
    server.on(REMINDER, envelope({ success: true }));
    const other = broadcast(7003, { starId: 9002, star: { id: 9002, name: '周予安' } });
    render(<Announcements items={[broadcast(7001), broadcast(7002), other]} />);
    fireEvent.press(remind(7001));
    fireEvent.press(remind(7003));
    fireEvent.press(follow(7001));
    fireEvent.press(follow(7003));
    await arrive();
    heldRemind.release();
    heldFollow.release();
    await arrive();
    expect(remind(7001)).toHaveTextContent('已订阅开播提醒');
    expect(remind(7003)).toHaveTextContent('已订阅开播提醒');
    expect(follow(7001)).toHaveTextContent('已关注');
    expect(follow(7003)).toHaveTextContent('已关注');
  });

  it.each<[string, FakeReply, string[]]>([
    ['code 200 without success', envelope({}), ['预约失败！']],
    ['data null', envelope(null), ['预约失败！']],
    ['code 204', envelope(null, 204, '直播已开始'), ['直播已开始', '预约失败！']],
    ['HTTP 500', { status: 500 }, ['预约失败！']],
  ])(
    'a set answered with %s fails with its texts and never opens the room',
    async (_, reply, texts) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const room = jest.spyOn(nativeBridge, 'gotoTaobaoPage').mockImplementation(() => {});
      server.on(REMINDER, reply);
      render(<Announcements items={[broadcast(7001)]} />);
      fireEvent.press(remind(7001));
      for (let turn = 0; turn < 10; turn += 1) await act(async () => jest.advanceTimersByTime(10));
      act(() => jest.advanceTimersByTime(5000));
      expect((toast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(texts);
      expect(remind(7001)).toHaveTextContent('开播提醒');
      expect(remind(7001)).not.toHaveTextContent('已订阅');
      expect(room).not.toHaveBeenCalled();
      expect(analysisConversion).not.toHaveBeenCalled();
      jest.useRealTimers();
    },
  );

  it('on Android nothing is sent until the notification check calls back', async () => {
    let checked: (() => void) | undefined;
    jest.spyOn(pushRelay, 'checkNotification').mockImplementation((callback) => {
      checked = callback;
    });
    server.on(REMINDER, envelope({ success: true }));
    render(<Announcements items={[broadcast(7001)]} />);
    fireEvent.press(remind(7001));
    await arrive();
    expect(server.sent(REMINDER)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(remind(7001)).not.toHaveTextContent('已订阅');
    checked?.();
    await arrive();
    expect(server.sent(REMINDER)).toHaveLength(1);
    expect(remind(7001)).toHaveTextContent('已订阅开播提醒');
  });

  it('logged out, a reminder press asks for the login and sends nothing', async () => {
    await setStorageString(USERID, '');
    render(<Announcements items={[broadcast(7001)]} />);
    fireEvent.press(remind(7001));
    await arrive();
    expect(server.sent(REMINDER)).toEqual([]);
    expect(standIns.calls('AppLoginModule', 'tryOnePressLogin').length).toBeGreaterThan(0);
  });

  it.each<[string, StarLive, 'follow' | 'remind', FakeReply, string]>([
    ['a follow', {}, 'follow', envelope({ success: false }), '关注失败'],
    ['a follow', {}, 'follow', { status: 502 }, '关注失败'],
    ['an unfollow', { star: { id: 9001, follow: 1 } }, 'follow', envelope({}), '取消关注失败！'],
    [
      'a reminder cancel',
      { order: 1 },
      'remind',
      envelope(null, 204, '直播已开始'),
      '取消预约失败！',
    ],
  ])(
    '%s that does not succeed shows its failure text and keeps the card',
    async (_, fields, button, reply, text) => {
      server.on(button === 'follow' ? FOLLOW : REMINDER, reply);
      render(<Announcements items={[broadcast(7001, fields)]} />);
      const before = screen.getByTestId(`StarAnnounceListItem.${button}.7001`).props
        .accessibilityLabel;
      fireEvent.press(screen.getByTestId(`StarAnnounceListItem.${button}.7001`));
      await arrive();
      expect(toast).toHaveBeenLastCalledWith(text);
      expect(
        screen.getByTestId(`StarAnnounceListItem.${button}.7001`).props.accessibilityLabel,
      ).toBe(before);
    },
  );

  it('a live broadcast shows 直播中 and 进直播间, which opens the room at once', () => {
    const room = jest.spyOn(nativeBridge, 'gotoTaobaoPage').mockImplementation(() => {});
    render(<Announcements items={[broadcast(7001, { liveStatus: 1, order: 1 })]} />);
    expect(screen.getByText('直播中')).toBeOnTheScreen();
    expect(screen.queryByText('已订阅开播提醒')).toBeNull();
    fireEvent.press(screen.getByTestId('StarAnnounceListItem.live.7001'));
    expect(room).toHaveBeenCalledWith('https://h5.m.taobao.com/taolive/video.html?id=7001');
  });

  it.each([
    [['https://img.example.com/cover.jpg'], false],
    [['https://img.example.com/cover.jpg', 'https://img.example.com/live.jpg'], true],
    [{ 0: 'a', 1: 'b' }, false],
  ])('pics %p: picture shown %p', (pics, shown) => {
    render(<Announcements items={[broadcast(7001, { pics: pics as string[] })]} />);
    expect(screen.queryByTestId('StarAnnounceListItem.picture.7001') !== null).toBe(shown);
  });

  it('shares with page code 4, the broadcast and the star', () => {
    const share = jest.spyOn(ItemActions, 'weChatShare').mockImplementation(async () => {});
    render(<Announcements items={[broadcast(7001)]} />);
    fireEvent.press(screen.getByTestId('StarAnnounceListItem.share.7001'));
    expect(share).toHaveBeenCalledWith({ page: 4, liveId: 7001, commodityId: 9001 });
  });

  it.each([
    [at(0, 19, 30), '今天 19:30 开播'],
    [at(1, 19, 30), '19:30 开播'],
    [at(-3, 8, 5), '08:05 开播'],
    ['', undefined],
    [null, undefined],
  ])('a start at %p reads %p', (livingTime, text) => {
    expect(starStartText(livingTime)).toBe(text);
  });

  it('the first and the last card of a day round the block', () => {
    render(<Announcements items={[broadcast(7001), broadcast(7002), broadcast(7003)]} />);
    const card = (liveId: number) => screen.getByTestId(`StarAnnounceListItem.${liveId}`);
    expect(card(7001)).toHaveStyle({ borderTopLeftRadius: 16 });
    expect(card(7002)).not.toHaveStyle({ borderTopLeftRadius: 16 });
    expect(card(7002)).not.toHaveStyle({ borderBottomLeftRadius: 16 });
    expect(card(7003)).toHaveStyle({ borderBottomLeftRadius: 16, marginBottom: 10 });
  });
});
