import type { ComponentType } from 'react';

import { chunk, type ScreenModule } from './chunk.web';
import type { MainTabParamList } from './routes';

/** The browser build keeps the tabs beyond HOME out of the first download. */
export const tabScreens: Partial<Record<keyof MainTabParamList, () => ComponentType<object>>> = {
  DISCOVER: chunk(() => import('../../goods/discover/DiscoverScreen') as Promise<ScreenModule>),
  SHOPPING_CART: chunk(() => import('../../goods/wish/WishListScreen') as Promise<ScreenModule>),
  MINE: chunk(() => import('../../account/mine/MineScreen') as Promise<ScreenModule>),
};
