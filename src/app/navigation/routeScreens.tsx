/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { StackRouteName } from './routes';

/**
 * The built screens of the routes beyond the tabs, each required the first time its
 * route opens. The browser build fetches each as a chunk of its own instead
 * (routeScreens.web.tsx): keep the two lists alike.
 */
export const routeScreens: Partial<Record<StackRouteName, () => ComponentType<object>>> = {
  SPLASH: () => require('../../account/SplashScreen').default,
  PHONE_LOGIN: () => require('../../account/PhoneLoginScreen').default,
  GUIDE: () => require('../../account/GuideScreen').default,
  HELP: () => require('../../account/HelpScreen').default,
  WEBVIEW_PAGE: () => require('../webview/WebViewScreen').default,
  TREASURE_GROUP: () => require('../../live/AnchorGroupScreen').default,
  BIG_SELECT: () => require('../../live/AnchorGroupScreen').default,
  KIT_DEMOS: () => require('../../live/demo/KitDemosScreen').default,
  SIMILAR_PAGE: () => require('../../goods/similar/FindSimilarScreen').default,
  CUTPRICES: () => require('../../goods/wish/CutPricesScreen').default,
  TODAY_GOODS_LIST: () => require('../../goods/today/TodayGoodsScreen').default,
  SETTING: () => require('../../account/SettingScreen').default,
  RED_PACKET: () => require('../../account/subsidy/RedPacketScreen').default,
  NEWER_INVITE: () => require('../../account/subsidy/NewerInviteScreen').default,
  OLDER_INVITE: () => require('../../account/subsidy/OlderInviteScreen').default,
  MY_SUBSIDY: () => require('../../account/subsidy/MySubsidyScreen').default,
  MY_FOLLOWING: () => require('../../live/follow/MyFollowingScreen').default,
  FIND_IDOL: () => require('../../live/follow/FindIdolScreen').default,
  STAR_ANNOUNCE: () => require('../../live/follow/StarAnnounceScreen').default,
  SEARCH: () => require('../../goods/search/SearchScreen').default,
  ANCHOR_HOME: () => require('../../live/anchor/AnchorHomeScreen').default,
  STORE_HOME: () => require('../../live/anchor/AnchorHomeScreen').default,
  GOODS_DETAIL: () => require('../../goods/detail/GoodsDetailScreen').default,
  FEEDBACK: () => require('../../account/feedback/FeedbackScreen').default,
};

/** Fetches a route's screen ahead of its first opening: the phones have every screen at hand. */
export function preloadRouteScreen(_name: StackRouteName): void {}
