import { fail, ok } from '../envelope';
import { anchorOf } from '../seed/anchors';
import { state } from '../state';
import { marksOf, userOf } from './account';
import { pageOf } from './paging';
import type { Request, RouteTable } from './types';

/** Whether the anchor is live now or starts a broadcast later today (local time). */
function hasLiveTonight(anchorId: number, now = new Date()): boolean {
  const endOfDay = new Date(now);
  endOfDay.setHours(23, 59, 59, 999);
  const nowSeconds = now.getTime() / 1000;
  return state.anchorLives.some(
    (live) =>
      live.anchorId === anchorId &&
      live.status === 1 &&
      (live.liveStatus === 1 ||
        (live.startTime >= nowSeconds && live.startTime <= endOfDay.getTime() / 1000)),
  );
}

/** The anchors and stores the user follows, from the one table of anchors, in the order followed. */
export const followedAnchorRoutes: RouteTable = {
  'GET /app/follow_anchor': (request: Request) => {
    if (!userOf(request)) return fail(401, '请先登录');
    const followed = [...marksOf(request).followedAnchors].flatMap((id) => {
      const anchor = anchorOf(id);
      if (!anchor) return [];
      const { name, avatar, category, platformId } = anchor;
      return [
        { id, name, avatar, category, platformId, follow: 1, hasLive: hasLiveTonight(id) ? 1 : 0 },
      ];
    });
    return ok(pageOf(followed, request.query, 5));
  },
};
