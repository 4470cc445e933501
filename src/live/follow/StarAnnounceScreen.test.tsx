import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, type FakeFetch, type FakeRequest } from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import { renderStack } from '../../../test/stackScreens';
import { loginStart } from '../../app/login/login';
import { navigationService } from '../../app/navigation/navigationService';
import type { LoginTarget } from '../../app/navigation/routes';
import type { User } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { setStorageObject, setStorageString, USERID, USER_DATA } from '../../app/storage/storage';
import { dayTitle } from './daySections';
import StarAnnounceScreen from './StarAnnounceScreen';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  ...jest.requireActual('../../app/reports/analysis'),
  useAnalysisPageTimeApi: jest.fn(() => [jest.fn()]),
}));
// The login flow as it ends: the login kept, a return to the target with `refresh`,
// then the callback with the user.
jest.mock('../../app/login/login', () => ({
  ...jest.requireActual('../../app/login/login'),
  loginStart: jest.fn(),
}));

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const ANNOUNCE = '/app/star_announce';
const USER = '/user';
const FAVOURITE = '/app/favorite_idol';
const SETTING = '/user_setting';

/** Seconds of a local time `days` from today. */
function at(days: number, hour: number) {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return Math.floor(date.getTime() / 1000);
}

const broadcast = (liveId: number, starId: number, livingTime?: number, fields = {}) => ({
  liveId,
  starId,
  title: `直播${liveId}`,
  pics: [],
  livingTime,
  liveStatus: 0,
  platformId: 1,
  star: { id: starId, name: `明星${starId}`, avatar: '', follow: starId === 9001 ? 1 : 0 },
  order: 0,
  ...fields,
});

const LIVES = [
  broadcast(7001, 9001, at(0, 19)),
  broadcast(7002, 9002, at(1, 19), { order: 1 }),
  broadcast(7003, 9001, at(1, 20)),
  broadcast(7004, 9003),
  broadcast(7005, 9004, at(2, 20)),
  broadcast(7006, 9002, at(1, 22)),
];

const query = (request: FakeRequest) => new URL(request.url).searchParams;

let lives = LIVES;
function serveAnnouncements() {
  server.on(ANNOUNCE, (request) => {
    const offset = Number(query(request).get('offset'));
    const name = query(request).get('name') ?? '';
    const named = lives.filter((live) => live.star.name.includes(name));
    const list = named.slice(offset, offset + 5);
    return envelope({ list, offset, size: list.length });
  });
}

async function logIn(user: User = { userId: 1 }) {
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, user);
}

beforeEach(async () => {
  server = fake.server;
  lives = LIVES;
  await AsyncStorage.clear();
  serveAnnouncements();
  server.on(USER, envelope({ id: 1, favoriteIdolClose: 0 }));
  server.on(FAVOURITE, envelope({}));
  server.on(SETTING, envelope({ success: true }));
  jest.mocked(toast).mockClear();
  jest.mocked(loginStart).mockReset();
});

async function renderAnnouncements() {
  const stack = renderStack(
    { OPENER: () => null, STAR_ANNOUNCE: StarAnnounceScreen as never },
    'OPENER',
    undefined,
    ['FIND_IDOL'],
  );
  await act(async () => navigationService.push('STAR_ANNOUNCE'));
  await settleLoads();
  return stack;
}

const list = () => screen.getByTestId('STAR_ANNOUNCE.list');
const dayHeaders = () =>
  screen.queryAllByTestId(/^STAR_ANNOUNCE\.day\./).map((header) => header.props.children);
const cards = () => screen.queryAllByTestId(/^StarAnnounceListItem\.\d+$/);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('STAR_ANNOUNCE.input'), text);
  fireEvent.press(screen.getByTestId('STAR_ANNOUNCE.search'));
  await settleLoads();
};

describe('the star announcements', () => {
  it('groups the broadcasts by day across pages and leaves out one without a start', async () => {
    await renderAnnouncements();
    const [today, tomorrow, later] = [0, 1, 2].map((days) => dayTitle(at(days, 12)));
    expect(today.startsWith('今天 ')).toBe(true);
    expect(dayHeaders()).toEqual([today, tomorrow, later]);
    expect(cards()).toHaveLength(4);
    fireEvent(list(), 'endReached');
    await settleLoads();
    expect(query(server.sent(ANNOUNCE)[1]).get('offset')).toBe('5');
    expect(dayHeaders()).toEqual([today, tomorrow, later]);
    expect(cards()).toHaveLength(5);
    expect(screen.queryByTestId('StarAnnounceListItem.7004')).toBeNull();
  });

  it('fills the follow flags by star and the reminders by broadcast', async () => {
    await renderAnnouncements();
    fireEvent(list(), 'endReached');
    await settleLoads();
    const text = (part: string, liveId: number) =>
      screen.getByTestId(`StarAnnounceListItem.${part}.${liveId}`);
    expect(text('follow', 7001)).toHaveTextContent('已关注');
    expect(text('follow', 7003)).toHaveTextContent('已关注');
    expect(text('remind', 7002)).toHaveTextContent('已订阅开播提醒');
    expect(text('remind', 7006)).toHaveTextContent('开播提醒');
    expect(text('remind', 7006)).not.toHaveTextContent('已订阅');
  });

  it('a search for a name without broadcasts shows the toast; an empty search reloads without it', async () => {
    await renderAnnouncements();
    await search('无名');
    expect(query(server.sent(ANNOUNCE).at(-1)!).get('name')).toBe('无名');
    expect(toast).toHaveBeenCalledWith('该爱豆暂无直播信息，晚点再来看看吧～');
    expect(screen.getByText('暂无直播内容，晚点再来看看吧~')).toBeOnTheScreen();
    jest.mocked(toast).mockClear();
    lives = [];
    await search('');
    expect(server.sent(ANNOUNCE)).toHaveLength(3);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['logged out: the invitation with both buttons', false, undefined, 'invite'],
    ['having declined: no card', true, { id: 1, favoriteIdolClose: 1 }, undefined],
    ['without a favourite: the invitation', true, { id: 1, favoriteIdolClose: 0 }, 'invite'],
  ])('%s', async (_, loggedIn, user, card) => {
    if (loggedIn) await logIn();
    if (user) server.on(USER, envelope(user));
    await renderAnnouncements();
    expect(server.sent(USER)).toHaveLength(loggedIn ? 1 : 0);
    const shown = ['invite', 'idol'].filter((kind) =>
      screen.queryByTestId(`STAR_ANNOUNCE.favourite.${kind}`),
    );
    expect(shown).toEqual(card ? [card] : []);
    if (card === 'invite') {
      expect(screen.getByTestId('STAR_ANNOUNCE.favourite.set')).toHaveTextContent('设置本命');
      expect(screen.getByTestId('STAR_ANNOUNCE.favourite.decline')).toHaveTextContent('暂不设置');
    }
  });

  it('with a favourite the card shows its name without buttons', async () => {
    await logIn();
    server.on(
      FAVOURITE,
      envelope({ id: 9002, name: '周予安', cover: 'https://pic.example/c.jpg' }),
    );
    await renderAnnouncements();
    expect(screen.getByTestId('STAR_ANNOUNCE.favourite.idol')).toHaveTextContent('周予安');
    expect(screen.queryByTestId('STAR_ANNOUNCE.favourite.set')).toBeNull();
  });

  it('the first and the second return from the idol search both reload the list and the card', async () => {
    await logIn();
    const stack = await renderAnnouncements();
    expect([server.sent(ANNOUNCE).length, server.sent(USER).length]).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('STAR_ANNOUNCE.favourite.set'));
    await settleLoads();
    expect(stack.currentRoute()).toMatchObject({
      name: 'FIND_IDOL',
      params: { locate: 'STAR_ANNOUNCE' },
    });
    for (const round of [1, 2]) {
      server.on(FAVOURITE, envelope({ id: 9000 + round, name: `本命${round}` }));
      await act(async () => navigationService.navigate('STAR_ANNOUNCE', { refresh: true }));
      await settleLoads();
      expect(server.sent(ANNOUNCE)).toHaveLength(1 + round);
      expect(screen.getByTestId('STAR_ANNOUNCE.favourite.idol')).toHaveTextContent(`本命${round}`);
      await act(async () => navigationService.push('FIND_IDOL', { locate: 'STAR_ANNOUNCE' }));
      await settleLoads();
    }
  });

  it('"设置本命" while logged out opens the idol search after the login', async () => {
    jest.mocked(loginStart).mockImplementation((_navigation, success, _f, _c, target) => {
      void (async () => {
        await logIn();
        const { locate } = target as LoginTarget;
        navigationService.navigate(String(locate), { refresh: true });
        // The return's reload has asked for the user record by the time the callback runs.
        await new Promise((resolve) => setTimeout(resolve, 50));
        success?.({ userId: 1 });
      })();
    });
    const stack = await renderAnnouncements();
    const held = server.hold(USER);
    fireEvent.press(screen.getByTestId('STAR_ANNOUNCE.favourite.set'));
    await settleLoads();
    expect(loginStart).toHaveBeenCalledTimes(1);
    // The return's reload and the press's each ask for the user record while the other
    // is in flight: one request goes, and both act on its answer.
    expect(server.sent(USER)).toHaveLength(1);
    held.release();
    await settleLoads();
    expect(server.sent(USER)).toHaveLength(1);
    expect(stack.currentRoute()).toMatchObject({
      name: 'FIND_IDOL',
      params: { locate: 'STAR_ANNOUNCE' },
    });
  });

  it.each([
    ['accepted', { success: true }, '本命爱豆可在“我的”菜单中重新添加', false],
    ['refused', { success: false }, '设置失败, 请稍后重试', true],
  ])('"暂不设置" %s', async (_, reply, text, cardStays) => {
    await logIn();
    server.on(SETTING, envelope(reply));
    await renderAnnouncements();
    fireEvent.press(screen.getByTestId('STAR_ANNOUNCE.favourite.decline'));
    await settleLoads();
    const [sent] = server.sent(SETTING);
    expect([sent.method, sent.body]).toEqual(['POST', '{"favoriteIdolClose":1}']);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(screen.queryByTestId('STAR_ANNOUNCE.favourite.invite') !== null).toBe(cardStays);
  });

  it('"暂不设置" while logged out starts the login and sends nothing', async () => {
    await renderAnnouncements();
    fireEvent.press(screen.getByTestId('STAR_ANNOUNCE.favourite.decline'));
    await settleLoads();
    expect(loginStart).toHaveBeenCalledTimes(1);
    expect(server.sent(SETTING)).toHaveLength(0);
  });

  it('a failed user record keeps the card', async () => {
    await logIn();
    server.on(USER, envelope(null, 500, '服务异常'));
    await renderAnnouncements();
    expect(screen.getByTestId('STAR_ANNOUNCE.favourite.invite')).toBeOnTheScreen();
  });
});
