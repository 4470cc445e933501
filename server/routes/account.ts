import { randomUUID } from 'node:crypto';

import { fail, ok } from '../envelope';
import { marksOfUser, state, type ServerUser, type UserMarks } from '../state';
import type { Request, RouteTable } from './types';

/** The SMS code the stand-in accepts; nothing sends a real message. */
export const DEVELOPMENT_VCODE = process.env.STAND_IN_VCODE || '123456';

/** The number a one-press login stands for. */
const ONE_PRESS_PHONE = '13800000000';

const PHONE_PATTERN = /^1[3-9]\d{9}$/;

function bodyOf(request: Request): Record<string, unknown> {
  return request.body && typeof request.body === 'object'
    ? (request.body as Record<string, unknown>)
    : {};
}

const notLoggedIn = () => fail(401, '请先登录');

/** The user record as /user answers it; the login replies add the login fields. */
function profileOf(user: ServerUser) {
  const { userId, nickName, phone, newUserGift, favoriteIdolClose } = user;
  return { id: userId, nickName, phone, newUserGift, favoriteIdolClose };
}

/** Logs the phone in, creating its account on first use. */
function logIn(phone: string) {
  let user = state.users.get(phone);
  const isRegister = user ? 0 : 1;
  if (!user) {
    user = {
      userId: state.nextUserId++,
      phone,
      nickName: `栗子${phone.slice(-4)}`,
      newUserGift: 1,
      favoriteIdolClose: 0,
    } satisfies ServerUser;
    state.users.set(phone, user);
  }
  const token = randomUUID();
  state.sessions.set(token, user);
  return ok({ ...profileOf(user), userId: user.userId, token, isRegister }, '登录成功');
}

/** The user that a request's token belongs to, if any. */
export function userOf(request: Request) {
  const token = request.headers.token;
  if (typeof token !== 'string' || !token) return undefined;
  return state.sessions.get(token);
}

/**
 * What the request's user changed (reminders, wish list, follows, favourite idol); the
 * seed's marks for a request without a login.
 */
export function marksOf(request: Request): UserMarks {
  const user = userOf(request);
  return user ? marksOfUser(user.userId) : state.guestMarks;
}

export const accountRoutes: RouteTable = {
  'POST /send_vcode': (request) => {
    const phone = String(bodyOf(request).phone ?? '');
    if (!PHONE_PATTERN.test(phone)) return fail(400, '手机号有误');
    console.log(`[stand-in] verification code for ${phone}: ${DEVELOPMENT_VCODE}`);
    return ok(null, '验证码已发送');
  },
  'POST /phone_login': (request) => {
    const { phone, code } = bodyOf(request);
    if (!PHONE_PATTERN.test(String(phone ?? ''))) return fail(400, '手机号有误');
    if (String(code ?? '') !== DEVELOPMENT_VCODE) return fail(400, '验证码错误');
    return logIn(String(phone));
  },
  'POST /one_press_to_login': (request) => {
    const { token } = bodyOf(request);
    if (!token) return fail(400, '一键登录失败，请使用手机号登录');
    return logIn(ONE_PRESS_PHONE);
  },
  'GET /user': (request) => {
    const user = userOf(request);
    return user ? ok(profileOf(user)) : notLoggedIn();
  },
  'POST /user_setting': (request) => {
    const user = userOf(request);
    if (!user) return notLoggedIn();
    const { favoriteIdolClose } = bodyOf(request);
    if (favoriteIdolClose !== 0 && favoriteIdolClose !== 1)
      return ok({ success: false }, '设置有误');
    user.favoriteIdolClose = favoriteIdolClose;
    return ok({ success: true }, '设置成功');
  },
  'POST /logout': (request) => {
    const token = request.headers.token;
    if (typeof token === 'string') state.sessions.delete(token);
    return ok(null, '已退出登录');
  },
  'DELETE /app/unregister': (request) => {
    const user = userOf(request);
    if (!user) return notLoggedIn();
    state.sessions.forEach((other, token) => {
      if (other.userId === user.userId) state.sessions.delete(token);
    });
    state.users.delete(user.phone);
    return ok({ success: true });
  },
};
