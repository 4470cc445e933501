import { accountRoutes } from './account';
import { anchorPageRoutes } from './anchorPages';
import { appInitRoutes } from './appInit';
import { appUpdateRoutes } from './appUpdates';
import { commoditySimpleInfoRoutes } from './commoditySimpleInfo';
import { commodityDetailRoutes } from './commodityDetail';
import { feedbackRoutes } from './feedback';
import { helpRoutes } from './help';
import { goodsReminderRoutes } from './goodsReminders';
import { listRoutes } from './lists';
import { mineRoutes } from './mine';
import { pictureRoutes } from './pictures';
import { recommendGoodsRoutes } from './recommendGoods';
import { reportRoutes } from './reports';
import { searchHintRoutes } from './searchHints';
import { searchRoutes } from './search';
import { settingsRoutes } from './settings';
import { similarGoodsRoutes } from './similarGoods';
import { todayGoodsRoutes } from './todayGoods';
import { subscriptionRoutes } from './subscriptions';
import { starRoutes } from './stars';
import { subsidyRoutes } from './subsidies';
import type { RouteTable } from './types';
import { webPageRoutes } from './webPages';
import { followedAnchorRoutes } from './followedAnchors';

/** Every path the stand-in server answers. Each feature adds its table here. */
export const routes: RouteTable = {
  ...settingsRoutes,
  ...accountRoutes,
  ...reportRoutes,
  ...appUpdateRoutes,
  ...webPageRoutes,
  ...pictureRoutes,
  ...helpRoutes,
  ...goodsReminderRoutes,
  ...listRoutes,
  ...subscriptionRoutes,
  ...searchHintRoutes,
  ...recommendGoodsRoutes,
  ...starRoutes,
  ...appInitRoutes,
  ...commoditySimpleInfoRoutes,
  ...similarGoodsRoutes,
  ...todayGoodsRoutes,
  ...commodityDetailRoutes,
  ...anchorPageRoutes,
  ...mineRoutes,
  ...subsidyRoutes,
  ...followedAnchorRoutes,
  ...searchRoutes,
  ...feedbackRoutes,
};
