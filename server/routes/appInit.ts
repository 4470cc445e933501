import { ok } from '../envelope';
import { state } from '../state';
import { userOf } from './account';
import type { RouteTable } from './types';

/**
 * What `allowAlert` of /app/init answers from now on (POST /__control/init
 * `{"allowAlert": 1}`); the seed answers 0. False for anything but 0 or 1.
 */
export function setInitReply(body: unknown): boolean {
  const allowAlert = (body as { allowAlert?: unknown } | null | undefined)?.allowAlert;
  if (allowAlert !== 0 && allowAlert !== 1) return false;
  state.allowAlert = allowAlert;
  return true;
}

/** The start-up flags: the alert switch and whether the request's token is logged in. */
export const appInitRoutes: RouteTable = {
  'GET /app/init': (request) =>
    ok({ allowAlert: state.allowAlert, isLogin: userOf(request) ? 1 : 0 }),
};
