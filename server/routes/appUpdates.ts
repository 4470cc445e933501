import { fail, ok } from '../envelope';
import { state } from '../state';
import type { RouteTable } from './types';

/** The goods a copied text names: by the item id of its link, or by its title (either way round). */
function findGoods(search: string) {
  const text = search.trim();
  if (!text) return undefined;
  return state.couponGoods.find(
    (goods) =>
      new RegExp(`[?&]id=${goods.itemId}(?!\\d)`).test(text) ||
      text.includes(goods.title) ||
      (text.length >= 2 && goods.title.includes(text)),
  );
}

/** The store-version check and the clipboard coupon lookup. */
export const appUpdateRoutes: RouteTable = {
  'GET /app/version': ({ query }) => {
    if (!query.get('version')) return fail(400, '缺少参数version');
    return ok({ ...state.versionReply });
  },
  'GET /app/search_coupon': ({ query }) => ok(findGoods(query.get('search') ?? '') ?? null),
};
