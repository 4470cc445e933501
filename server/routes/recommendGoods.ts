import { fail, ok } from '../envelope';
import { recommendGoods, wishGoods, type SeedRecommendGoods } from '../seed/recommendGoods';
import { state } from '../state';
import { userOf } from './account';
import { bodyRecord, pageOf, queryNumber } from './paging';
import type { Request, RouteTable } from './types';

/** Goods of one page of the discovery feed. */
const DISCOVERY_PAGE = 6;

const notLoggedIn = () => fail(401, '请先登录');

const allGoods = [...wishGoods, ...recommendGoods];

function goodsOf(itemId: unknown): SeedRecommendGoods | undefined {
  return allGoods.find((goods) => goods.itemId === String(itemId));
}

/** The goods as the user sees them: `collect` 1 on the wish list; the seed's anchor id stays. */
function shown({ anchorId, ...goods }: SeedRecommendGoods) {
  return { ...goods, collect: state.goodsMarks.wishList.has(goods.itemId) ? 1 : 0 };
}

/** The recommendations, less the goods the user is not interested in. */
const recommendations = () =>
  recommendGoods.filter((goods) => !state.goodsMarks.notInterested.has(goods.itemId));

/** Puts goods on the wish list (POST) or takes them off (DELETE): a list of {platformId, itemId}. */
function changeWishList(request: Request, collect: boolean) {
  if (!userOf(request)) return notLoggedIn();
  const records = Array.isArray(request.body) ? request.body : undefined;
  if (!records || records.length === 0) return fail(400, '参数错误');
  const items = records.map((record) => goodsOf(bodyRecord(record).itemId));
  if (items.some((goods) => goods === undefined)) return fail(400, '商品不存在');
  for (const goods of items as SeedRecommendGoods[]) {
    if (!collect) state.goodsMarks.wishList.delete(goods.itemId);
    else if (!state.goodsMarks.wishList.has(goods.itemId)) {
      state.goodsMarks.wishList.set(goods.itemId, goods.zkFinalPrice - (goods.couponAmount ?? 0));
    }
  }
  return ok({ success: true }, collect ? '收藏成功' : '已取消收藏');
}

/** The wish list, the recommendation feeds and the not-interested marks. */
export const recommendGoodsRoutes: RouteTable = {
  'GET /app/wish/collection': (request) => {
    if (!userOf(request)) return notLoggedIn();
    return ok(
      [...state.goodsMarks.wishList].flatMap(([itemId, collectPrice]) => {
        const goods = goodsOf(itemId);
        return goods ? [{ ...shown(goods), collectPrice }] : [];
      }),
    );
  },
  'POST /app/commodity_collect': (request) => changeWishList(request, true),
  'DELETE /app/commodity_collect': (request) => changeWishList(request, false),
  'POST /app/wish/lose_interest': (request) => {
    if (!userOf(request)) return notLoggedIn();
    const goods = goodsOf(bodyRecord(request.body).itemId);
    if (!goods) return fail(400, '商品不存在');
    state.goodsMarks.notInterested.add(goods.itemId);
    return ok({ success: true }, '将减少此类推荐');
  },
  'GET /app/discovery': ({ query }) => {
    const offset = queryNumber(query, 'offset', 0);
    return ok(
      recommendations()
        .slice(offset, offset + DISCOVERY_PAGE)
        .map(shown),
    );
  },
  'GET /app/anchor/recommended_commodities': ({ query }) => {
    const anchorId = queryNumber(query, 'anchorId', -1);
    if (anchorId < 0) return fail(400, '缺少参数anchorId');
    const page = pageOf(
      recommendations().filter((goods) => goods.anchorId === anchorId),
      query,
      10,
    );
    return ok({ ...page, list: page.list.map(shown) });
  },
};
