import { fail, ok } from '../envelope';
import { state } from '../state';
import type { RouteTable } from './types';

const WEB_PAGE_PATH = '/h5/';

/** Slot records whose link is a page of the stand-in's web pages, with it on the request's origin. */
function withPageLinks(list: object[], origin: string): object[] {
  return list.map((record) => {
    const { link } = record as { link?: unknown };
    return typeof link === 'string' && link.startsWith(WEB_PAGE_PATH)
      ? { ...record, link: `${origin}${link}` }
      : record;
  });
}

/** Lists the app keeps in its persisted settings. */
export const settingsRoutes: RouteTable = {
  'GET /app/anchor_tag': () => ok(state.anchorTags),
  'GET /app/commodity_category': () => ok(state.commodityCategories),
  'GET /app/banner': ({ query, origin }) => {
    const page = query.get('page');
    if (!page) return fail(400, '缺少参数page');
    // The anchor and store pages ask for their owner's banners.
    const owner = query.get('owner');
    if (owner !== null) return ok(state.ownerBanners[page]?.[Number(owner)] ?? []);
    return ok(withPageLinks(state.banners[page] ?? [], origin));
  },
};
