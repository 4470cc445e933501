import { fail, ok } from '../envelope';
import { state } from '../state';
import { userOf } from './account';
import type { RouteTable } from './types';

/**
 * What MINE's follow tag answers: `{type, count, name}` for a logged-in user (type 1
 * followed anchors, 2 followed stars, 0 the favourite idol broadcast tonight).
 */
export function setFollowerState(body: unknown): boolean {
  const { type, count = 0, name = '' } = (body ?? {}) as Record<string, unknown>;
  if (type !== 0 && type !== 1 && type !== 2) return false;
  if (typeof count !== 'number' || typeof name !== 'string') return false;
  state.followerState = { type, count, name };
  return true;
}

export const mineRoutes: RouteTable = {
  'GET /app/follower_state': (request) =>
    userOf(request) ? ok({ ...state.followerState }) : fail(401, '请先登录'),
};
