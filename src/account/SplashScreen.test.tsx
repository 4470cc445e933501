import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { go2banner } from '../app/actions/banner';
import { ROUTE_TABLE, SCREEN_OPTIONS, routeOptions } from '../app/navigation/AppNavigator';
import {
  navigationRef,
  navigationService,
  resetNavigationServiceForTests,
} from '../app/navigation/navigationService';
import type { RootStackParamList } from '../app/navigation/routes';
import { analysisCommonObjectApi } from '../app/reports/analysis';
import { SP_KEY_LOCAL_TIME_FLAG, SP_KEY_SPLASH_VIEWED_ID } from '../app/storage/storage';
import SplashScreen, { SPLASH_ADVERTS_URI, SPLASH_REPLY_LIMIT } from './SplashScreen';
import { quietLog } from '../../test/quietLog';

jest.mock('../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../app/reports/analysis', () => ({ analysisCommonObjectApi: jest.fn() }));
jest.mock('../app/actions/banner', () => ({ go2banner: jest.fn(async () => undefined) }));

const DAY = 86400000;
const NOW = new Date('2024-05-01T12:00:00+08:00').getTime();

const advert = (id: number, more: object = {}) => ({
  id,
  pic: `https://pic.example/splash-${id}.jpg`,
  link: 'SEARCH',
  type: 1,
  needLogin: 0,
  ...more,
});
const ADVERTS = [advert(501), advert(502), advert(503), advert(504)];

const Stack = createStackNavigator<RootStackParamList>();
const Page = ({ name }: { name: string }) => <Text testID={`${name}.screen`}>{name}</Text>;
const Home = () => <Page name="HOME" />;
const Login = () => <Page name="PHONE_LOGIN" />;

let fetches: FakeFetch;

async function store(flag: number | undefined, viewed: unknown) {
  if (flag !== undefined) await AsyncStorage.setItem(SP_KEY_LOCAL_TIME_FLAG, String(flag));
  if (viewed !== undefined) await AsyncStorage.setItem(SP_KEY_SPLASH_VIEWED_ID, String(viewed));
}

const stored = async () => ({
  flag: await AsyncStorage.getItem(SP_KEY_LOCAL_TIME_FLAG),
  viewed: JSON.parse((await AsyncStorage.getItem(SP_KEY_SPLASH_VIEWED_ID)) ?? 'null'),
});

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(0);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const seconds = (count: number) =>
  act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });

/** HOME under the splash, as at a start of the app; resolves once the splash's check has run. */
async function start(disappeared = jest.fn()) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="TABS" component={Home} />
        <Stack.Screen
          name="SPLASH"
          component={SplashScreen}
          options={routeOptions(ROUTE_TABLE.SPLASH)}
        />
        <Stack.Screen
          name="PHONE_LOGIN"
          component={Login}
          // The test renderer cannot attach a card's native-driven swipe over the splash.
          options={{ ...routeOptions(ROUTE_TABLE.PHONE_LOGIN), gestureEnabled: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('HOME.screen');
  await act(async () => navigationService.push('SPLASH', { disappeared }));
  await flush();
  return disappeared;
}

/** The address of the advert picture shown. */
const shownAdvert = (): string => [screen.getByTestId('splash.advert').props.source].flat()[0].uri;

const skipText = () => screen.getByTestId('splash.skip').findAllByType(Text)[0].props.children;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  fetches = installFakeFetch();
  fetches.on('/app/banner', envelope(ADVERTS));
  jest.mocked(analysisCommonObjectApi).mockClear();
  jest.mocked(go2banner).mockClear();
});
afterEach(() => {
  fetches.restore();
  resetNavigationServiceForTests();
  jest.useRealTimers();
});

describe('SplashScreen window', () => {
  it('starts a window at the first start, shows the first advert and records it', async () => {
    await start();
    expect(shownAdvert()).toBe(ADVERTS[0].pic);
    expect(fetches.sent('/app/banner').map((r) => r.url)).toEqual([
      expect.stringMatching(/\/app\/banner\?page=spreadPage$/),
    ]);
    expect(await stored()).toEqual({ flag: String(NOW), viewed: [501] });
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('SPLASH_PAGE_IMP', { advID: 501 });
    expect(SPLASH_ADVERTS_URI).toBe('/app/banner?page=spreadPage');
  });

  it.each([
    ['the third id is stored', NOW - 1000, '[501,502,503]', true],
    ['the window opened 24 hours less 1 ms ago', NOW - DAY + 1, '[501,502,503]', true],
    ['the window opened 24 hours ago: a new one', NOW - DAY, '[501,502,503]', false],
    ['no time flag', undefined, '[501,502,503]', false],
    ['an unreadable viewed list', NOW - 1000, '[501,', false],
  ])('at a fourth start when %s', async (_case, flag, viewed, closesAtOnce) => {
    quietLog();
    await store(flag, viewed);
    const disappeared = await start();
    if (closesAtOnce) {
      expect(fetches.sent('/app/banner')).toHaveLength(0);
      expect(disappeared).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['TABS']);
      expect(await stored()).toEqual({ flag: String(flag), viewed: [501, 502, 503] });
    } else {
      expect(shownAdvert()).toBe(ADVERTS[0].pic);
      expect(await stored()).toEqual({ flag: String(NOW), viewed: [501] });
    }
  });

  it('skips an advert seen in this window and shows the next', async () => {
    await store(NOW - 1000, '[501]');
    await start();
    expect(shownAdvert()).toBe(ADVERTS[1].pic);
    expect((await stored()).viewed).toEqual([501, 502]);
  });

  it('shows the first advert in an open window without a viewed list', async () => {
    await store(NOW - 1000, undefined);
    await start();
    expect(shownAdvert()).toBe(ADVERTS[0].pic);
    expect((await stored()).viewed).toEqual([501]);
  });

  it.each([
    ['the first unseen advert has no picture', envelope([advert(501), advert(502, { pic: '' })])],
    ['code 500', envelope(null, 500, '服务器开小差了')],
    ['an empty list', envelope([])],
    ['data that is no list', envelope({ id: 502 })],
    ['nulls only', envelope([null, null])],
    ['HTTP 502', { status: 502, body: 'fault' }],
    ['a body that is no JSON', { body: '{"code": 200, "data": [' }],
  ])('closes at once when %s', async (_case, reply) => {
    quietLog();
    await store(NOW - 1000, '[501]');
    fetches.on('/app/banner', reply);
    const disappeared = await start();
    expect(screen.queryByTestId('splash.advert')).toBeNull();
    expect(disappeared).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['TABS']);
    expect((await stored()).viewed).toEqual([501]);
    expect(analysisCommonObjectApi).not.toHaveBeenCalled();
  });

  it('closes once its wait for the adverts runs out, and a late reply shows nothing', async () => {
    const held = fetches.hold('/app/banner');
    const disappeared = await start();
    await seconds(SPLASH_REPLY_LIMIT / 1000 - 1);
    expect(stack()).toEqual(['TABS', 'SPLASH']);
    await seconds(1);
    await flush();
    expect(stack()).toEqual(['TABS']);
    expect(disappeared).toHaveBeenCalledTimes(1);
    held.release();
    await flush();
    expect(screen.queryByTestId('splash.advert')).toBeNull();
    expect((await stored()).viewed).toBeNull();
  });
});

describe('SplashScreen countdown and close', () => {
  it('counts 5 to 1 on the skip pill and closes after five seconds, once', async () => {
    const disappeared = await start();
    const texts = [skipText()];
    for (let i = 0; i < 4; i += 1) {
      await seconds(1);
      texts.push(skipText());
    }
    expect(texts).toEqual(['跳过 5', '跳过 4', '跳过 3', '跳过 2', '跳过 1']);
    expect(disappeared).not.toHaveBeenCalled();
    await seconds(1);
    expect(stack()).toEqual(['TABS']);
    await seconds(10);
    expect(disappeared).toHaveBeenCalledTimes(1);
  });

  it('closes on the skip pill at once and for good', async () => {
    const disappeared = await start();
    await seconds(2);
    await act(async () => fireEvent.press(screen.getByTestId('splash.skip')));
    expect(stack()).toEqual(['TABS']);
    await seconds(10);
    expect(disappeared).toHaveBeenCalledTimes(1);
    expect(go2banner).not.toHaveBeenCalled();
  });

  it('closes through its own close on a back press', async () => {
    const disappeared = await start();
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    expect(stack()).toEqual(['TABS']);
    await seconds(10);
    expect(disappeared).toHaveBeenCalledTimes(1);
  });

  it('removes only its own route, never a screen pushed over it', async () => {
    const disappeared = await start();
    await act(async () => navigationService.push('PHONE_LOGIN', {}));
    await seconds(1);
    expect(stack()).toEqual(['TABS', 'SPLASH', 'PHONE_LOGIN']);
    await seconds(5);
    expect(stack()).toEqual(['TABS', 'PHONE_LOGIN']);
    expect(disappeared).toHaveBeenCalledTimes(1);
  });

  it('has no edge swipe', () => {
    expect(routeOptions(ROUTE_TABLE.SPLASH)).toMatchObject({ gestureEnabled: false });
  });
});

describe('SplashScreen press', () => {
  it('does nothing on the cover before an advert shows', async () => {
    const held = fetches.hold('/app/banner');
    const disappeared = await start();
    await act(async () => fireEvent.press(screen.getByTestId('SPLASH.screen')));
    expect(stack()).toEqual(['TABS', 'SPLASH']);
    expect(disappeared).not.toHaveBeenCalled();
    expect(analysisCommonObjectApi).not.toHaveBeenCalled();
    held.release();
    await flush();
    expect(screen.getByTestId('splash.advert')).toBeOnTheScreen();
  });

  it.each([
    [0, false],
    [1, true],
  ])(
    'closes, then opens the advert with needLogin %d as the banners do, and reports it',
    async (needLogin, asksLogin) => {
      const deepLink = 'tbopen://m.taobao.com/x';
      fetches.on('/app/banner', envelope([advert(501, { type: 4, deepLink, needLogin })]));
      const disappeared = await start();
      await act(async () => fireEvent.press(screen.getByTestId('SPLASH.screen')));
      expect(stack()).toEqual(['TABS']);
      expect(disappeared).toHaveBeenCalledTimes(1);
      expect(go2banner).toHaveBeenCalledWith(
        navigationService,
        Linking,
        'SEARCH',
        4,
        0,
        deepLink,
        expect.objectContaining({ name: 'TABS', locate: 'TABS' }),
        asksLogin,
      );
      expect(analysisCommonObjectApi).toHaveBeenLastCalledWith('SPLASH_AD_CLK', { advID: 501 });
      await seconds(10);
      expect(disappeared).toHaveBeenCalledTimes(1);
    },
  );
});
