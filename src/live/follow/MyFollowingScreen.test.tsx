import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  envelope,
  type FakeFetch,
  type FakeReply,
  type FakeRequest,
} from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import { quietLog } from '../../../test/quietLog';
import { renderStack } from '../../../test/stackScreens';
import { navigationService } from '../../app/navigation/navigationService';
import { toast } from '../../app/shared/toast';
import { setStorageObject, setStorageString, USERID, USER_DATA } from '../../app/storage/storage';
import MyFollowingScreen from './MyFollowingScreen';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const ANCHORS = '/app/follow_anchor';
const STARS = '/app/follow_star';
const FAVOURITE = '/app/favorite_idol';

const anchor = (id: number, category = 1) => ({
  id,
  name: `主播${id}`,
  avatar: `https://pic.example/${id}.jpg`,
  follow: 1,
  category,
  hasLive: id === 101 ? 1 : 0,
});
const SIX = [anchor(101), anchor(102, 2), anchor(103, 3), anchor(104), anchor(105), anchor(106)];

const query = (request: FakeRequest) => new URL(request.url).searchParams;

/** Answers a list path page by page from the rows, as the server pages them. */
function servePaged(path: string, rows: () => object[]) {
  server.on(path, (request) => {
    const offset = Number(query(request).get('offset'));
    const size = Number(query(request).get('size'));
    const list = rows().slice(offset, offset + size);
    return envelope({ list, offset, size: list.length });
  });
}

const offsetsAsked = (path: string) => server.sent(path).map((r) => query(r).get('offset'));
const anchorRows = () => screen.queryAllByTestId(/^FollowedAnchorList\.row\./);
const rowNames = () =>
  anchorRows().map((row) => within(row).getByText(/^主播/).props.children as string);

let rows = SIX;
beforeEach(async () => {
  await AsyncStorage.clear();
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, { userId: 1 });
  server = fake.server;
  rows = SIX;
  servePaged(ANCHORS, () => rows);
  servePaged(STARS, () => [{ id: 9001, name: '林夏', follow: 1, hasLive: 1 }]);
  server.on(FAVOURITE, envelope({}));
  jest.mocked(toast).mockClear();
});

async function renderFollowing(params?: object) {
  const stack = renderStack({ MY_FOLLOWING: MyFollowingScreen as never }, 'MY_FOLLOWING', params, [
    'ANCHOR_HOME',
    'STORE_HOME',
    'FIND_IDOL',
  ]);
  await settleLoads();
  return stack;
}

const endOf = (testID: string) => fireEvent(screen.getByTestId(`${testID}.list`), 'endReached');
const momentum = (testID: string) =>
  fireEvent(screen.getByTestId(`${testID}.list`), 'momentumScrollBegin');

describe('followed anchors', () => {
  it('pages by five: 5, then the sixth, then offset 6 changes nothing', async () => {
    await renderFollowing();
    expect(rowNames()).toEqual(['主播101', '主播102', '主播103', '主播104', '主播105']);
    expect(screen.getByText('今晚有直播')).toBeOnTheScreen();
    // The mount load and the first focus both load the first page.
    expect(offsetsAsked(ANCHORS)).toEqual(['0', '0']);

    endOf('FollowedAnchorList');
    await settleLoads();
    expect(rowNames()).toHaveLength(6);
    // One page per scroll: a further end in the same scroll asks for nothing.
    endOf('FollowedAnchorList');
    await settleLoads();
    expect(offsetsAsked(ANCHORS)).toEqual(['0', '0', '5']);

    momentum('FollowedAnchorList');
    endOf('FollowedAnchorList');
    await settleLoads();
    expect(offsetsAsked(ANCHORS)).toEqual(['0', '0', '5', '6']);
    expect(rowNames()).toHaveLength(6);
    expect(server.sent(ANCHORS)[0].url).toContain('/app/follow_anchor?size=5&offset=0');
  });

  it('a list whose rows do not fill it asks for the next page by itself, one at a time', async () => {
    await renderFollowing();
    const list = screen.getByTestId('FollowedAnchorList.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 375, 456);
    fireEvent(list, 'contentSizeChange', 375, 460);
    await settleLoads();
    expect(offsetsAsked(ANCHORS)).toEqual(['0', '0', '5']);
    expect(rowNames()).toHaveLength(6);
  });

  it.each([
    ['in the order sent', [0, 1]],
    ['the focus reload first', [1, 0]],
  ])('the mount load and the focus reload answering %s show five rows', async (_, order) => {
    const pending: ((reply: FakeReply) => void)[] = [];
    server.on(ANCHORS, () => new Promise<FakeReply>((resolve) => pending.push(resolve)));
    await renderFollowing();
    expect(pending).toHaveLength(2);
    const page = envelope({ list: SIX.slice(0, 5), offset: 0, size: 5 });
    for (const index of order) {
      await act(async () => pending[index](page));
      await settleLoads();
    }
    expect(rowNames()).toHaveLength(5);
  });

  it('a return from another screen shows the first page again with the follow states as the server reports them', async () => {
    const stack = await renderFollowing();
    endOf('FollowedAnchorList');
    await settleLoads();
    expect(rowNames()).toHaveLength(6);
    fireEvent.press(screen.getByTestId('FollowedAnchorList.row.101'));
    await settleLoads();
    expect(stack.currentRoute()?.name).toBe('ANCHOR_HOME');
    expect(stack.currentRoute()?.params).toEqual({ anchorId: 101 });
    rows = [{ ...anchor(101), follow: 0 }, ...SIX.slice(1)];
    await stack.goBack();
    await settleLoads();
    expect(rowNames()).toHaveLength(5);
    expect(screen.getByTestId('FollowedAnchorList.follow.101')).toHaveTextContent('关注');
  });

  it('logged out, only the mount load asks (its 401 starts the login); a return does not ask again', async () => {
    await AsyncStorage.clear();
    server.on(ANCHORS, envelope(null, 401, '请先登录'));
    const stack = await renderFollowing();
    expect(offsetsAsked(ANCHORS)).toEqual(['0']);
    act(() => navigationService.push('ANCHOR_HOME'));
    await settleLoads();
    await stack.goBack();
    await settleLoads();
    expect(offsetsAsked(ANCHORS)).toEqual(['0']);
    expect(screen.getByText('暂无关注')).toBeOnTheScreen();
  });

  it.each([
    ['a store (category 2)', 102, 'STORE_HOME'],
    ['category 3', 103, 'MY_FOLLOWING'],
  ])('a row of %s leads to %s', async (_, id, route) => {
    const stack = await renderFollowing();
    fireEvent.press(screen.getByTestId(`FollowedAnchorList.row.${id}`));
    await settleLoads();
    expect(stack.currentRoute()?.name).toBe(route);
  });

  it.each([
    ['an unfollow done', { success: true }, 'DELETE', '取消关注成功！', '关注'],
    ['an unfollow refused', { success: false }, 'DELETE', '取消关注失败！', '已关注'],
  ])('%s', async (_, data, method, text, label) => {
    server.on('/follow/anchor', envelope(data));
    await renderFollowing();
    fireEvent.press(screen.getByTestId('FollowedAnchorList.follow.104'));
    await settleLoads();
    const [sent] = server.sent('/follow/anchor');
    expect([sent.method, sent.body]).toEqual([method, '{"targetId":104}']);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(screen.getByTestId('FollowedAnchorList.follow.104')).toHaveTextContent(label);
    // The row stays in the list either way.
    expect(rowNames()).toHaveLength(5);
  });

  it('a follow answered with success false shows "关注失败！" and keeps the button; other replies change nothing', async () => {
    rows = [{ ...anchor(101), follow: 0 }];
    server.on('/follow/anchor', envelope({ success: false }));
    await renderFollowing();
    const button = () => screen.getByTestId('FollowedAnchorList.follow.101');
    fireEvent.press(button());
    await settleLoads();
    expect(toast).toHaveBeenLastCalledWith('关注失败！');
    expect(button()).toHaveTextContent('关注');
    jest.mocked(toast).mockClear();
    server.on('/follow/anchor', envelope(null, 500, '服务异常'));
    fireEvent.press(button());
    await settleLoads();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('服务异常');
    server.on('/follow/anchor', envelope({ success: true }));
    fireEvent.press(button());
    await settleLoads();
    expect(toast).toHaveBeenLastCalledWith('关注成功！');
    expect(button()).toHaveTextContent('已关注');
  });

  it('a bad reply keeps the rows held; without follows the empty state shows', async () => {
    await renderFollowing();
    const log = quietLog();
    server.on(ANCHORS, { body: 'not json' });
    endOf('FollowedAnchorList');
    await settleLoads();
    expect(rowNames()).toHaveLength(5);
    expect(log).toHaveBeenCalledWith('follow list failed', ANCHORS, expect.anything());
    rows = [];
    servePaged(ANCHORS, () => rows);
    fireEvent(screen.getByTestId('FollowedAnchorList.list'), 'refresh');
    await settleLoads();
    expect(rowNames()).toHaveLength(0);
    expect(screen.getByText('暂无关注')).toBeOnTheScreen();
    // An empty list has no end to page from.
    const asked = server.sent(ANCHORS).length;
    endOf('FollowedAnchorList');
    await settleLoads();
    expect(server.sent(ANCHORS)).toHaveLength(asked);
  });
});

describe('followed stars', () => {
  async function toStars() {
    fireEvent.press(screen.getByTestId('MY_FOLLOWING.tabs.1'));
    await settleLoads();
  }

  it('shows the stars under the invitation card, whose "设置本命" opens the idol search', async () => {
    const stack = await renderFollowing();
    await toStars();
    expect(screen.getByTestId('FollowedIdolList.row.9001')).toBeOnTheScreen();
    expect(screen.getByTestId('FollowedIdolList.follow.9001')).toHaveTextContent('已关注');
    expect(screen.getByText('Idol.Who')).toBeOnTheScreen();
    expect(screen.queryByTestId('FollowedIdolList.favourite.decline')).toBeNull();
    fireEvent.press(screen.getByTestId('FollowedIdolList.favourite.set'));
    await settleLoads();
    expect(stack.currentRoute()).toMatchObject({
      name: 'FIND_IDOL',
      params: { locate: 'MY_FOLLOWING' },
    });
  });

  it('reloads the favourite idol at the first and at the second return from the idol search', async () => {
    const stack = await renderFollowing();
    await toStars();
    expect(server.sent(FAVOURITE)).toHaveLength(1);
    for (const [round, name] of [
      [1, '苏沐'],
      [2, '许嘉言'],
    ] as const) {
      server.on(
        FAVOURITE,
        envelope({ id: 9000 + round, name, cover: 'https://pic.example/c.jpg' }),
      );
      act(() => navigationService.push('FIND_IDOL', { locate: 'MY_FOLLOWING' }));
      await settleLoads();
      act(() => navigationService.navigate('MY_FOLLOWING', { refresh: true }));
      await settleLoads();
      expect(stack.currentRoute()?.name).toBe('MY_FOLLOWING');
      expect(server.sent(FAVOURITE)).toHaveLength(1 + round);
      expect(screen.getByTestId('FollowedIdolList.favourite.idol')).toHaveTextContent(name);
    }
    expect(stack.currentRoute()?.params).toMatchObject({ refresh: false });
  });
});
