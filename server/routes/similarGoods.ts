import { fail, ok } from '../envelope';
import { recommendGoods, wishGoods, type SeedRecommendGoods } from '../seed/recommendGoods';
import { liveRecommendExtras, similarGoodsOf } from '../seed/similarGoods';
import type { UserMarks } from '../state';
import { marksOf, userOf } from './account';
import { pageOf } from './paging';
import type { RouteTable } from './types';

/** Goods per page when the query names no size. */
const PAGE_SIZE = 10;

/** Whole cents of an amount: prices are compared in cents, never as binary fractions. */
const cents = (amount: number | undefined) => Math.round((amount ?? 0) * 100);

/** A seed goods item as a goods page shows it: its buy link as `link`, the seed's anchor id left out. */
function shownGoods({ anchorId, ...goods }: SeedRecommendGoods, { goodsMarks }: UserMarks) {
  return {
    ...goods,
    link: goods.commodityLink,
    collect: goodsMarks.wishList.has(goods.itemId) ? 1 : 0,
  };
}

/** The live recommendations, less the goods the user is not interested in. */
const liveRecommendations = ({ goodsMarks }: UserMarks) =>
  [...recommendGoods, ...liveRecommendExtras].filter(
    (goods) => !goodsMarks.notInterested.has(goods.itemId),
  );

/** The similar goods of a source, the live recommendations and the wish list's price cuts. */
export const similarGoodsRoutes: RouteTable = {
  'GET /app/wish/similar_products': ({ query }) => {
    const sourceId = Number(query.get('itemId'));
    if (!query.get('itemId') || !Number.isInteger(sourceId)) return fail(400, '缺少参数itemId');
    return ok(pageOf(similarGoodsOf(sourceId), query, PAGE_SIZE));
  },
  'GET /app/wish/live_commodity_recommend': (request) => {
    const marks = marksOf(request);
    const page = pageOf(liveRecommendations(marks), request.query, PAGE_SIZE);
    return ok({ ...page, list: page.list.map((goods) => shownGoods(goods, marks)) });
  },
  'GET /app/wish/depreciate_commodity': (request) => {
    if (!userOf(request)) return fail(401, '请先登录');
    const marks = marksOf(request);
    const list = [...marks.goodsMarks.wishList].flatMap(([itemId, collectPrice]) => {
      const goods = wishGoods.find((each) => each.itemId === itemId);
      if (!goods) return [];
      const toPay = cents(goods.zkFinalPrice) - cents(goods.couponAmount);
      return cents(collectPrice) > toPay ? [{ ...shownGoods(goods, marks), collectPrice }] : [];
    });
    return ok({ list });
  },
};
