import { fail, ok } from '../envelope';
import { reminderKey } from '../seed/anchorLives';
import { stars, type SeedStarLive } from '../seed/stars';
import { state, type UserMarks } from '../state';
import { marksOf, userOf } from './account';
import { bodyRecord, pageOf } from './paging';
import type { Request, RouteTable } from './types';

const notLoggedIn = () => fail(401, '请先登录');

const starOf = (id: unknown) => stars.find((star) => star.id === id);

/** Stars whose name holds the searched text (all of them for none). */
const named = (query: URLSearchParams) => {
  const name = query.get('name') ?? '';
  return stars.filter((star) => star.name.includes(name));
};

/** A broadcast as the announcements carry it, with the follow and the reminder the server holds. */
function announced(live: SeedStarLive, { starMarks, reminders }: UserMarks) {
  const star = starOf(live.starId);
  return {
    ...live,
    star: star && {
      id: star.id,
      name: star.name,
      avatar: star.avatar,
      follow: starMarks.followed.has(star.id) ? 1 : 0,
    },
    order: reminders.has(reminderKey(live.liveId, live.starId)) ? 1 : 0,
  };
}

/** Follows (POST) or stops following (DELETE) the star of `targetId`. */
function changeFollow(request: Request, follow: boolean) {
  if (!userOf(request)) return notLoggedIn();
  const star = starOf(bodyRecord(request.body).targetId);
  if (!star) return ok({ success: false }, '未找到该明星');
  const { followed } = marksOf(request).starMarks;
  if (follow) followed.add(star.id);
  else followed.delete(star.id);
  return ok({ success: true }, follow ? '关注成功' : '已取消关注');
}

/** The idol search, the favourite idol, follows of stars and the star announcements. */
export const starRoutes: RouteTable = {
  'GET /app/search_idol': (request) => {
    const { query } = request;
    const { favourite } = marksOf(request).starMarks;
    const page = pageOf(named(query), query, 10);
    return ok({
      ...page,
      list: page.list.map((star) => ({
        ...star,
        follow: favourite === star.id ? 1 : 0,
      })),
    });
  },
  'GET /app/favorite_idol': (request) => {
    if (!userOf(request)) return notLoggedIn();
    const star = starOf(marksOf(request).starMarks.favourite);
    return ok(star ? { id: star.id, name: star.name, avatar: star.avatar, cover: star.cover } : {});
  },
  'POST /app/favorite_idol': (request) => {
    if (!userOf(request)) return notLoggedIn();
    const star = starOf(bodyRecord(request.body).targetId);
    if (!star) return ok({ success: false }, '未找到该明星');
    marksOf(request).starMarks.favourite = star.id;
    return ok({ success: true }, '设置成功');
  },
  'GET /app/follow_star': (request) => {
    if (!userOf(request)) return notLoggedIn();
    const followed = [...marksOf(request).starMarks.followed].flatMap((id) => {
      const star = starOf(id);
      return star
        ? [{ id: star.id, name: star.name, avatar: star.avatar, hasLive: star.hasLive }]
        : [];
    });
    const page = pageOf(followed, request.query, 5);
    return ok({ ...page, list: page.list.map((star) => ({ ...star, follow: 1 })) });
  },
  'POST /follow/star': (request) => changeFollow(request, true),
  'DELETE /follow/star': (request) => changeFollow(request, false),
  'GET /app/star_announce': (request) => {
    const { query } = request;
    const ids = new Set(named(query).map((star) => star.id));
    const lives = state.starLives.filter((live) => ids.has(live.starId));
    const page = pageOf(lives, query, 5);
    const marks = marksOf(request);
    return ok({ ...page, list: page.list.map((live) => announced(live, marks)) });
  },
};
