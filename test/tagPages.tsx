import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootTask } from '../src/app/store/rootTask';
import {
  initialSettings,
  settingsReducer,
  type SettingsState,
} from '../src/app/store/settingsReducer';
import { envelope, type FakeFetch, type FakeRequest } from './fakeFetch';
import { emitNetInfo } from './netInfo';
import { settleLoads } from './pagedLoads';

/** The store of the app without persistence: the settings slice and its loaders. */
export function settingsStore(settings: Partial<Record<keyof SettingsState, unknown>> = {}) {
  const tasks = createSagaMiddleware();
  const store = createStore(
    combineReducers({ settings: settingsReducer }),
    { settings: { ...initialSettings, ...settings } as SettingsState },
    applyMiddleware(tasks),
  );
  tasks.run(rootTask);
  return store;
}

type HomeRoutes = { HOME: undefined; OTHER: undefined };
const Tabs = createBottomTabNavigator<HomeRoutes>();
const Other = () => null;

/** Draws a page as HOME's content, beside another tab to switch to. */
export function renderOnHome(Page: ComponentType, store = settingsStore()) {
  const navigation = createNavigationContainerRef<HomeRoutes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ lazy: false }}>
          <Tabs.Screen name="HOME" component={Page} />
          <Tabs.Screen name="OTHER" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    store,
    goTo: (name: keyof HomeRoutes) => act(() => navigation.navigate(name)),
  };
}

/**
 * Lets the loads settle twice over: the pages beside a tab view's active one are
 * built a moment after it, and load when they are.
 */
export async function settlePages() {
  await settleLoads();
  await settleLoads();
}

/** The network goes away and comes back. */
export function reconnect() {
  act(() => emitNetInfo({ type: 'wifi', isConnected: false } as never));
  act(() => emitNetInfo({ type: 'wifi', isConnected: true } as never));
}

export const TAGS = [
  { id: 1, name: '美妆' },
  { id: 2, name: '服饰' },
];

const queryOf = (request: FakeRequest) => new URL(request.url).searchParams;

/** A query key of every request sent to a path, in order. */
export const sentQuery = (server: FakeFetch, path: string, key: string) =>
  server.sent(path).map((request) => queryOf(request).get(key));

/** "tag@offset" of every page asked of a list path, in order. */
export const pagesAsked = (server: FakeFetch, path: string) =>
  server.sent(path).map((request) => {
    const query = queryOf(request);
    return `${query.get('tag')}@${query.get('offset')}`;
  });

/**
 * Answers a paged list path with `size` records a page, keyed by `idKey`: the tag
 * times 1000 plus the place, so every tag and page has ids of its own.
 */
export function servePages(server: FakeFetch, path: string, idKey: string, fields = {}) {
  server.on(path, (request) => {
    const query = queryOf(request);
    const tag = Number(query.get('tag'));
    const offset = Number(query.get('offset'));
    const size = Number(query.get('size'));
    const list = Array.from({ length: size }, (_, i) => ({
      [idKey]: tag * 1000 + offset + i,
      name: `主播${tag}-${offset + i}`,
      ...fields,
    }));
    return envelope({ list, offset, size });
  });
}
