import { ok } from '../envelope';
import {
  TODAY_BACKGROUND,
  TODAY_REPLY_KINDS,
  todayGoods,
  type TodayReplyKind,
} from '../seed/todayGoods';
import { state } from '../state';
import type { RouteTable } from './types';

/**
 * What /app/today_rec answers from now on (POST /__control/today `{"reply": "none"}`):
 * `goods` (as seeded), `goodsWithoutPic`, `picOnly` or `none`. False for anything else.
 */
export function setTodayReply(body: unknown): boolean {
  const reply = (body as { reply?: unknown } | null | undefined)?.reply;
  if (!TODAY_REPLY_KINDS.includes(reply as TodayReplyKind)) return false;
  state.todayReply = reply as TodayReplyKind;
  return true;
}

const REPLIES: Record<TodayReplyKind, () => object> = {
  goods: () => ({ commodities: todayGoods, pic: TODAY_BACKGROUND }),
  goodsWithoutPic: () => ({ commodities: todayGoods, pic: '' }),
  picOnly: () => ({ commodities: [], pic: TODAY_BACKGROUND }),
  // Neither goods nor a backdrop: no `commodities` at all.
  none: () => ({ pic: '' }),
};

/** The daily ranking of goods. */
export const todayGoodsRoutes: RouteTable = {
  'GET /app/today_rec': () => ok(REPLIES[state.todayReply]()),
};
