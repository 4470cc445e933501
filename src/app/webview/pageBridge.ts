import { ItemActions } from '../actions/ItemActions';
import { needUserLogin } from '../login/loginState';
import { gotoTaobaoPage } from '../bridge/nativeBridge';
import { TOKEN, orderedStorage } from '../storage/storage';
import { toastError } from '../shared/toast';

/**
 * An address's query as the operator's pages write it: everything after the first
 * "?" (up to a second "?"), split at "&" and at "=", nothing decoded. A later key
 * wins.
 */
export function addressQuery(address: string): Map<string, string> {
  const pairs = new Map<string, string>();
  const query = address.split('?')[1];
  if (!query) return pairs;
  for (const piece of query.split('&')) {
    const [key, value = ''] = piece.split('=');
    if (key) pairs.set(key, value);
  }
  return pairs;
}

/** The reply's `action` of the message the app posts when the login state changed. */
export const LOGIN_CHANGE_ACTION = 19999;

/** What the page posts: the text of this object. */
export interface BridgeMessage {
  action?: number | string;
  actionParam?: unknown;
  callbackAction?: unknown;
}

/** What the app posts back: the text of this object. */
export interface BridgeReply {
  action: unknown;
  actionParam: { code: number; data: string };
}

function replyText(action: unknown, code: number, data: string): string {
  const reply: BridgeReply = { action, actionParam: { code: code > 0 ? code : 0, data } };
  return JSON.stringify(reply);
}

/** The login-change message with the token ('' after a logout or for other pages). */
export function dataOfRefreshCurrentPage(token: string): string {
  return replyText(LOGIN_CHANGE_ACTION, 1, token);
}

/** Reads the stored token: success with it ('' when there is none), or failure with 0. */
export function getToken(success: (token: string) => void, failure: (code: number) => void): void {
  orderedStorage.getItem(TOKEN).then(
    (token) => success(token ?? ''),
    () => failure(0),
  );
}

/** The sender of a page message, as far as the app may trust it. */
export interface MessageSender {
  /** The page that posted is of the operator's own web-page origin. */
  trusted: boolean;
}

const UNTRUSTED: MessageSender = { trusted: false };

type Reply = (text: string) => void;

function replyToken(callbackAction: unknown, reply: Reply): void {
  getToken(
    (token) => reply(replyText(callbackAction, 1, token)),
    (code) => reply(replyText(callbackAction, code, '')),
  );
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Runs a page's request and answers it through `reply`. Only trusted pages get the
 * token, share or open Taobao links; another page's token request is answered
 * with the empty text, and its share and Taobao requests run nothing. Bad messages
 * are reported with developer toasts and get no reply.
 */
export function handleMessage(message: unknown, reply: Reply, sender: MessageSender = UNTRUSTED) {
  if (typeof message !== 'string' || message === '') {
    toastError('empty msg recieved from h5');
    return;
  }
  let parsed: BridgeMessage | undefined;
  try {
    parsed = asRecord(JSON.parse(message));
  } catch (failure) {
    toastError(failure);
    return;
  }
  const action = parseInt(String(parsed?.action), 10);
  if (!(action > 0)) {
    toastError(`invalid msg recieved from h5: ${message}`);
    return;
  }
  const { callbackAction, actionParam } = parsed ?? {};
  const param = asRecord(actionParam);
  if (action > 4) {
    toastError(new Error(`unknown action ${action}`));
    return;
  }
  if ((action === 3 || action === 4) && !param) {
    toastError(new Error(`action ${action} without actionParam`));
    return;
  }
  if (!sender.trusted) {
    if (action === 1 || action === 2) reply(replyText(callbackAction, 1, ''));
    else console.log('web view: request of an untrusted page ignored', action);
    return;
  }
  if (action === 1) {
    replyToken(callbackAction, reply);
  } else if (action === 2) {
    void needUserLogin(() => replyToken(callbackAction, reply));
  } else if (action === 3) {
    const { page, anchorId, commodityId, liveId, buryingPoint } = param!;
    void ItemActions.weChatShare({
      page,
      anchorId,
      commodityId,
      liveId,
      buryingPoint,
      onSuccess: () => reply(replyText(callbackAction, 1, '')),
    });
  } else {
    const link = param!.link;
    gotoTaobaoPage(typeof link === 'string' ? link : '');
    reply(replyText(callbackAction, 1, ''));
  }
}
