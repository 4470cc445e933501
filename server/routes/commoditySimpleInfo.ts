import { fail, ok } from '../envelope';
import { findSimpleInfo } from '../seed/commoditySimpleInfo';
import type { RouteTable } from './types';

/** A query id: its number, or the message of a 400 for a missing or non-numeric one. */
export function idOf(query: URLSearchParams, key: string): number | string {
  const text = query.get(key);
  if (!text) return `缺少参数${key}`;
  return /^\d+$/.test(text) ? Number(text) : `参数${key}有误`;
}

/** The short record of one goods item (or a star's broadcast) that a link or a push names. */
export const commoditySimpleInfoRoutes: RouteTable = {
  'GET /app/commodity_simple_info': ({ query }) => {
    const liveId = idOf(query, 'liveId');
    const commodityId = idOf(query, 'commodityId');
    if (typeof liveId === 'string') return fail(400, liveId);
    if (typeof commodityId === 'string') return fail(400, commodityId);
    const commodity = findSimpleInfo(liveId, commodityId);
    return commodity ? ok(commodity) : fail(404, '商品不存在');
  },
};
