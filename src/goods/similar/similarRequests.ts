import { buildQuery, requestApi } from '../../app/clients/apiClients';
import { isRecord, recordsOf, type Commodity } from '../../app/shared/records';

export const COMMODITY_DETAIL_PATH = '/app/commodity_detail';
export const SIMILAR_PRODUCTS_PATH = '/app/wish/similar_products';
export const LIVE_COMMODITY_RECOMMEND_PATH = '/app/wish/live_commodity_recommend';

/** Goods per similar or recommend page. */
export const SIMILAR_PAGE_SIZE = 10;

type QueryValue = string | number | undefined;

const queryValue = (value: unknown): QueryValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** The source goods' path: every value encoded once, as a query component. */
export function sourcePath(liveId: unknown, itemId: unknown): string {
  return `${COMMODITY_DETAIL_PATH}${buildQuery({
    liveId: queryValue(liveId),
    commodityId: queryValue(itemId),
  })}`;
}

export function similarPagePath(itemId: unknown, title: unknown, offset: number): string {
  return `${SIMILAR_PRODUCTS_PATH}${buildQuery({
    itemId: queryValue(itemId),
    title: typeof title === 'string' ? title : undefined,
    offset,
    size: SIMILAR_PAGE_SIZE,
  })}`;
}

export function recommendPagePath(offset: number): string {
  return `${LIVE_COMMODITY_RECOMMEND_PATH}${buildQuery({ offset, size: SIMILAR_PAGE_SIZE })}`;
}

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

export interface SimilarPage {
  list: Commodity[];
  /** Where the next page starts: the reply's `offset` plus its `size`. */
  nextOffset: number;
}

/**
 * The data of a GET that came back with code 200 and data; undefined for anything
 * else (a failure is written to the log). Sent without the screen's navigation: a
 * 401 clears the login without starting the login flow.
 */
export async function fetchData(path: string): Promise<unknown> {
  try {
    const envelope = await requestApi({ uri: path, method: 'GET' });
    if (envelope.code !== 200) return undefined;
    const { data } = envelope;
    return data === undefined || data === null || data === '' ? undefined : data;
  } catch (reason) {
    console.log('similar goods request failed', path, reason);
    return undefined;
  }
}

/** A paged reply as the page keeps it, or undefined when it is not one. */
export function similarPageOf(data: unknown, askedOffset: number): SimilarPage | undefined {
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined;
  const list = recordsOf<Commodity>(data.list);
  const offset = whole(data.offset) ?? askedOffset;
  return { list, nextOffset: offset + (whole(data.size) ?? list.length) };
}
