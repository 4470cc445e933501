import { fail, ok } from '../envelope';
import { reminderKey } from '../seed/anchorLives';
import type { UserMarks } from '../state';
import { marksOf, userOf } from './account';
import type { Request, RouteTable } from './types';

type GoodsKey = { liveId: unknown; commodityId: unknown };

/** A goods item as the user of `marks` sees it: `order` 1 where the server holds its reminder. */
export function withOrder<T extends GoodsKey>(goods: T, marks: UserMarks) {
  return { ...goods, order: isReminded(goods, marks) ? 1 : 0 };
}

export const isReminded = ({ liveId, commodityId }: GoodsKey, marks: UserMarks) =>
  marks.reminders.has(reminderKey(liveId, commodityId));

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Sets (POST) or cancels (DELETE) the broadcast-start reminder of one goods item. */
function changeReminder(request: Request, set: boolean) {
  if (!userOf(request)) return fail(401, '请先登录');
  const body = (request.body ?? {}) as { liveId?: unknown; commodityId?: unknown };
  if (!isId(body.liveId) || !isId(body.commodityId)) return fail(400, '参数错误');
  const key = reminderKey(body.liveId, body.commodityId);
  const { reminders } = marksOf(request);
  if (set) reminders.add(key);
  else reminders.delete(key);
  return ok({ success: true }, set ? '订阅成功' : '已取消订阅');
}

/** The goods reminders. */
export const goodsReminderRoutes: RouteTable = {
  'POST /order_commodity_reminder': (request) => changeReminder(request, true),
  'DELETE /order_commodity_reminder': (request) => changeReminder(request, false),
};
