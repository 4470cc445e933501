import { ok } from '../envelope';
import {
  acquiredSubsidies,
  inviteAchievement,
  inviteeRedPackets,
  subsidyCounters,
  todayRedPackets,
  zoneGoods,
} from '../seed/subsidies';
import { state } from '../state';
import { userOf } from './account';
import { pageOf, queryNumber } from './paging';
import type { RouteTable } from './types';

/**
 * What `lastTime` of /app/acquire_subsidy_live answers from now on (POST
 * /__control/subsidy `{"lastTime": 90000}`); any value is taken as it is, so that runs
 * can send a bad one. False for a body without `lastTime`.
 */
export function setSubsidyPeriod(body: unknown): boolean {
  if (!body || typeof body !== 'object' || !('lastTime' in body)) return false;
  state.subsidyLastTime = (body as { lastTime: unknown }).lastTime;
  return true;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The red-packet pages, the inviter's totals, the subsidy zone and the claimed subsidies. */
export const subsidyRoutes: RouteTable = {
  'GET /app/today_red_packet': () => ok(todayRedPackets),
  'GET /app/invitee_red_packet': ({ query }) => ok(pageOf(inviteeRedPackets, query, 5)),
  'GET /app/acquire_subsidy_live': ({ query }) =>
    ok(subsidyCounters(queryNumber(query, 'type', 2), state.subsidyLastTime)),
  // A guest has earned nothing: the totals come without values.
  'GET /app/invite_achievement': (request) => ok(userOf(request) ? inviteAchievement : {}),
  'GET /app/subsidy_zone': ({ query }) => ok(pageOf(zoneGoods, query, 10)),
  'GET /app/acquired_subsidy': (request) =>
    ok(pageOf(userOf(request) ? acquiredSubsidies(nowSeconds()) : [], request.query, 10)),
};
