import type { ComponentType } from 'react';

import SplashScreen from '../../account/SplashScreen';
import { chunk, type ChunkLoader, type ScreenModule } from './chunk.web';
import type { StackRouteName } from './routes';

/**
 * The browser build keeps the screens beyond the tabs out of the first download, but
 * for the splash, which covers HOME from the first frame on.
 */
export const routeScreens: Partial<Record<StackRouteName, ChunkLoader>> = {
  SPLASH: () => SplashScreen as ComponentType<object>,
  PHONE_LOGIN: chunk(() => import('../../account/PhoneLoginScreen') as Promise<ScreenModule>),
  GUIDE: chunk(() => import('../../account/GuideScreen') as Promise<ScreenModule>),
  HELP: chunk(() => import('../../account/HelpScreen') as Promise<ScreenModule>),
  WEBVIEW_PAGE: chunk(() => import('../webview/WebViewScreen') as Promise<ScreenModule>),
  TREASURE_GROUP: chunk(() => import('../../live/AnchorGroupScreen') as Promise<ScreenModule>),
  BIG_SELECT: chunk(() => import('../../live/AnchorGroupScreen') as Promise<ScreenModule>),
  KIT_DEMOS: chunk(() => import('../../live/demo/KitDemosScreen') as Promise<ScreenModule>),
  SIMILAR_PAGE: chunk(
    () => import('../../goods/similar/FindSimilarScreen') as Promise<ScreenModule>,
  ),
  CUTPRICES: chunk(() => import('../../goods/wish/CutPricesScreen') as Promise<ScreenModule>),
  TODAY_GOODS_LIST: chunk(
    () => import('../../goods/today/TodayGoodsScreen') as Promise<ScreenModule>,
  ),
  SETTING: chunk(() => import('../../account/SettingScreen') as Promise<ScreenModule>),
  RED_PACKET: chunk(() => import('../../account/subsidy/RedPacketScreen') as Promise<ScreenModule>),
  NEWER_INVITE: chunk(
    () => import('../../account/subsidy/NewerInviteScreen') as Promise<ScreenModule>,
  ),
  OLDER_INVITE: chunk(
    () => import('../../account/subsidy/OlderInviteScreen') as Promise<ScreenModule>,
  ),
  MY_SUBSIDY: chunk(() => import('../../account/subsidy/MySubsidyScreen') as Promise<ScreenModule>),
  MY_FOLLOWING: chunk(() => import('../../live/follow/MyFollowingScreen') as Promise<ScreenModule>),
  FIND_IDOL: chunk(() => import('../../live/follow/FindIdolScreen') as Promise<ScreenModule>),
  STAR_ANNOUNCE: chunk(
    () => import('../../live/follow/StarAnnounceScreen') as Promise<ScreenModule>,
  ),
  SEARCH: chunk(() => import('../../goods/search/SearchScreen') as Promise<ScreenModule>),
  ANCHOR_HOME: chunk(() => import('../../live/anchor/AnchorHomeScreen') as Promise<ScreenModule>),
  STORE_HOME: chunk(() => import('../../live/anchor/AnchorHomeScreen') as Promise<ScreenModule>),
  GOODS_DETAIL: chunk(
    () => import('../../goods/detail/GoodsDetailScreen') as Promise<ScreenModule>,
  ),
  FEEDBACK: chunk(() => import('../../account/feedback/FeedbackScreen') as Promise<ScreenModule>),
};

/** Fetches a route's screen ahead of its first opening. */
export function preloadRouteScreen(name: StackRouteName): void {
  routeScreens[name]?.preload?.();
}
