import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { isRouteName, isTabRoute, type RootStackParamList, type WebViewPageParams } from './routes';

/** A route as the login flow and the clients use it for a return target. */
export interface CurrentRoute {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
  locate?: string;
}

/** Anything that can move to a named route, as screens and services hand it around. */
export interface Navigator {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  push?: (name: string, params?: Record<string, unknown>) => void;
  pop?: (count?: number) => void;
  goBack?: () => void;
}

/**
 * A screen's own navigation prop as the services take it: the prop is typed route by
 * route, the services move by name.
 */
export function screenNavigator(navigation: { navigate: unknown }): Navigator {
  return navigation as Navigator;
}

/** HOME's own navigation, or anything else that dispatches from inside the tabs. */
export interface TopLevelNavigation {
  dispatch: (action: NavigationAction) => void;
}

/** The parts of the navigation container the service uses. */
export type NavigationContainer = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'dispatch' | 'getCurrentRoute' | 'getRootState'
>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let container: NavigationContainer = navigationRef as unknown as NavigationContainer;
let topLevelNavigation: TopLevelNavigation | undefined;

type Params = Record<string, unknown> | undefined;

function dispatch(action: NavigationAction): void {
  if (topLevelNavigation) {
    topLevelNavigation.dispatch(action);
  } else if (container.isReady()) {
    container.dispatch(action);
  } else {
    console.log('navigation is not ready yet', action.type);
  }
}

function knownRoute(name: string): boolean {
  if (isRouteName(name)) return true;
  console.log('no route of that name', name);
  return false;
}

/** How many routes the app's stack holds (1 while only the tabs are shown). */
function stackDepth(): number {
  if (!container.isReady()) return 0;
  return container.getRootState()?.routes.length ?? 0;
}

/**
 * A tab is reached through TABS: the stack goes back to the tabs, closing what was
 * pushed over them, and the tab navigator selects the tab with the parameters merged.
 * Any other route already on the stack is gone back to with its parameters merged;
 * a route not on the stack is pushed.
 */
function navigateAction(name: string, params: Params): NavigationAction {
  if (isTabRoute(name)) {
    return CommonActions.navigate('TABS', { screen: name, params, merge: true }, { pop: true });
  }
  return CommonActions.navigate(name, params, { merge: true, pop: true });
}

/** The parameters that describe a web view's page besides its address, all cleared. */
const NO_PAGE_DETAILS: { [Key in Exclude<keyof WebViewPageParams, 'uri'>]-?: undefined } = {
  title: undefined,
  supportLogin: undefined,
  supportShare: undefined,
};

/**
 * Parameters for a web view that may already be on the stack: a new address comes
 * with its own title and flags, so those not given are cleared rather than kept from
 * the page shown before. Parameters without an address (a refresh) merge as given.
 */
function webViewParams(params: Params): Params {
  return params?.uri === undefined ? params : { ...NO_PAGE_DETAILS, ...params };
}

export function navigate(name: string, params?: Params): void {
  if (!knownRoute(name)) return;
  dispatch(navigateAction(name, name === 'WEBVIEW_PAGE' ? webViewParams(params) : params));
}

/** Always adds a route, also when one of that name is on the stack. Tabs are selected. */
export function push(name: string, params?: Params): void {
  if (!knownRoute(name)) return;
  if (isTabRoute(name)) dispatch(navigateAction(name, params));
  else dispatch(StackActions.push(name, params));
}

/** Replaces the top route; over the bare tabs it pushes, so that the tabs stay. */
export function replace(name: string, params?: Params): void {
  if (!knownRoute(name)) return;
  if (isTabRoute(name)) dispatch(navigateAction(name, params));
  else if (stackDepth() > 1) dispatch(StackActions.replace(name, params));
  else dispatch(StackActions.push(name, params));
}

/** Removes the top route; with only the tabs left it does nothing. */
export function pop(): void {
  if (stackDepth() > 1) dispatch(StackActions.pop(1));
}

export function setTopLevelNavigator(navigator: NavigationContainer | null | undefined): void {
  if (navigator) container = navigator;
}

export function setTopLevelNavigation(navigation: TopLevelNavigation | null | undefined): void {
  if (navigation) topLevelNavigation = navigation;
}

/** The focused route as a new record, with `locate` = its name (the default login target). */
export function getCurrentRoute(): CurrentRoute | undefined {
  if (!container.isReady()) return undefined;
  const route = container.getCurrentRoute();
  if (!route) return undefined;
  return {
    key: route.key,
    name: route.name,
    params: route.params as Record<string, unknown> | undefined,
    locate: route.name,
  };
}

export const navigationService = {
  navigate,
  push,
  replace,
  pop,
  setTopLevelNavigator,
  setTopLevelNavigation,
  getCurrentRoute,
};

/** Back to the state before any navigator or HOME was handed over (tests only). */
export function resetNavigationServiceForTests(): void {
  container = navigationRef as unknown as NavigationContainer;
  topLevelNavigation = undefined;
}
