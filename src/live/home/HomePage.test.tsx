import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { withFakeServerAndTimers } from '../../../test/pagedLoads';
import { performUserLogin } from '../../app/login/loginState';
import { resetNavigationServiceForTests } from '../../app/navigation/navigationService';
import { standIns } from '../../app/native/standIns';
import { resetPushRelayForTests } from '../../app/services/pushRelay';
import { SP_FIRST_INSTALL, TOKEN, USERID, USER_DATA } from '../../app/storage/storage';
import HomePage, { homeBackHandler, isSecondBackPress, resetBackPressForTests } from './HomePage';
import { quietLog } from '../../../test/quietLog';

// The inner pages, the search bar and the update checks have tests of their own.
jest.mock('./homePages', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  const page = (name: string) => () => () => createElement(MockText, null, name);
  return { homePages: [page('订阅页'), page('直播预告页'), page('直播中页')] };
});
jest.mock('../../components/headers/SearchEntryBar', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('../../app/updates/HotUpdate', () => ({ __esModule: true, default: () => null }));
jest.mock('../../app/updates/VersionCheck', () => ({ __esModule: true, default: () => null }));
jest.mock('../../app/login/loginState', () => ({
  ...jest.requireActual('../../app/login/loginState'),
  performUserLogin: jest.fn(async () => undefined),
}));

const fake = withFakeServerAndTimers();
let server: FakeFetch;
/** Closes the splash stand-in as the splash does: its route goes, then its callback runs. */
const splash: { close?: () => void } = {};

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Splash({ route, navigation }: { route: { params?: object }; navigation: never }) {
  useEffect(() => {
    splash.close = () => {
      (navigation as { pop: () => void }).pop();
      (route.params as { disappeared: () => void }).disappeared();
    };
  });
  return <Text>闪屏</Text>;
}
const Guide = () => <Text>引导页</Text>;
const Invite = () => <Text>邀请页</Text>;
const Other = () => <Text>其他</Text>;

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HOME" component={HomePage as never} />
      <Tabs.Screen name="OTHER" component={Other} />
    </Tabs.Navigator>
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();
const currentRoute = () => navigation.getCurrentRoute();

async function renderHome() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="TABS" component={MainTabs} />
        <Stack.Screen name="SPLASH" component={Splash as never} />
        <Stack.Screen name="GUIDE" component={Guide} />
        <Stack.Screen name="OLDER_INVITE" component={Invite} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

async function splashCloses() {
  await act(async () => splash.close?.());
  await settle();
}

/** Sets HOME's parameters as a push navigation does. */
async function homeParams(params: object) {
  await act(async () => navigation.navigate('TABS', { screen: 'HOME', params }));
  await settle();
}

const commodityRequests = () => server.sent('/app/commodity_simple_info');
const initReplies = (data: unknown) => server.on('/app/init', envelope(data));

beforeEach(async () => {
  server = fake.server;
  splash.close = undefined;
  await AsyncStorage.clear();
  await AsyncStorage.setItem(SP_FIRST_INSTALL, 'true');
  resetBackPressForTests();
  resetPushRelayForTests();
  resetNavigationServiceForTests();
  standIns.reset();
  jest.mocked(performUserLogin).mockClear();
  initReplies({ allowAlert: 0, isLogin: 0 });
});

describe('the back button', () => {
  it.each([
    [1000, true],
    [2000, true],
    [2001, false],
  ])('a press %i ms after the first exits: %s', (gap, exits) => {
    expect(isSecondBackPress(10_000)).toBe(false);
    expect(isSecondBackPress(10_000 + gap)).toBe(exits);
  });

  it('takes the presses while HOME is focused and lets the others pass', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    let focused = false;
    const press = homeBackHandler(() => focused);
    expect(press()).toBe(false);
    focused = true;
    expect(press()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    expect(press()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});

describe('start-up', () => {
  it('holds a push until 500 ms after the splash closed, then opens it', async () => {
    await renderHome();
    act(() => standIns.emit('ReceivePushMessage', { pageType: 'rn', page: 'OLDER_INVITE' }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(currentRoute()?.name).toBe('SPLASH');
    await splashCloses();
    await act(() => jest.advanceTimersByTimeAsync(489));
    expect(currentRoute()?.name).toBe('HOME');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(currentRoute()?.name).toBe('OLDER_INVITE');
  });

  it.each([
    [null, 'GUIDE'],
    ['true', 'HOME'],
  ])('opens the guide after the splash when the install mark is %s', async (mark, route) => {
    if (mark === null) await AsyncStorage.removeItem(SP_FIRST_INSTALL);
    await renderHome();
    await splashCloses();
    expect(currentRoute()?.name).toBe(route);
  });

  it('asks for the start-up flags at mount and at every focus', async () => {
    await renderHome();
    await splashCloses();
    await act(async () => navigation.navigate('OTHER'));
    await act(async () => navigation.navigate('HOME'));
    await settle();
    expect(server.sent('/app/init')).toHaveLength(3);
  });
});

describe('the live notice', () => {
  const goods = (fields: object) =>
    server.on('/app/commodity_simple_info', envelope({ id: 7, title: '羊绒围巾', ...fields }));

  it('shows the ended notice for isShowMask without asking the server', async () => {
    await renderHome();
    await splashCloses();
    await homeParams({ isShowMask: 1, liveId: 3, commodityId: 4, type: 2 });
    expect(screen.getByTestId('HOME.notice.text')).toHaveTextContent(
      '本场直播已结束， 看看其他直播预告吧！',
    );
    expect(commodityRequests()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('HOME.notice.button'));
    expect(screen.queryByTestId('HOME.notice')).toBeNull();
    expect(navigation.getCurrentRoute()?.params).toEqual({});
  });

  it('asks with both ids, switches to 直播预告 and hands the link over', async () => {
    await AsyncStorage.multiSet([
      [TOKEN, 'tok'],
      [USERID, '8'],
      [USER_DATA, JSON.stringify({ userId: 8 })],
    ]);
    goods({ liveStatus: 1, live: { status: 1, link: 'https://shop.example/live/1' } });
    await renderHome();
    await splashCloses();
    fireEvent.press(screen.getByTestId('HOME.tabs.2'));
    await homeParams({ liveId: 'a&b', commodityId: 4, type: 4 });
    expect(commodityRequests().map((r) => new URL(r.url).search)).toEqual([
      '?liveId=a%26b&commodityId=4',
    ]);
    expect(screen.getByTestId('HOME.notice.text')).toHaveTextContent(
      '羊绒围巾正在直播 快来抢，手慢无！',
    );
    expect(screen.getByTestId('HOME.page.1')).toBeVisible();
    fireEvent.press(screen.getByTestId('HOME.notice.button'));
    await settle();
    expect(standIns.calls('AppBaseModule', 'gotoTaobaoPage')).toEqual([
      ['https://shop.example/live/1'],
    ]);
    expect(screen.queryByTestId('HOME.notice')).toBeNull();
  });

  it.each([
    ['a type without a notice', { liveId: 3, commodityId: 4, type: 3 }, 1],
    ['a lookup without the goods id', { liveId: 3, type: 2 }, 0],
    ['empty parameters', {}, 0],
  ])('shows nothing for %s', async (_, params, requests) => {
    goods({ liveStatus: 1 });
    await renderHome();
    await splashCloses();
    await homeParams(params);
    expect(commodityRequests()).toHaveLength(requests);
    expect(screen.queryByTestId('HOME.notice')).toBeNull();
  });

  it.each([
    ['code 500', envelope(null, 500)],
    ['null data', envelope(null)],
    ['not JSON', { body: '<html>' }],
  ])('leaves HOME as it was after %s', async (_, reply) => {
    quietLog();
    server.on('/app/commodity_simple_info', reply);
    await renderHome();
    await splashCloses();
    await homeParams({ liveId: 3, commodityId: 4, type: 2 });
    expect(screen.queryByTestId('HOME.notice')).toBeNull();
    expect(screen.getByText('直播预告页')).toBeOnTheScreen();
  });
});

describe('the new-user popup', () => {
  async function refocus() {
    await act(async () => navigation.navigate('OTHER'));
    await act(async () => navigation.navigate('HOME'));
    await settle();
  }

  it('shows while allowed, and after the close icon not again until the next start', async () => {
    initReplies({ allowAlert: 1, isLogin: 0 });
    await renderHome();
    expect(screen.queryByTestId('HOME.newUser')).toBeNull();
    await splashCloses();
    fireEvent.press(screen.getByTestId('HOME.newUser.close'));
    expect(screen.queryByTestId('HOME.newUser')).toBeNull();
    await refocus();
    expect(screen.queryByTestId('HOME.newUser')).toBeNull();
  });

  it('starts a login for a user the server does not know and shows again at the next focus', async () => {
    initReplies({ allowAlert: 1, isLogin: 0 });
    await renderHome();
    await splashCloses();
    fireEvent.press(screen.getByTestId('HOME.newUser.open'));
    expect(screen.queryByTestId('HOME.newUser')).toBeNull();
    expect(performUserLogin).toHaveBeenCalledWith(
      undefined,
      expect.anything(),
      expect.objectContaining({ name: 'HOME' }),
    );
    expect(jest.mocked(performUserLogin).mock.calls[0][2]).not.toHaveProperty('locate');
    await refocus();
    expect(screen.getByTestId('HOME.newUser')).toBeOnTheScreen();
    initReplies({ allowAlert: 0, isLogin: 0 });
    await refocus();
    expect(screen.queryByTestId('HOME.newUser')).toBeNull();
  });

  it('opens the invitation for a user the server knows', async () => {
    initReplies({ allowAlert: '1', isLogin: 1 });
    await renderHome();
    await splashCloses();
    fireEvent.press(screen.getByTestId('HOME.newUser.open'));
    await settle();
    expect(currentRoute()?.name).toBe('OLDER_INVITE');
    expect(performUserLogin).not.toHaveBeenCalled();
  });
});
