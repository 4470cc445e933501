import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Image, type AppStateStatus } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { AppStack } from '../app/navigation/AppNavigator';
import {
  navigationRef,
  navigationService,
  resetNavigationServiceForTests,
} from '../app/navigation/navigationService';
import { toNotificationSetting } from '../app/services/pushRelay';
import { SP_FIRST_INSTALL } from '../app/storage/storage';
import { IntroImages } from '../images/IntroImages';

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads lazily */
jest.mock('../live/home/HomePage', () => {
  const { createElement } = require('react');
  const { Text: MockText } = require('react-native');
  function Home() {
    return createElement(MockText, { testID: 'HOME.screen' });
  }
  return { __esModule: true, default: Home };
});
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../app/services/pushRelay', () => ({
  ...jest.requireActual('../app/services/pushRelay'),
  toNotificationSetting: jest.fn(),
}));

let fetches: FakeFetch;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  fetches = installFakeFetch();
  fetches.on('/app/user_guide', envelope({ link: 'https://pic.example/help.jpg' }));
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1),
    } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(720, 960));
  jest.mocked(toNotificationSetting).mockClear();
});
afterEach(() => {
  fetches.restore();
  resetNavigationServiceForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A move, with the screen transitions it starts run to their end. */
const move = (action: () => void) =>
  act(async () => {
    action();
    jest.advanceTimersByTime(1000);
  });
const press = (testID: string) => move(() => fireEvent.press(screen.getByTestId(testID)));
const appState = (state: AppStateStatus) =>
  act(async () => appStateListeners.forEach((listener) => listener(state)));

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const focusedTab = () => {
  const tabs = navigationRef.getRootState()?.routes[0].state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index].name : 'HOME';
};

async function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <AppStack />
    </NavigationContainer>,
  );
  await screen.findByTestId('HOME.screen');
}

/** Opens the guide as HOME does at a first start, or from the help page's button. */
async function openGuide(from: 'HOME' | 'HELP') {
  await renderApp();
  if (from === 'HOME') {
    await move(() => navigationService.navigate('GUIDE', { referer: 'HOME' }));
  } else {
    await move(() => navigationService.push('HELP'));
    await press('help.guide');
  }
  await screen.findByTestId('GUIDE.screen');
}

/** From step 1 to step 5 as a user goes, the notification settings opened on the way. */
async function walkToStep5() {
  await press('guide.start');
  await press('guide.next');
  await press('guide.next');
  await press('guide.openSettings');
}

describe('GuideScreen', () => {
  it.each([
    ['HOME', '去首页逛逛', ['TABS']],
    ['HELP', '好的，知道了！', ['TABS', 'HELP']],
  ] as const)(
    'opened from %s, walks six steps and leaves with its last button',
    async (from, lastButton, stackAfter) => {
      await openGuide(from);
      expect(await AsyncStorage.getItem(SP_FIRST_INSTALL)).toBe('true');
      expect(screen.queryByTestId('guide.back')).toBeNull();
      await walkToStep5();
      expect(toNotificationSetting).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('guide.back')).toBeOnTheScreen();
      await press('guide.understood');
      expect(screen.getByTestId('guide.background').props.source).toBe(
        IntroImages.guideBackground4,
      );
      expect(screen.getByRole('button', { name: lastButton })).toBeOnTheScreen();
      await press('guide.finish');
      expect(stack()).toEqual(stackAfter);
      expect(focusedTab()).toBe('HOME');
    },
  );

  it('leaves at once from step 1 through the skip text', async () => {
    await openGuide('HELP');
    expect(screen.getByText('我是老司机，跳过新手教程')).toBeOnTheScreen();
    await press('guide.skip');
    expect(stack()).toEqual(['TABS', 'HELP']);
    expect(await AsyncStorage.getItem(SP_FIRST_INSTALL)).toBe('true');
  });

  it('goes one step back with its back control', async () => {
    await openGuide('HOME');
    await press('guide.start');
    await press('guide.next');
    await press('guide.back');
    expect(screen.getByTestId('guide.background').props.source).toBe(IntroImages.guideBackground2);
    await press('guide.back');
    expect(screen.getByText('好的开始')).toBeOnTheScreen();
    expect(screen.queryByTestId('guide.back')).toBeNull();
  });

  it('shows the notice on return to the app at step 5 only, and hides it on leaving step 5', async () => {
    await openGuide('HOME');
    await press('guide.start');
    await press('guide.next');
    await press('guide.next');
    await appState('background');
    await appState('active');
    expect(screen.queryByTestId('guide.notice')).toBeNull();
    await press('guide.openSettings');
    await appState('background');
    expect(screen.queryByTestId('guide.notice')).toBeNull();
    await appState('active');
    expect(screen.getByTestId('guide.notice')).toBeOnTheScreen();
    await appState('background');
    expect(screen.queryByTestId('guide.notice')).toBeNull();
    await appState('active');
    await press('guide.understood');
    expect(screen.queryByTestId('guide.notice')).toBeNull();
  });

  it.each([
    ['a new referer handed to the open guide', { referer: 'HELP' }],
    ['no referer', undefined],
    ['a referer that is no route', { referer: 'NO_SUCH_ROUTE' }],
  ])('goes to HOME with %s', async (_case, params) => {
    await renderApp();
    await move(() => navigationService.push('HELP'));
    const first = params?.referer === 'HELP' ? { referer: 'HOME' } : params;
    await move(() => navigationService.navigate('GUIDE', first));
    if (params?.referer === 'HELP') await move(() => navigationService.navigate('GUIDE', params));
    await press('guide.skip');
    expect(stack()).toEqual(['TABS']);
    expect(focusedTab()).toBe('HOME');
  });
});
