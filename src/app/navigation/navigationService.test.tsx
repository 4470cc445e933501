import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStack, CALLBACK_PARAM_WARNING, ROUTE_TABLE, routeOptions } from './AppNavigator';
import { tabBarHeight } from './MainTabBar';
import {
  getCurrentRoute,
  navigationService,
  resetNavigationServiceForTests,
  type TopLevelNavigation,
} from './navigationService';

/** HOME's navigation as the stand-in HOME below sees it. */
const mockHome: { navigation?: TopLevelNavigation } = {};

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads lazily */
jest.mock('../../live/home/HomePage', () => {
  const { createElement } = require('react');
  const { Text: MockText } = require('react-native');
  const { useNavigation: mockUseNavigation } = require('@react-navigation/native');
  function Home() {
    mockHome.navigation = mockUseNavigation();
    return createElement(MockText, { testID: 'HOME.screen' }, 'HOME');
  }
  return { __esModule: true, default: Home };
});
// MINE reloads its user at each focus; here it only has to be there.
jest.mock('../../account/mine/MineScreen', () => {
  const { createElement } = require('react');
  const { Text: MockText } = require('react-native');
  return {
    __esModule: true,
    default: () => createElement(MockText, { testID: 'MINE.screen' }, 'MINE'),
  };
});
jest.mock('../../goods/search/SearchScreen', () => {
  const { createElement } = require('react');
  const { Text: MockText } = require('react-native');
  const Search = () => createElement(MockText, { testID: 'SEARCH.screen' }, 'SEARCH');
  return { __esModule: true, default: Search };
});
/* eslint-enable @typescript-eslint/no-require-imports */

type Via = 'container' | 'HOME';

async function renderApp(via: Via = 'HOME') {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <AppStack />
    </NavigationContainer>,
  );
  await screen.findByTestId('HOME.screen');
  navigationService.setTopLevelNavigator(ref);
  if (via === 'HOME') navigationService.setTopLevelNavigation(mockHome.navigation);
  return ref;
}

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

function stack(ref: Ref) {
  return ref.getRootState()!.routes.map((route) => route.name);
}

function tabs(ref: Ref) {
  const state = ref.getRootState()!.routes[0].state as NavigationState;
  return { focused: state.routes[state.index].name, routes: state.routes };
}

/** A move, with the screen transitions it starts run to their end. */
async function move(action: () => void) {
  await act(async () => {
    action();
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetNavigationServiceForTests();
  jest.useRealTimers();
});

describe.each<Via>(['container', 'HOME'])('navigationService through the %s', (via) => {
  it('navigates to MINE from pushed screens: they close and the MINE tab shows', async () => {
    const ref = await renderApp(via);
    await move(() => navigationService.push('GOODS_DETAIL', { liveId: 1, commodityId: 2 }));
    await move(() => navigationService.push('SEARCH'));
    expect(stack(ref)).toEqual(['TABS', 'GOODS_DETAIL', 'SEARCH']);
    await move(() => navigationService.navigate('MINE', { page: 'NEWER_INVITE' }));
    expect(stack(ref)).toEqual(['TABS']);
    expect(tabs(ref).focused).toBe('MINE');
    expect(getCurrentRoute()).toMatchObject({ name: 'MINE', params: { page: 'NEWER_INVITE' } });
    expect(await screen.findByTestId('MINE.screen')).toBeOnTheScreen();
  });

  it('goes back to a route on the stack and merges the parameters into its own', async () => {
    const ref = await renderApp(via);
    await move(() => navigationService.push('MY_FOLLOWING', { tab: 1 }));
    await move(() => navigationService.push('FIND_IDOL', { locate: 'MY_FOLLOWING' }));
    await move(() => navigationService.navigate('MY_FOLLOWING', { from: 'FIND_IDOL' }));
    expect(stack(ref)).toEqual(['TABS', 'MY_FOLLOWING']);
    expect(getCurrentRoute()?.params).toEqual({ tab: 1, from: 'FIND_IDOL' });
  });

  it('merges the parameters of a tab, and pushes a route that is not on the stack', async () => {
    const ref = await renderApp(via);
    await move(() => navigationService.navigate('HOME', { liveId: 7, type: 2 }));
    await move(() => navigationService.navigate('HOME', { refresh: true }));
    expect(tabs(ref).routes[0].params).toEqual({ liveId: 7, type: 2, refresh: true });
    await move(() => navigationService.navigate('SETTING'));
    expect(stack(ref)).toEqual(['TABS', 'SETTING']);
  });

  it('always pushes on push, also when a route of that name is on the stack', async () => {
    const ref = await renderApp(via);
    await move(() => navigationService.push('GOODS_DETAIL', { commodityId: 1 }));
    await move(() => navigationService.push('GOODS_DETAIL', { commodityId: 2 }));
    expect(stack(ref)).toEqual(['TABS', 'GOODS_DETAIL', 'GOODS_DETAIL']);
    expect(getCurrentRoute()?.params).toEqual({ commodityId: 2 });
  });

  it('replaces the top route, and pops one route at a time but never the tabs', async () => {
    const ref = await renderApp(via);
    await move(() => navigationService.replace('WEBVIEW_PAGE', { uri: 'https://a.example/' }));
    expect(stack(ref)).toEqual(['TABS', 'WEBVIEW_PAGE']);
    await move(() => navigationService.push('HELP'));
    await move(() => navigationService.replace('GUIDE', { referer: 'HELP' }));
    expect(stack(ref)).toEqual(['TABS', 'WEBVIEW_PAGE', 'GUIDE']);
    await move(() => navigationService.pop());
    await move(() => navigationService.pop());
    await move(() => navigationService.pop());
    expect(stack(ref)).toEqual(['TABS']);
  });

  it('gives the search screen opened from HOME as the current route', async () => {
    await renderApp(via);
    await move(() => navigationService.navigate('SEARCH'));
    const route = getCurrentRoute();
    expect(route).toEqual({
      key: expect.any(String),
      name: 'SEARCH',
      params: undefined,
      locate: 'SEARCH',
    });
    expect(getCurrentRoute()).not.toBe(route);
  });
});

describe('navigationService', () => {
  it('ignores a name that is no route', async () => {
    const ref = await renderApp();
    const error = jest.spyOn(console, 'error');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await move(() => navigationService.navigate('NO_SUCH_PAGE', { a: 1 }));
    await move(() => navigationService.push('NO_SUCH_PAGE'));
    expect(stack(ref)).toEqual(['TABS']);
    expect(error).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('has no current route before the navigator is drawn', () => {
    expect(getCurrentRoute()).toBeUndefined();
  });
});

describe('route table', () => {
  it('opens and closes the splash without animation, and opens the search without', () => {
    const splash = routeOptions(ROUTE_TABLE.SPLASH).transitionSpec;
    const search = routeOptions(ROUTE_TABLE.SEARCH).transitionSpec;
    expect(splash?.open).toMatchObject({ config: { duration: 0 } });
    expect(splash?.close).toMatchObject({ config: { duration: 0 } });
    expect(search?.open).toMatchObject({ config: { duration: 0 } });
    expect(search?.close).not.toMatchObject({ config: { duration: 0 } });
    expect(routeOptions(ROUTE_TABLE.GOODS_DETAIL).transitionSpec).toBeUndefined();
  });

  it.each([
    ['SPLASH > params.disappeared (Function)', true],
    ['PHONE_LOGIN > params.callback (Function)', true],
    ['GOODS_DETAIL > params.emitData (Function)', false],
  ])('silences the callback-parameter warning only for the splash and login: %s', (path, quiet) => {
    const message = `Non-serializable values were found in the navigation state. Check:\n\n${path}\n\nThis can break usage such as persisting and restoring state.`;
    expect(CALLBACK_PARAM_WARNING.test(message)).toBe(quiet);
  });

  it('draws a shown header with its title and a back arrow that pops', async () => {
    const ref = await renderApp();
    await move(() => navigationService.push('CUTPRICES'));
    expect(await screen.findByText('降价宝贝')).toBeOnTheScreen();
    await move(() => fireEvent.press(screen.getByTestId('header.back')));
    expect(stack(ref)).toEqual(['TABS']);
  });
});

describe('bottom tabs', () => {
  it('shows each tab picture by focus: un_mine until MINE is chosen', async () => {
    await renderApp();
    expect(screen.getByTestId('tabs.HOME.icon.home')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.MINE.icon.un_mine')).toBeOnTheScreen();
    await move(() => fireEvent.press(screen.getByRole('tab', { name: '我的' })));
    expect(screen.getByTestId('tabs.MINE.icon.mine')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs.HOME.icon.un_home')).toBeOnTheScreen();
    expect(screen.queryByTestId('tabs.MINE.icon.un_mine')).toBeNull();
  });

  it.each([
    [0, 56],
    [34, 84],
  ])('over a bottom inset of %d is %d high', (inset, height) => {
    expect(tabBarHeight(inset)).toBe(height);
  });
});
