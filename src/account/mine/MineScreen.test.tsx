import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { envelope, type FakeFetch, type FakeReply } from '../../../test/fakeFetch';
import { withFakeServerAndTimers } from '../../../test/pagedLoads';
import { quietLog } from '../../../test/quietLog';
import { setLoginInvalidHandler } from '../../app/clients/apiClients';
import { loginAfterInvalidToken } from '../../app/login/loginState';
import {
  navigationService,
  resetNavigationServiceForTests,
} from '../../app/navigation/navigationService';
import { standIns } from '../../app/native/standIns';
import type { User } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { getPixel } from '../../app/shared/utils';
import {
  TOKEN,
  USERID,
  USER_DATA,
  getStorageObject,
  getStorageString,
  setStorageObject,
  setStorageString,
} from '../../app/storage/storage';
import MineScreen from './MineScreen';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../../app/bridge/album', () => ({
  ensureAlbumPermission: jest.fn(async () => true),
  savePictureToAlbum: jest.fn(async () => 'saved'),
}));

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`${name}.screen`}>{name}</Text>;
  };
const Other = stub('OTHER');

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="MINE" component={MineScreen as never} />
      <Tabs.Screen name="OTHER" component={Other} />
    </Tabs.Navigator>
  );
}

const STACKED = ['PHONE_LOGIN', 'NEWER_INVITE', 'RED_PACKET', 'WEBVIEW_PAGE', 'SETTING'];
const stubs = Object.fromEntries(STACKED.map((name) => [name, stub(name)]));
const navigation = createNavigationContainerRef<ParamListBase>();

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

async function renderMine(params?: object) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="TABS" component={MainTabs} />
        {STACKED.map((name) => (
          <Stack.Screen key={name} name={name} component={stubs[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  navigationService.setTopLevelNavigator(navigation as never);
  if (params) await mineParams(params);
}

/** MINE's parameters as a push message or the navigation service sets them. */
async function mineParams(params: object) {
  await act(async () => navigation.navigate('TABS', { screen: 'MINE', params }));
  await settle();
}

/** Leaves MINE for the other tab and comes back: a new focus. */
async function refocus() {
  await act(async () => navigation.navigate('TABS', { screen: 'OTHER' }));
  await act(async () => navigation.navigate('TABS', { screen: 'MINE' }));
  await settle();
}

const NEW_USER: User = { id: 7, nickName: '栗子5678', phone: '13912345678', newUserGift: 1 };
const CARDS = [
  { id: 401, pic: '', title: '新人专享红包', description: '注册即领', link: 'RED_PACKET', type: 1 },
  {
    id: 402,
    pic: '',
    title: '邀请好友',
    description: '好友下单',
    link: 'https://h5.example/i',
    type: 2,
  },
];

async function storeLogin(user: User = NEW_USER) {
  await setStorageString(TOKEN, 'token-7');
  await setStorageString(USERID, '7');
  await setStorageObject(USER_DATA, user);
}

function replies({
  user = envelope(NEW_USER),
  tag = envelope({ type: 1, count: 3 }),
  cards = envelope(CARDS),
}: { user?: FakeReply; tag?: FakeReply; cards?: FakeReply } = {}) {
  server.on('/user', user);
  server.on('/app/follower_state', tag);
  server.on('/app/banner', cards);
}

const currentRoute = () => navigation.getCurrentRoute();
const loggedOutView = () => {
  expect(screen.getByTestId('MINE.login')).toHaveTextContent('点击登录');
  expect(screen.getByText('领取更多优惠')).toBeOnTheScreen();
  expect(screen.queryByTestId('MINE.card.1')).toBeNull();
  expect(screen.queryByTestId('MINE.following')).toBeNull();
};

beforeAll(() => setLoginInvalidHandler(loginAfterInvalidToken));
afterAll(() => setLoginInvalidHandler(undefined));

beforeEach(async () => {
  server = fake.server;
  await AsyncStorage.clear();
  await setStorageString(TOKEN, '');
  standIns.reset();
  resetNavigationServiceForTests();
  jest.mocked(toast).mockClear();
  quietLog();
  replies();
});
afterEach(() => jest.restoreAllMocks());

describe('MINE logged in', () => {
  it('shows the name, both cards of a new user and the follow tag, and keeps the record', async () => {
    await storeLogin({ id: 7 });
    await renderMine();
    expect(screen.getByTestId('MINE.user')).toHaveTextContent('栗子5678');
    expect(screen.getByTestId('MINE.card.0')).toHaveTextContent('新人专享红包注册即领');
    expect(screen.getByTestId('MINE.card.1')).toHaveTextContent('邀请好友好友下单');
    expect(screen.getByTestId('MINE.followTag')).toHaveTextContent('3位主播今晚有直播');
    expect(await getStorageObject(USER_DATA)).toEqual(NEW_USER);
  });

  it('shows only the second card, full width, to a user whose newUserGift is 0', async () => {
    await storeLogin();
    replies({ user: envelope({ ...NEW_USER, newUserGift: 0 }) });
    await renderMine();
    expect(screen.queryByTestId('MINE.card.0')).toBeNull();
    // The card's box is the inner view of its press area.
    const [box] = screen.getByTestId('MINE.card.1').findAll((node) => node.type === View);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: getPixel(342) });
  });

  it.each([
    ['one card', [CARDS[0]]],
    ['three cards', [...CARDS, { ...CARDS[0], id: 403 }]],
  ])('shows no cards for %s and asks again at the next focus', async (_case, cards) => {
    await storeLogin();
    replies({ cards: envelope(cards) });
    await renderMine();
    expect(screen.queryByTestId('MINE.card.1')).toBeNull();
    expect(server.sent('/app/banner')).toHaveLength(1);
    replies();
    await refocus();
    expect(screen.getByTestId('MINE.card.1')).toBeOnTheScreen();
    expect(server.sent('/app/banner')).toHaveLength(2);
    await refocus();
    expect(server.sent('/app/banner')).toHaveLength(2);
    expect(server.sent('/user')).toHaveLength(3);
  });

  it.each<[string, FakeReply]>([
    ['code 500', envelope(null, 500, '服务器开小差了')],
    ['code 502', envelope(null, 502)],
    ['code 204', envelope(null, 204, '请稍候')],
    ['a 200 without data', envelope(null)],
    ['HTTP 502', { status: 502, body: 'fault' }],
  ])('keeps the user, the cards and the tag when /user answers %s', async (_case, reply) => {
    await storeLogin();
    await renderMine();
    replies({ user: reply });
    await refocus();
    expect(screen.getByTestId('MINE.user')).toHaveTextContent('栗子5678');
    expect(screen.getByTestId('MINE.card.1')).toBeOnTheScreen();
    expect(screen.getByTestId('MINE.followTag')).toBeOnTheScreen();
    expect(await getStorageString(USERID)).toBe('7');
  });

  it('shows the stored user while /user is late, then the reply', async () => {
    await storeLogin({ id: 7, nickName: '旧昵称' });
    const held = server.hold('/user');
    await renderMine();
    expect(screen.getByTestId('MINE.user')).toHaveTextContent('旧昵称');
    held.release();
    await settle();
    expect(screen.getByTestId('MINE.user')).toHaveTextContent('栗子5678');
  });

  it('logs out on a 401 to /user: no user, cards or tag, and the stored login cleared', async () => {
    await storeLogin();
    await renderMine();
    replies({ user: envelope(null, 401, '请先登录') });
    await refocus();
    loggedOutView();
    expect(await getStorageString(USERID)).toBe('');
    expect(await getStorageString(TOKEN)).toBe('');
  });

  it('shows the name by the phone number when there is no nickname', async () => {
    await storeLogin();
    replies({ user: envelope({ id: 7, phone: '13912345678' }) });
    await renderMine();
    expect(screen.getByTestId('MINE.user')).toHaveTextContent('13912345678');
  });
});

describe('MINE logged out', () => {
  it('shows the login prompt whatever /user answers, and the login returns to MINE', async () => {
    await renderMine();
    loggedOutView();
    expect(screen.getByTestId('MINE.setting')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('MINE.login'));
    await settle();
    expect(currentRoute()?.name).toBe('PHONE_LOGIN');
    expect(currentRoute()?.params).toEqual({ locate: 'MINE' });
  });

  it('reloads after a one-press login and shows the user', async () => {
    standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', { resultCode: 600000, token: 'op' });
    server.on('/one_press_to_login', envelope({ ...NEW_USER, userId: 7, token: 'token-7' }));
    await renderMine();
    fireEvent.press(screen.getByTestId('MINE.head'));
    await settle();
    expect(screen.getByTestId('MINE.user')).toHaveTextContent('栗子5678');
    // The return to MINE and the login event each reload.
    expect(server.sent('/user').length).toBeGreaterThanOrEqual(2);
  });
});

describe('the gift route of `page`', () => {
  it.each([
    [1, 'NEWER_INVITE'],
    [0, 'MINE'],
  ])('for a logged-in user of newUserGift %i ends on %s, once', async (newUserGift, route) => {
    await storeLogin({ ...NEW_USER, newUserGift });
    replies({ user: envelope({ ...NEW_USER, newUserGift }) });
    const push = jest.spyOn(navigationService, 'push');
    await renderMine({ page: 'NEWER_INVITE' });
    expect(currentRoute()?.name).toBe(route);
    if (route !== 'MINE') await act(async () => navigation.goBack());
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'MINE', params: { page: undefined } });
    await mineParams({ refresh: true });
    expect(push).toHaveBeenCalledTimes(newUserGift);
  });

  it('opens once after a one-press login, however often the login calls back', async () => {
    standIns.setAnswer('AppLoginModule', 'tryOnePressLogin', { resultCode: 600000, token: 'op' });
    server.on('/one_press_to_login', envelope({ ...NEW_USER, userId: 7, token: 'token-7' }));
    const push = jest.spyOn(navigationService, 'push');
    await renderMine({ page: 'NEWER_INVITE' });
    expect(push.mock.calls).toEqual([['NEWER_INVITE']]);
    expect(currentRoute()?.name).toBe('NEWER_INVITE');
  });

  it('opens no route that the app does not have', async () => {
    await storeLogin();
    await renderMine({ page: 'NOT_A_ROUTE' });
    expect(currentRoute()?.name).toBe('MINE');
  });
});

describe("MINE's cards and rows", () => {
  beforeEach(() => storeLogin());

  it('opens a route card with locate MINE and a web card in the web view', async () => {
    await renderMine();
    fireEvent.press(screen.getByTestId('MINE.card.0'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'RED_PACKET', params: { locate: 'MINE' } });
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId('MINE.card.1'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'WEBVIEW_PAGE',
      params: { uri: 'https://h5.example/i' },
    });
  });

  it('opens settings', async () => {
    await renderMine();
    fireEvent.press(screen.getByTestId('MINE.setting'));
    await settle();
    expect(currentRoute()?.name).toBe('SETTING');
  });

  it('saves the QR code and closes its popup when the save has ended', async () => {
    await renderMine();
    fireEvent.press(screen.getByTestId('MINE.qrCodeRow'));
    expect(screen.getByText('添加栗星君微信，一起来吐槽！')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('MINE.qrCode.save'));
    await settle();
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(screen.queryByTestId('MINE.qrCode')).toBeNull();
  });

  it.each([
    ['MINE.rateRow', 'MINE.rate'],
    ['MINE.guideRow', 'MINE.guide'],
  ])('%s opens a popup that the back button leaves open', async (row, popup) => {
    await renderMine();
    fireEvent.press(screen.getByTestId(row));
    const modal = screen.UNSAFE_getByProps({ visible: true, animationType: 'fade' });
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId(popup)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${popup}.close`));
    expect(screen.queryByTestId(popup)).toBeNull();
  });
});
