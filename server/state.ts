import * as seed from './seed';
import { anchorLives, seedReminders, type SeedLive } from './seed/anchorLives';
import {
  subscriptionReminders,
  subscriptionSeed,
  type SubscriptionSeed,
} from './seed/subscriptions';
import { freshGoodsMarks, type GoodsMarks } from './seed/recommendGoods';
import {
  freshStarMarks,
  seedStarReminders,
  starLives,
  type SeedStarLive,
  type StarMarks,
} from './seed/stars';

/** What the server keeps between requests; reset() starts it afresh. */
export interface ServerUser {
  userId: number;
  phone: string;
  nickName: string;
  newUserGift: number;
  favoriteIdolClose: number;
}

export interface ServerState {
  anchorTags: typeof seed.anchorTags;
  commodityCategories: typeof seed.commodityCategories;
  banners: typeof seed.banners;
  couponGoods: typeof seed.couponGoods;
  /** The reply of /app/version; POST /__control/version changes it. */
  versionReply: typeof seed.versionReply;
  /** Accounts by phone number. */
  users: Map<string, ServerUser>;
  /** Login tokens in use → their user. */
  sessions: Map<string, ServerUser>;
  nextUserId: number;
  /** The anchors' broadcasts with their goods. */
  anchorLives: SeedLive[];
  /** The subscription tab's anchors, their goods and their stars' broadcasts. */
  subscriptions: SubscriptionSeed;
  /** "liveId-commodityId" of the goods reminders set (a star broadcast's: "liveId-starId"). */
  reminders: Set<string>;
  /** The wish list and the not-interested marks. */
  goodsMarks: GoodsMarks;
  /** The stars' broadcasts, and the follows and the favourite idol. */
  starLives: SeedStarLive[];
  starMarks: StarMarks;
  /** `allowAlert` of /app/init; POST /__control/init changes it. */
  allowAlert: 0 | 1;
}

function fresh(): ServerState {
  const lives = anchorLives();
  const subscriptions = subscriptionSeed();
  return {
    ...structuredClone({
      anchorTags: seed.anchorTags,
      commodityCategories: seed.commodityCategories,
      banners: seed.banners,
      couponGoods: seed.couponGoods,
      versionReply: seed.versionReply,
    }),
    users: new Map(),
    sessions: new Map(),
    nextUserId: 1001,
    anchorLives: lives,
    subscriptions,
    reminders: new Set([
      ...seedReminders(lives),
      ...seedStarReminders(),
      ...subscriptionReminders(subscriptions),
    ]),
    goodsMarks: freshGoodsMarks(),
    starLives: starLives(),
    starMarks: freshStarMarks(),
    allowAlert: 0,
  };
}

export const state: ServerState = fresh();

export function reset(): void {
  Object.assign(state, fresh());
}
