/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import LivePreviewListPage from '../LivePreviewListPage';

/**
 * HOME's inner pages by tab index. 直播预告 shows first and comes with HOME; the other
 * two are required when first shown. The browser build fetches those as chunks of
 * their own (homePages.web.tsx): keep the two lists alike.
 */
export const homePages: readonly (() => ComponentType<object>)[] = [
  () => require('../subscribe/SubscribeListPage').default,
  () => LivePreviewListPage,
  () => require('../LivingListPage').default,
];
