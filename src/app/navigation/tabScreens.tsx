/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { MainTabParamList } from './routes';

/**
 * The bottom tabs beyond HOME, required when first shown. The browser build fetches
 * each as a chunk of its own (tabScreens.web.tsx): keep the two tables alike.
 */
export const tabScreens: Partial<Record<keyof MainTabParamList, () => ComponentType<object>>> = {
  DISCOVER: () => require('../../goods/discover/DiscoverScreen').default,
  SHOPPING_CART: () => require('../../goods/wish/WishListScreen').default,
  MINE: () => require('../../account/mine/MineScreen').default,
};
