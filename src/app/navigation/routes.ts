import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { ENVIRONMENT, PROD_ENVIRONMENT } from '../shared/config';
import type { User } from '../shared/records';

/** The four bottom tabs of TABS, in the order they are drawn. */
export const TAB_ROUTES = ['HOME', 'DISCOVER', 'SHOPPING_CART', 'MINE'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const TAB_LABELS: Record<TabRouteName, string> = {
  HOME: '开播喽',
  DISCOVER: '发现',
  SHOPPING_CART: '心愿单',
  MINE: '我的',
};

/** The stack's routes, in the navigator's order; TABS comes first and holds the tabs. */
export const STACK_ROUTES = [
  'TABS',
  'SPLASH',
  'PHONE_LOGIN',
  'SETTING',
  'GUIDE',
  'MY_FOLLOWING',
  'FEEDBACK',
  'HELP',
  'SEARCH',
  'GOODS_DETAIL',
  'TODAY_GOODS_LIST',
  'SIMILAR_PAGE',
  'CUTPRICES',
  'RED_PACKET',
  'WEBVIEW_PAGE',
  'FIND_IDOL',
  'OLDER_INVITE',
  'MY_SUBSIDY',
  'NEWER_INVITE',
  'STAR_ANNOUNCE',
  'ANCHOR_HOME',
  'STORE_HOME',
  'TREASURE_GROUP',
  'BIG_SELECT',
  'KIT_DEMOS',
] as const;
export type StackRouteName = (typeof STACK_ROUTES)[number];

export type RouteName = TabRouteName | StackRouteName;

/** Routes of development and test builds only: a production build has none of them. */
export const DEVELOPMENT_ROUTES: ReadonlySet<string> = new Set<StackRouteName>(['KIT_DEMOS']);

const TAB_SET: ReadonlySet<string> = new Set(TAB_ROUTES);
const ROUTE_SET: ReadonlySet<string> = new Set(
  [...TAB_ROUTES, ...STACK_ROUTES].filter(
    (name) => ENVIRONMENT !== PROD_ENVIRONMENT || !DEVELOPMENT_ROUTES.has(name),
  ),
);

export function isTabRoute(name: unknown): name is TabRouteName {
  return typeof name === 'string' && TAB_SET.has(name);
}

/** A route of this build: production builds leave out the development routes. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTE_SET.has(name);
}

/** Set when the login flow or the idol search comes back to a route. */
interface ReturnParams {
  refresh?: boolean;
}

/** A flag as routes receive it: true, a number above 0 or a text such as "1". */
export type Flag = boolean | number | string;
/** Ids come as numbers from screens and as texts from banner links. */
type IdParam = number | string;

export type MainTabParamList = {
  HOME:
    | (ReturnParams & {
        isShowMask?: Flag;
        liveId?: IdParam;
        commodityId?: IdParam;
        type?: number;
      })
    | undefined;
  DISCOVER: ReturnParams | undefined;
  SHOPPING_CART: ReturnParams | undefined;
  MINE: (ReturnParams & { page?: string }) | undefined;
};

export type GoodsDetailParams = ReturnParams & {
  liveId?: IdParam;
  commodityId?: IdParam;
  showSubsidy?: number;
  type?: number | string;
  index?: number;
  pageTag?: number;
  emitData?: unknown;
};

/** Route parameters of WEBVIEW_PAGE. */
export interface WebViewPageParams {
  /** Address of the page. */
  uri: string;
  /** Header title; else the address's `title` query key (not decoded). */
  title?: string;
  /** The page must not load before the token has been read. */
  supportLogin?: Flag;
  /** Show the share button in the header. */
  supportShare?: Flag;
}

/** Where the login flow returns to, and what it runs afterwards. */
export interface LoginTarget {
  key?: string;
  name?: string;
  locate?: string;
  params?: Record<string, unknown>;
  callback?: (user: User) => void;
}

export type WebViewRouteParams = ReturnParams & WebViewPageParams;

type AccountParams = (ReturnParams & { anchorId?: IdParam }) | undefined;
type ReturnTarget = (ReturnParams & { locate?: string }) | undefined;

export type RootStackParamList = {
  TABS: NavigatorScreenParams<MainTabParamList> | undefined;
  SPLASH: { disappeared?: () => void } | undefined;
  PHONE_LOGIN: LoginTarget | undefined;
  SETTING: ReturnParams | undefined;
  GUIDE: { referer?: string } | undefined;
  MY_FOLLOWING: ReturnParams | undefined;
  FEEDBACK: undefined;
  HELP: undefined;
  SEARCH: undefined;
  GOODS_DETAIL: GoodsDetailParams | undefined;
  TODAY_GOODS_LIST: undefined;
  SIMILAR_PAGE: (ReturnParams & { liveId?: IdParam; itemId?: IdParam; title?: string }) | undefined;
  CUTPRICES: undefined;
  RED_PACKET: ReturnTarget;
  WEBVIEW_PAGE: WebViewRouteParams;
  FIND_IDOL: ReturnTarget;
  OLDER_INVITE: undefined;
  MY_SUBSIDY: undefined;
  NEWER_INVITE: undefined;
  STAR_ANNOUNCE: ReturnParams | undefined;
  ANCHOR_HOME: AccountParams;
  STORE_HOME: AccountParams;
  TREASURE_GROUP: undefined;
  BIG_SELECT: undefined;
  KIT_DEMOS: undefined;
};

export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

export type MainTabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  RootStackScreenProps<keyof RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
