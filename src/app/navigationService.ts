import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

/** A route as the login flow and the clients use it for a return target. */
export interface CurrentRoute {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
  locate?: string;
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The focused route of the app's navigator, or undefined before it is ready. */
export function getCurrentRoute(): CurrentRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  if (!route) return undefined;
  return {
    key: route.key,
    name: route.name,
    params: route.params as Record<string, unknown> | undefined,
  };
}

/** Anything that can move to a named route, as screens and services hand it around. */
export interface Navigator {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  push?: (name: string, params?: Record<string, unknown>) => void;
  pop?: (count?: number) => void;
  goBack?: () => void;
}

export const navigationService: Required<Pick<Navigator, 'navigate' | 'push' | 'pop'>> & {
  getCurrentRoute: typeof getCurrentRoute;
} = {
  navigate(name, params) {
    if (navigationRef.isReady()) navigationRef.navigate(name, params as object);
  },
  push(name, params) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  getCurrentRoute,
};
