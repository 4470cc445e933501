/**
 * The records the app server sends inside an envelope's `data`. Screens keep them
 * as they came and read the fields they need; every field may be missing, and a
 * missing field leaves its element out of the drawing.
 */

/** Ids go back to the server exactly as they came. */
export type Id = number | string;

/** A number, or a text, standing for a price or amount. */
export type Amount = number | string;

/** The JSON body of every app-server reply. */
export interface ApiEnvelope<T = unknown> {
  /** 200 success; 204 and 400 carry a message; 401 login invalid; 500 and 502 server errors. */
  code: number;
  message?: string;
  data?: T;
}

/** What serverApi resolves to: exactly one of the two fields. */
export type ApiOutcome<T = unknown> =
  { result: T | true; error?: undefined } | { result?: undefined; error: ApiEnvelope | ApiFailure };

/** A request that never produced an envelope. */
export interface ApiFailure {
  name?: string;
  message: string;
}

export interface CommodityLiveRef {
  link?: string;
  name?: string;
  /** 2: the broadcast has ended. */
  status?: number;
}

export interface CommodityAnchorRef {
  avatar?: string;
  name?: string;
  platformId?: number;
  /** 1 推荐, 2 自营. */
  category?: number;
}

export interface CommodityStarRef {
  name?: string;
  favorite?: unknown;
}

export interface DetailPic {
  url: string;
  width: number;
  height: number;
}

/** Goods detail's `type`: 1 a detail page, 2 none, 3 goods of a star's broadcast. */
export const COMMODITY_TYPE_DETAIL = 1;
export const COMMODITY_TYPE_NO_DETAIL = 2;
export const COMMODITY_TYPE_STAR = 3;

/** `liveStatus` of goods: 0 not started, 1 live, 2 ended or on the shelf, 4 on the shelf while live. */
export const LIVE_STATUS_NOT_STARTED = 0;
export const LIVE_STATUS_LIVE = 1;
export const LIVE_STATUS_ENDED = 2;
export const LIVE_STATUS_ON_SHELF_LIVE = 4;

export interface Commodity {
  commodityId?: number;
  liveId?: number;
  itemId?: Id;
  id?: number;
  tljId?: number;
  title?: string;
  description?: string;
  pic?: string;
  displayPics?: string[];
  detailPics?: DetailPic[];
  commodityVideo?: { url?: string };
  volume?: number;
  recReason?: string;
  /** 0 a Taobao shop, any other value Tmall. */
  shopType?: number;
  platformId?: number;
  link?: string;
  commodityLink?: string;
  zkFinalPrice?: number;
  couponAmount?: number;
  couponStartTime?: string | number;
  couponEndTime?: string | number;
  tljFace?: number;
  /** Decimal text: the price after coupon and subsidy. */
  spotPrice?: string;
  guessPrice?: unknown;
  collectPrice?: number;
  type?: number;
  liveStatus?: number;
  /** 1 reminded, 0 not; absent: no reminder button. */
  order?: number;
  /** 1 on the wish list. */
  collect?: number;
  live?: CommodityLiveRef;
  liveLink?: string;
  liveName?: string;
  anchor?: CommodityAnchorRef;
  star?: CommodityStarRef;
  showSubsidy?: number;
  createTime?: number;
  acquireDeadline?: number;
}

/** −1 as `liveId` marks an advert card of the coming-broadcast lists. */
export const ADVERT_LIVE_ID = -1;

export interface LivePreview {
  anchorId?: number;
  liveId?: number;
  /** 1 opens ANCHOR_HOME, any other value STORE_HOME. */
  category?: number;
  avatar?: string;
  name?: string;
  cover?: string;
  /** 0 reminders booked, 1 live, 5 announced. */
  liveStatus?: number;
  purchase?: number;
  startTime?: number;
  link?: string;
}

/** `category` of an account: 1 a streamer, 2 a brand store. */
export const ANCHOR_CATEGORY_ANCHOR = 1;
export const ANCHOR_CATEGORY_STORE = 2;

export interface Anchor {
  id?: number;
  name?: string;
  nickname?: string;
  avatar?: string;
  signature?: string;
  platformId?: number;
  category?: number;
  liveStatus?: number;
  liveLink?: string;
  follow?: number;
  fansNum?: number;
  orderNextAdvance?: number;
  hasLive?: unknown;
}

export type Store = Omit<Anchor, 'nickname' | 'signature'>;

export interface Star {
  id?: number;
  name?: string;
  avatar?: string;
  cover?: string;
  follow?: unknown;
  hasLive?: unknown;
}

/** A star's broadcast, as the announcements and the subscription lists carry it. */
export interface StarLive {
  liveId?: number;
  starId?: number;
  commodityId?: number;
  star?: Pick<Star, 'id' | 'name' | 'avatar' | 'follow'>;
  title?: string;
  pics?: string[];
  livingTime?: number;
  /** 0 coming, 1 live. */
  liveStatus?: number;
  platformId?: number;
  link?: string;
  liveLink?: string;
  order?: number;
}

export interface Live {
  liveId?: number;
  name?: string;
  startTime?: number;
  /** 1 a normal broadcast; anything else is drawn offline with `reason`. */
  status?: number;
  reason?: string;
  liveStatus?: number;
  order?: number;
  commodities?: Commodity[];
}

export interface Banner {
  id?: number;
  pic?: string;
  title?: string;
  description?: string;
  link?: string;
  type?: number;
  deepLink?: string;
  needLogin?: number;
}

/** The logged-in user, from the login replies and `/user`. */
export interface User {
  token?: string;
  userId?: Id;
  isRegister?: number;
  id?: Id;
  nickName?: string;
  phone?: string;
  newUserGift?: number;
  favoriteIdolClose?: number;
  [field: string]: unknown;
}

export interface PagedList<T> {
  list?: T[];
  offset?: number;
  size?: number;
}

export interface AnchorTag {
  id?: Id;
  name?: string;
}

export interface CommodityCategory {
  id?: Id;
  name?: string;
}

/** What the goods on the wish list save, and how many are cheaper than when collected. */
export interface CouponStatistic {
  /** Yuan saved in total. */
  couponAmount?: number;
  /** Collected goods cheaper now; 0 or absent: none. */
  depreciateCommodity?: number;
}

export interface ShareMaterial {
  shareTitle?: string;
  shareText?: string;
  sharePic?: string;
  shareLink?: string;
}

export interface RedPacketClaim {
  sendUrl?: string;
}

export interface SubsidyInfo {
  avatar?: string;
  name?: string;
  fee?: Amount;
}

export interface SubsidyLiveInfo {
  infos?: SubsidyInfo[];
  acquiredNum?: number;
  remainedNum?: number;
  lastTime?: number;
}

/** Slot page names of `/app/banner`. */
export const BANNER_PAGES = {
  LIVE_ANNOUNCE_FOCUS: 'liveAnnouceFocusPic',
  LIVE_ANNOUNCE: 'liveAnnounce',
  DISCOVER_FOCUS_BIG: 'discoverFocusBigPic',
  DISCOVER_FOCUS_SMALL: 'discoverFocusSmallPic',
  ANCHOR_HOME: 'anchorHome',
  STORE_HOME: 'storeHome',
  STOREHOUSE_SELLER: 'StorehouseSeller',
  BIG_SELECTED: 'BigSelected',
  MINE: 'mine',
  SPREAD_PAGE: 'spreadPage',
} as const;

/** A record of the server: a JSON object, not null, a text, a number or a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list as a reply or the store hands it: every entry that is not a
 * record is dropped, and anything that is not a list holds none.
 */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * The list that takes the place of the one held, from a reply (or a restored value):
 * its records, or undefined when the held list should stay, that is when the value is
 * not a list or is a non-empty list without a single record. An empty list empties.
 */
export function replacementList<T extends object>(list: unknown): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const records = recordsOf<T>(list);
  return records.length > 0 || list.length === 0 ? records : undefined;
}

/**
 * A list key from a record's id: the id itself when it is a number or a text, else
 * the record's place in the list.
 */
export function recordKey(id: unknown, index: number): string {
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
    return String(id);
  }
  return `#${index}`;
}

/**
 * The list keys of the records, each made by `keyOf`; a key that the list repeats
 * takes its place after it, so that every key is unique.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => string) {
  const seen = new Set<string>();
  return items.map((item, index) => {
    let key = keyOf(item, index);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
}

/**
 * A code or flag field that a press or a drawing decides by (`type`, `liveStatus`,
 * `order`, `platformId`, `category`, `needLogin`…): a finite number as it comes, or a
 * text of decimal digits as the number it spells. Anything else (blank, true or
 * false, a list, "6e5", "0x…", "-1") is absent and matches no code.
 */
export function recordNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return undefined;
}

/** A field to print as a label: a non-empty text, or a number as text; else undefined. */
export function recordText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
