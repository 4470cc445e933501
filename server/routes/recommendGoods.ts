import { fail, ok } from '../envelope';
import { findDetailByItemId } from '../seed/commodityDetail';
import {
  anchorPageGoods,
  recommendGoods,
  wishGoods,
  type SeedRecommendGoods,
} from '../seed/recommendGoods';
import { liveRecommendExtras } from '../seed/similarGoods';
import { state, type UserMarks } from '../state';
import { marksOf, userOf } from './account';
import { isCategoryGoods } from './lists';
import { bodyRecord, pageOf, queryNumber } from './paging';
import type { Request, RouteTable } from './types';

/** Goods of one page of the discovery feed asked by offset (the wish list's). */
const DISCOVERY_PAGE = 6;
/** Goods of one batch of the feed asked with the device mark alone (DISCOVER's). */
const DISCOVERY_BATCH = 8;

const notLoggedIn = () => fail(401, '请先登录');

const allGoods = [...wishGoods, ...recommendGoods, ...anchorPageGoods, ...liveRecommendExtras];

/** The feeds' and the wish list's own goods. */
const feedGoodsOf = (itemId: unknown) => allGoods.find((each) => each.itemId === String(itemId));

/** The feeds' and wish list's goods, or any other goods item whose detail a user collects. */
function goodsOf(itemId: unknown): SeedRecommendGoods | undefined {
  const goods = feedGoodsOf(itemId);
  if (goods) return goods;
  const detail = findDetailByItemId(state, String(itemId));
  if (!detail) return undefined;
  const { link, collect, order, ...fields } = detail;
  return { ...fields, commodityLink: link, anchorId: 0 } as unknown as SeedRecommendGoods;
}

/** The goods as the user sees them: `collect` 1 on the wish list; the seed's anchor id stays. */
function shown({ anchorId, ...goods }: SeedRecommendGoods, { goodsMarks }: UserMarks) {
  return { ...goods, collect: goodsMarks.wishList.has(goods.itemId) ? 1 : 0 };
}

/** The recommendations, less the goods the user is not interested in. */
const recommendations = ({ goodsMarks }: UserMarks) =>
  recommendGoods.filter((goods) => !goodsMarks.notInterested.has(goods.itemId));

/** One page of the goods an anchor's or a store's page recommends. */
function anchorRecommended(request: Request) {
  const { query } = request;
  const anchorId = queryNumber(query, 'anchorId', -1);
  if (anchorId < 0) return fail(400, '缺少参数anchorId');
  const marks = marksOf(request);
  const goods = [...recommendations(marks), ...anchorPageGoods].filter(
    (item) => item.anchorId === anchorId && !marks.goodsMarks.notInterested.has(item.itemId),
  );
  const page = pageOf(goods, query, 10);
  return ok({ ...page, list: page.list.map((item) => shown(item, marks)) });
}

/**
 * The next batch of the feed for a device: the recommendations from where its last
 * batch ended, starting again at the first after the last, so batches repeat goods.
 */
function nextBatch(request: Request, marks: UserMarks) {
  const goods = recommendations(marks);
  if (goods.length === 0) return [];
  const device = request.query.get('device') ?? '';
  const batch = state.discoveryBatches.get(device) ?? 0;
  state.discoveryBatches.set(device, batch + 1);
  const start = (batch * DISCOVERY_BATCH) % goods.length;
  return Array.from({ length: DISCOVERY_BATCH }, (_, i) => goods[(start + i) % goods.length]);
}

/**
 * What the wish list saves: the coupons of its goods in yuan (summed in cents), and
 * how many of them cost less after coupon than when they were collected.
 */
function couponStatistic({ goodsMarks }: UserMarks) {
  let cents = 0;
  let cheaper = 0;
  for (const [itemId, collectPrice] of goodsMarks.wishList) {
    const goods = goodsOf(itemId);
    if (!goods) continue;
    const coupon = Math.round((goods.couponAmount ?? 0) * 100);
    cents += coupon;
    if (Math.round(goods.zkFinalPrice * 100) - coupon < Math.round(collectPrice * 100)) {
      cheaper += 1;
    }
  }
  return { couponAmount: cents / 100, depreciateCommodity: cheaper };
}

/** Puts goods on the wish list (POST) or takes them off (DELETE): a list of {platformId, itemId}. */
function changeWishList(request: Request, collect: boolean) {
  if (!userOf(request)) return notLoggedIn();
  const records = Array.isArray(request.body) ? request.body : undefined;
  if (!records || records.length === 0) return fail(400, '参数错误');
  const items = records.map((record) => goodsOf(bodyRecord(record).itemId));
  if (items.some((goods) => goods === undefined)) return fail(400, '商品不存在');
  const { wishList } = marksOf(request).goodsMarks;
  for (const goods of items as SeedRecommendGoods[]) {
    if (!collect) wishList.delete(goods.itemId);
    else if (!wishList.has(goods.itemId)) {
      wishList.set(goods.itemId, goods.zkFinalPrice - (goods.couponAmount ?? 0));
    }
  }
  return ok({ success: true }, collect ? '收藏成功' : '已取消收藏');
}

/** The wish list, the recommendation feeds and the not-interested marks. */
export const recommendGoodsRoutes: RouteTable = {
  'GET /app/wish/collection': (request) => {
    if (!userOf(request)) return notLoggedIn();
    const marks = marksOf(request);
    return ok(
      [...marks.goodsMarks.wishList].flatMap(([itemId, collectPrice]) => {
        const goods = goodsOf(itemId);
        return goods ? [{ ...shown(goods, marks), collectPrice }] : [];
      }),
    );
  },
  'POST /app/commodity_collect': (request) => changeWishList(request, true),
  'DELETE /app/commodity_collect': (request) => changeWishList(request, false),
  'GET /app/wish/coupon_statistic': (request) => {
    if (!userOf(request)) return notLoggedIn();
    return ok(couponStatistic(marksOf(request)));
  },
  'POST /app/wish/lose_interest': (request) => {
    if (!userOf(request)) return notLoggedIn();
    const itemId = String(bodyRecord(request.body).itemId ?? '');
    if (!feedGoodsOf(itemId) && !isCategoryGoods(itemId)) return fail(400, '商品不存在');
    marksOf(request).goodsMarks.notInterested.add(itemId);
    return ok({ success: true }, '将减少此类推荐');
  },
  'GET /app/discovery': (request) => {
    const marks = marksOf(request);
    // DISCOVER asks with the device mark alone: another batch each time, without end.
    if (!request.query.has('offset')) {
      return ok(nextBatch(request, marks).map((goods) => shown(goods, marks)));
    }
    const offset = queryNumber(request.query, 'offset', 0);
    return ok(
      recommendations(marks)
        .slice(offset, offset + DISCOVERY_PAGE)
        .map((goods) => shown(goods, marks)),
    );
  },
  'GET /app/anchor/recommended_commodities': anchorRecommended,
  'GET /app/store/recommended_commodities': anchorRecommended,
};
