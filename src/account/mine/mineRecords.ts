import type { ApiEnvelope, Banner, User } from '../../app/shared/records';
import { isRecord, recordText, recordsOf } from '../../app/shared/records';

/** `data` of /app/follower_state: who of the user's follows broadcasts tonight. */
export interface FollowerState {
  /** 1 followed anchors, 2 followed stars, 0 the favourite idol. */
  type?: number;
  count?: number | string;
  /** The favourite idol's name (type 0). */
  name?: string;
}

export const FOLLOWER_TYPE_IDOL = 0;
export const FOLLOWER_TYPE_ANCHORS = 1;
export const FOLLOWER_TYPE_STARS = 2;

/** Toasts of the QR code's save. */
export const SAVED_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';

/** MINE's two cards come from this slot, and only when it holds exactly two. */
export const MINE_CARD_COUNT = 2;

/** Card `type`: 1 opens the route its link names, 2 the link in the web view. */
export const CARD_TYPE_ROUTE = 1;
export const CARD_TYPE_WEB = 2;

/** On MINE a user is logged in while the record from /user has an `id`. */
export function isMineUser(user: User | undefined): user is User {
  const id = user?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The name under the head: the nickname first, else the phone number as it is. */
export function mineUserName(user: User): string | undefined {
  return recordText(user.nickName) ?? recordText(user.phone);
}

/**
 * What a reply of /user does to the user shown: a 200 with a record takes its place,
 * a 401 (the client has cleared the login already) logs out, and anything else (a
 * 500 or 502 during a deployment, a 204, a 200 without data) keeps what is shown.
 */
export function userReplyOf(reply: ApiEnvelope<unknown>): 'keep' | 'loggedOut' | User {
  if (reply.code === 200 && isRecord(reply.data)) return reply.data as User;
  if (reply.code === 401) return 'loggedOut';
  return 'keep';
}

/** The follow tag of a reply: its record, else the empty record (no tag). */
export function followerStateOf(reply: ApiEnvelope<unknown>): FollowerState {
  if (reply.code !== 200 || !isRecord(reply.data)) return {};
  const { type, count, name } = reply.data as FollowerState;
  return { type, count, name };
}

/** The cards of a reply of the slot: exactly two records, else none (asked again later). */
export function mineCardsOf(reply: ApiEnvelope<unknown>): Banner[] | undefined {
  if (reply.code !== 200 || !Array.isArray(reply.data)) return undefined;
  const cards = recordsOf<Banner>(reply.data);
  return cards.length === MINE_CARD_COUNT && reply.data.length === MINE_CARD_COUNT
    ? cards
    : undefined;
}

/** The text of the follow tag, by its type; another type has none. */
export function followTagText({ type, count, name }: FollowerState): string {
  const many = recordText(count) ?? '';
  switch (type) {
    case FOLLOWER_TYPE_ANCHORS:
      return `${many}位主播今晚有直播`;
    case FOLLOWER_TYPE_STARS:
      return `${many}位明星今晚有直播`;
    case FOLLOWER_TYPE_IDOL:
      return `本命爱豆${recordText(name) ?? ''}今晚有直播`;
    default:
      return '';
  }
}

/** A follow tag to show: any record but the empty one. */
export function hasFollowTag(tag: FollowerState): boolean {
  return Object.values(tag).some((value) => value !== undefined);
}

/** Whether the user may open the gift route: `newUserGift`, read as a whole number, above 0. */
export function mayOpenGift(user: User | undefined): boolean {
  const gift = user?.newUserGift as unknown;
  if (typeof gift !== 'number' && typeof gift !== 'string') return false;
  return Number.parseInt(String(gift), 10) > 0;
}

/** What a press on a card opens: a route with `locate` "MINE", a web page, or nothing. */
export function cardTargetOf(
  card: Banner,
):
  | { route: string; params: { locate: 'MINE' } }
  | { route: 'WEBVIEW_PAGE'; params: { uri: string } }
  | undefined {
  const link = typeof card.link === 'string' ? card.link : '';
  if (!link) return undefined;
  if (card.type === CARD_TYPE_ROUTE) return { route: link, params: { locate: 'MINE' } };
  if (card.type === CARD_TYPE_WEB) return { route: 'WEBVIEW_PAGE', params: { uri: link } };
  return undefined;
}
