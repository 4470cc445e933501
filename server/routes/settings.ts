import { fail, ok } from '../envelope';
import { state } from '../state';
import type { RouteTable } from './types';

/** Lists the app keeps in its persisted settings. */
export const settingsRoutes: RouteTable = {
  'GET /app/anchor_tag': () => ok(state.anchorTags),
  'GET /app/commodity_category': () => ok(state.commodityCategories),
  'GET /app/banner': ({ query }) => {
    const page = query.get('page');
    if (!page) return fail(400, '缺少参数page');
    // The anchor and store pages ask for their owner's banners.
    const owner = query.get('owner');
    if (owner !== null) return ok(state.ownerBanners[page]?.[Number(owner)] ?? []);
    return ok(state.banners[page] ?? []);
  },
};
