import { fail, ok } from '../envelope';
import { state } from '../state';
import type { Request, RouteTable } from './types';

/** The user that a request's token belongs to, if any. */
export function userOf(request: Request) {
  const token = request.headers.token;
  if (typeof token !== 'string' || !token) return undefined;
  return state.sessions.get(token);
}

export const accountRoutes: RouteTable = {
  'POST /logout': (request) => {
    const token = request.headers.token;
    if (typeof token === 'string') state.sessions.delete(token);
    return ok(null, '已退出登录');
  },
  'DELETE /app/unregister': (request) => {
    const user = userOf(request);
    if (!user) return fail(401, '请先登录');
    state.sessions.forEach((other, token) => {
      if (other.userId === user.userId) state.sessions.delete(token);
    });
    state.users.delete(user.phone);
    return ok({ success: true });
  },
};
