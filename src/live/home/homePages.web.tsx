import type { ComponentType } from 'react';

import { chunk, type ScreenModule } from '../../app/navigation/chunk.web';
import LivePreviewListPage from '../LivePreviewListPage';

/** The browser build keeps 订阅 and 直播中 out of the first download. */
export const homePages: readonly (() => ComponentType<object>)[] = [
  chunk(() => import('../subscribe/SubscribeListPage') as Promise<ScreenModule>),
  () => LivePreviewListPage,
  chunk(() => import('../LivingListPage') as Promise<ScreenModule>),
];
