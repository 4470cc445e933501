import { fail, ok } from '../envelope';
import { anchorOf, type SeedAnchor } from '../seed/anchors';
import type { SeedLive } from '../seed/anchorLives';
import { state, type UserMarks } from '../state';
import { marksOf, userOf } from './account';
import { withOrder } from './goodsReminders';
import { bodyRecord, pageOf, queryNumber } from './paging';
import type { Request, RouteTable } from './types';

const notLoggedIn = () => fail(401, '请先登录');

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The anchor or store id of the query's `key`, or undefined when it is missing or not one. */
function queryId(request: Request, key: string) {
  const id = queryNumber(request.query, key, 0);
  return id > 0 ? id : undefined;
}

const missing = (key: string) => fail(400, `缺少参数${key}`);

/** The page's record: a store's has no nickname or signature. */
function pageRecord(anchor: SeedAnchor, marks: UserMarks, store: boolean) {
  const { nickname, signature, ...fields } = anchor;
  return {
    ...fields,
    anchorId: anchor.id,
    ...(store ? {} : { nickname: nickname ?? anchor.name, signature: signature ?? '' }),
    follow: marks.followedAnchors.has(anchor.id) ? 1 : 0,
    orderNextAdvance: marks.nextLiveNotices.has(anchor.id) ? 1 : 0,
  };
}

function anchorPage(store: boolean) {
  return (request: Request) => {
    const id = queryId(request, 'id');
    if (id === undefined) return missing('id');
    const anchor = anchorOf(id);
    if (!anchor) return fail(404, store ? '店铺不存在' : '主播不存在');
    return ok(pageRecord(anchor, marksOf(request), store));
  };
}

/** A broadcast as the user of `marks` sees it: its goods list's subscription and goods reminders. */
function shownLive({ anchorId: _anchor, ...live }: SeedLive, marks: UserMarks) {
  return {
    ...live,
    order: marks.liveNotices.has(live.liveId) ? 1 : 0,
    commodities: live.commodities.map((goods) => withOrder(goods, marks)),
  };
}

function livingCommodities(request: Request) {
  const anchorId = queryId(request, 'anchorId');
  if (anchorId === undefined) return missing('anchorId');
  const marks = marksOf(request);
  return ok(
    state.anchorLives
      .filter((live) => live.anchorId === anchorId)
      .map((live) => shownLive(live, marks)),
  );
}

/** Makes (POST) or cancels (DELETE) one of the user's id marks, after checking the id. */
function changeMark(
  pick: (marks: UserMarks) => Set<number>,
  field: string,
  known: (id: number) => boolean,
  texts: { unknown: string; on: string; off: string },
) {
  return (on: boolean) => (request: Request) => {
    if (!userOf(request)) return notLoggedIn();
    const id = bodyRecord(request.body)[field];
    if (!isId(id)) return fail(400, '参数错误');
    if (!known(id)) return ok({ success: false }, texts.unknown);
    const marks = pick(marksOf(request));
    if (on) marks.add(id);
    else marks.delete(id);
    return ok({ success: true }, on ? texts.on : texts.off);
  };
}

const follow = changeMark(
  (marks) => marks.followedAnchors,
  'targetId',
  (id) => anchorOf(id) !== undefined,
  { unknown: '未找到该主播', on: '关注成功', off: '已取消关注' },
);
const nextLiveNotice = changeMark(
  (marks) => marks.nextLiveNotices,
  'anchorId',
  (id) => anchorOf(id) !== undefined,
  { unknown: '未找到该主播', on: '订阅成功', off: '取消订阅' },
);
const liveNotice = changeMark(
  (marks) => marks.liveNotices,
  'liveId',
  (id) => state.anchorLives.some((live) => live.liveId === id),
  { unknown: '直播不存在', on: '订阅成功', off: '取消订阅' },
);

/**
 * The anchor and store pages: the record with the user's follow and next-broadcast
 * subscription, the stars' broadcasts the anchor hosts, the current and coming
 * broadcasts, the past ones, the follows and both broadcast subscriptions. The
 * recommended goods are with the recommendations, the floating banner with /app/banner.
 */
export const anchorPageRoutes: RouteTable = {
  'GET /app/anchor': anchorPage(false),
  'GET /app/store': anchorPage(true),
  'GET /app/anchor/star_commodities': (request) => {
    const anchorId = queryId(request, 'anchorId');
    if (anchorId === undefined) return missing('anchorId');
    const marks = marksOf(request);
    const stars = state.subscriptions.stars
      .filter((star) => star.anchorId === anchorId)
      .map(({ anchorId: _anchor, reminded: _seeded, ...star }) => withOrder(star, marks));
    return ok(pageOf(stars, request.query, 20).list);
  },
  'GET /app/anchor/living_commodities': livingCommodities,
  'GET /app/store/living_commodities': livingCommodities,
  'GET /app/anchor/history_live_commodities': (request) => {
    const anchorId = queryId(request, 'anchorId');
    if (anchorId === undefined) return missing('anchorId');
    const marks = marksOf(request);
    const page = pageOf(
      state.historyLives.filter((live) => live.anchorId === anchorId),
      request.query,
      3,
    );
    return ok({ ...page, list: page.list.map((live) => shownLive(live, marks)) });
  },
  'POST /follow/anchor': follow(true),
  'DELETE /follow/anchor': follow(false),
  'POST /live_next_advance_notice': nextLiveNotice(true),
  'DELETE /live_next_advance_notice': nextLiveNotice(false),
  'POST /live_advance_notice': liveNotice(true),
  'DELETE /live_advance_notice': liveNotice(false),
};
