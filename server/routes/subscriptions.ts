import { ok } from '../envelope';
import type { SubscriptionGoods } from '../seed/subscriptions';
import { state, type UserMarks } from '../state';
import { marksOf, userOf } from './account';
import { isReminded, withOrder } from './goodsReminders';
import { pageOf, pagedReply } from './lists';
import type { Request, RouteTable } from './types';

/** A history page holds this many goods unless the query asks otherwise. */
const HISTORY_PAGE_SIZE = 10;

const anchorIdOf = (request: Request) => Number(request.query.get('anchorId'));

/** The goods of the anchor's broadcasts of today (its page's broadcasts too) or of the past. */
function goodsOf(anchorId: number, when: SubscriptionGoods['when']) {
  const seeded = state.subscriptions.goods.filter(
    (goods) => goods.anchorId === anchorId && goods.when === when,
  );
  if (when === 'past') return seeded;
  const lives = state.anchorLives.filter((live) => live.anchorId === anchorId);
  return [...lives.flatMap((live) => live.commodities), ...seeded];
}

/** The reminded goods, as the user of `marks` sees them. */
const remindedGoods = (anchorId: number, when: SubscriptionGoods['when'], marks: UserMarks) =>
  goodsOf(anchorId, when)
    .filter((goods) => isReminded(goods, marks))
    .map((goods) => withOrder(goods, marks));

const hasReminders = (anchorId: number, marks: UserMarks) =>
  remindedGoods(anchorId, 'today', marks).length > 0 ||
  remindedGoods(anchorId, 'past', marks).length > 0;

/**
 * The subscription tab: the anchors the user holds goods reminders for, each anchor's
 * reminded goods of today with its stars' broadcasts, and the history of reminders.
 * Logged out there is nothing to show, which is no error: every path answers empty.
 */
export const subscriptionRoutes: RouteTable = {
  'GET /app/subscribe_anchor': (request) => {
    if (!userOf(request)) return ok([]);
    const marks = marksOf(request);
    const anchors = state.subscriptions.anchors.filter(({ id }) => hasReminders(id, marks));
    return ok(anchors);
  },
  'GET /app/today_subscribe': (request) => {
    const anchorId = anchorIdOf(request);
    if (!userOf(request)) return ok({ commodities: [], stars: [] });
    const marks = marksOf(request);
    const stars = state.subscriptions.stars
      .filter((star) => star.anchorId === anchorId)
      .map(({ anchorId: _anchor, reminded: _seeded, ...star }) => withOrder(star, marks));
    return ok({ commodities: remindedGoods(anchorId, 'today', marks), stars });
  },
  'GET /app/history_subscribe': (request) => {
    const { query } = request;
    const history = userOf(request)
      ? remindedGoods(anchorIdOf(request), 'past', marksOf(request))
      : [];
    const list = pageOf(query, history.length, (i) => history[i], HISTORY_PAGE_SIZE);
    return pagedReply(query, list);
  },
};
