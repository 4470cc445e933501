import { fail, ok } from '../envelope';
import { reminderKey, type SeedLive } from '../seed/anchorLives';
import { state } from '../state';
import { userOf } from './account';
import type { Request, RouteTable } from './types';

/** A goods item as the user sees it: `order` 1 where the server holds its reminder. */
export function withOrder<T extends { liveId: unknown; commodityId: unknown }>(goods: T) {
  return { ...goods, order: isReminded(goods) ? 1 : 0 };
}

export const isReminded = ({ liveId, commodityId }: { liveId: unknown; commodityId: unknown }) =>
  state.reminders.has(reminderKey(liveId, commodityId));

function withReminders(live: SeedLive) {
  return { ...live, commodities: live.commodities.map(withOrder) };
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Sets (POST) or cancels (DELETE) the broadcast-start reminder of one goods item. */
function changeReminder(request: Request, set: boolean) {
  if (!userOf(request)) return fail(401, '请先登录');
  const body = (request.body ?? {}) as { liveId?: unknown; commodityId?: unknown };
  if (!isId(body.liveId) || !isId(body.commodityId)) return fail(400, '参数错误');
  const key = reminderKey(body.liveId, body.commodityId);
  if (set) state.reminders.add(key);
  else state.reminders.delete(key);
  return ok({ success: true }, set ? '订阅成功' : '已取消订阅');
}

/** Broadcasts of an anchor's page and the goods reminders. */
export const goodsReminderRoutes: RouteTable = {
  'GET /app/anchor/living_commodities': ({ query }) => {
    const anchorId = Number(query.get('anchorId'));
    if (!query.get('anchorId') || Number.isNaN(anchorId)) return fail(400, '缺少参数anchorId');
    return ok(state.anchorLives.filter((live) => live.anchorId === anchorId).map(withReminders));
  },
  'POST /order_commodity_reminder': (request) => changeReminder(request, true),
  'DELETE /order_commodity_reminder': (request) => changeReminder(request, false),
};
