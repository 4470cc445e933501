import { fail, ok } from '../envelope';
import { recommendGoods } from '../seed/recommendGoods';
import {
  SEARCH_HISTORY_LIMIT,
  SEARCH_NOTHING,
  anchorsFound,
  liveGoodsAt,
  relatedGoodsAt,
  searchGoodsCount,
} from '../seed/search';
import { state, type UserMarks } from '../state';
import { marksOf, userOf } from './account';
import { withOrder } from './goodsReminders';
import { pageOf } from './paging';
import type { Request, RouteTable } from './types';

/** Goods of one page when the request names no size. */
const PAGE_SIZE = 15;

/** The searched text; the query is decoded once, so it is the text as typed. */
const searchOf = (request: Request) => request.query.get('search');

/** Adds a searched text to the front of the user's history (once; a guest's is kept as seeded). */
function remember(request: Request, text: string) {
  if (!userOf(request)) return;
  const marks = marksOf(request);
  marks.searchHistory = [text, ...marks.searchHistory.filter((held) => held !== text)].slice(
    0,
    SEARCH_HISTORY_LIMIT,
  );
}

const missingSearch = () => fail(400, '缺少参数search');

/** The related goods a text finds: the recommendations the user still wants, then the search's own. */
function relatedGoods(text: string, { goodsMarks }: UserMarks) {
  if (text.includes(SEARCH_NOTHING)) return [];
  const count = searchGoodsCount();
  const wanted = recommendGoods
    .filter((goods) => !goodsMarks.notInterested.has(goods.itemId))
    .map(({ anchorId: _anchorId, ...goods }) => goods);
  const own = Array.from({ length: Math.max(0, count - wanted.length) }, (_, n) =>
    relatedGoodsAt(n),
  );
  return [...wanted, ...own].slice(0, count);
}

/** The goods of coming broadcasts a text finds: the anchors' seeded ones, then the search's own. */
function liveGoods(text: string, marks: UserMarks) {
  if (text.includes(SEARCH_NOTHING)) return [];
  const count = searchGoodsCount();
  const seeded = state.anchorLives.flatMap((live) => live.commodities);
  const own = Array.from({ length: Math.max(0, count - seeded.length) }, (_, n) => liveGoodsAt(n));
  return [...seeded, ...own].slice(0, count).map((goods) => withOrder(goods, marks));
}

/** The search: accounts and goods by text, and the history the server keeps for each user. */
export const searchRoutes: RouteTable = {
  'GET /app/search_anchor': (request) => {
    const text = searchOf(request);
    if (text === null || text === '') return missingSearch();
    remember(request, text);
    return ok(anchorsFound(text));
  },
  'GET /app/search_relate_commodity': (request) => {
    const text = searchOf(request);
    if (text === null || text === '') return missingSearch();
    return ok(pageOf(relatedGoods(text, marksOf(request)), request.query, PAGE_SIZE));
  },
  'GET /app/search_live_commodity': (request) => {
    const text = searchOf(request);
    if (text === null || text === '') return missingSearch();
    return ok(pageOf(liveGoods(text, marksOf(request)), request.query, PAGE_SIZE));
  },
  'GET /app/user/search_history': (request) => ok([...marksOf(request).searchHistory]),
  'DELETE /app/user/search_history': (request) => {
    if (userOf(request)) marksOf(request).searchHistory = [];
    return ok({ success: true }, '已清空');
  },
};
