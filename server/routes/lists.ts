import { fail, ok } from '../envelope';
import {
  livePreviewAt,
  livingCommodityAt,
  pagedItemCount,
  recommendCommodityAt,
} from '../seed/lists';
import { state } from '../state';
import { marksOf } from './account';
import type { Request, RouteTable } from './types';

/** The most items one page may ask for. */
const MAX_PAGE_SIZE = 100;

/** A whole number of the query within [min, max], or undefined. */
function wholeNumber(query: URLSearchParams, key: string, min: number, max = Infinity) {
  const text = query.get(key);
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

/** The page of a list of `total` items at the query's `offset` and `size`. */
export function pageOf<T>(
  query: URLSearchParams,
  total: number,
  itemAt: (index: number) => T,
  defaultSize: number,
): T[] {
  const offset = wholeNumber(query, 'offset', 0) ?? 0;
  const size = wholeNumber(query, 'size', 1, MAX_PAGE_SIZE) ?? defaultSize;
  const list: T[] = [];
  for (let i = offset; i < Math.min(offset + size, total); i += 1) list.push(itemAt(i));
  return list;
}

/** A paged-list reply: the page, the offset asked for and the page's length. */
export function pagedReply<T>(query: URLSearchParams, list: T[]) {
  return ok({ list, offset: wholeNumber(query, 'offset', 0) ?? 0, size: list.length });
}

const knownTag = (tag: string) => state.anchorTags.some(({ id }) => String(id) === tag);
const knownCategory = (category: string) =>
  state.commodityCategories.some(({ id }) => String(id) === category);

/**
 * A list keyed by a required query key whose known values hold items; others hold
 * none. With `shown`, the items it refuses (for the request) are left out.
 */
function keyedList<T>(
  key: string,
  known: (value: string) => boolean,
  itemAt: (value: string, index: number) => T,
  shown?: (request: Request) => (item: T) => boolean,
) {
  return (request: Request) => {
    const { query } = request;
    const value = query.get(key);
    if (!value) return fail(400, `缺少参数${key}`);
    const total = known(value) ? pagedItemCount() : 0;
    if (!shown)
      return pagedReply(
        query,
        pageOf(query, total, (i) => itemAt(value, i), 12),
      );
    const items = Array.from({ length: total }, (_, i) => itemAt(value, i)).filter(shown(request));
    return pagedReply(
      query,
      pageOf(query, items.length, (i) => items[i], 12),
    );
  };
}

/**
 * Whether an `itemId` names recommended goods of a goods category (the categories'
 * goods are made from their ids and places, not kept).
 */
export function isCategoryGoods(itemId: string): boolean {
  if (!/^\d+$/.test(itemId)) return false;
  const place = Number(itemId) - 680000000000 - 1;
  const category = String(Math.floor(place / 100000) - 2000);
  const index = place % 100000;
  return (
    place >= 0 &&
    index < pagedItemCount() &&
    knownCategory(category) &&
    recommendCommodityAt(category, index).itemId === itemId
  );
}

/** The goods the user is not interested in stay out of the category lists. */
const interesting = (request: Request) => {
  const { notInterested } = marksOf(request).goodsMarks;
  return (goods: { itemId: string }) => !notInterested.has(goods.itemId);
};

/** The paged lists of the tab pages, the feeds and the star announcements. */
export const listRoutes: RouteTable = {
  'GET /app/lives': keyedList('tag', knownTag, (tag, i) => livePreviewAt(tag, 0, i)),
  'GET /app/get_living_commodity': keyedList('tag', knownTag, livingCommodityAt),
  'GET /app/anchor_recommend': keyedList(
    'category',
    knownCategory,
    recommendCommodityAt,
    interesting,
  ),
  'GET /app/anchor_group': (request) => {
    const group = wholeNumber(request.query, 'group', 1, 2);
    if (group === undefined) return fail(400, '缺少参数group');
    return keyedList('tag', knownTag, (tag, i) => livePreviewAt(tag, group, i))(request);
  },
};
