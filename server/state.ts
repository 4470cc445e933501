import * as seed from './seed';
import { SEED_LAST_TIME } from './seed/subsidies';
import {
  anchorLives,
  historyLives,
  seedLiveNotices,
  seedNextLiveNotices,
  seedReminders,
  type SeedLive,
} from './seed/anchorLives';
import { ownerBanners } from './seed/anchorPages';
import {
  subscriptionReminders,
  subscriptionSeed,
  type SubscriptionSeed,
} from './seed/subscriptions';
import { freshGoodsMarks, type GoodsMarks } from './seed/recommendGoods';
import type { TodayReplyKind } from './seed/todayGoods';
import { seedSearchHistory } from './seed/search';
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

/**
 * What one user changes: reminders, broadcast subscriptions, the wish list, follows,
 * the favourite idol. A new user starts with a copy of the seed's reminders,
 * subscriptions and wish list and with no follows and no favourite idol. Add a user's
 * further marks here and in `freshUserMarks`.
 */
export interface UserMarks {
  /** "liveId-commodityId" of the goods reminders set (a star broadcast's: "liveId-starId"). */
  reminders: Set<string>;
  /** The wish list and the not-interested marks. */
  goodsMarks: GoodsMarks;
  /** The followed stars and the favourite idol. */
  starMarks: StarMarks;
  /** Ids of the followed anchors and stores. */
  followedAnchors: Set<number>;
  /** liveId of the broadcasts whose goods list the user subscribed to. */
  liveNotices: Set<number>;
  /** Ids of the anchors and stores whose next broadcast the user subscribed to. */
  nextLiveNotices: Set<number>;
  /** The texts searched, the latest first. */
  searchHistory: string[];
}

function seedReminderKeys(lives: SeedLive[], subscriptions: SubscriptionSeed) {
  return new Set([
    ...seedReminders(lives),
    ...seedStarReminders(),
    ...subscriptionReminders(subscriptions),
  ]);
}

/** The marks of a user seen for the first time. */
export function freshUserMarks(): UserMarks {
  return {
    reminders: seedReminderKeys(state.anchorLives, state.subscriptions),
    goodsMarks: freshGoodsMarks(),
    starMarks: { followed: new Set(), favourite: undefined },
    followedAnchors: new Set(),
    liveNotices: seedLiveNotices(state.anchorLives),
    nextLiveNotices: seedNextLiveNotices(),
    searchHistory: [...seedSearchHistory],
  };
}

/** The marks of a user, made on first use. */
export function marksOfUser(userId: number): UserMarks {
  let marks = state.userMarks.get(userId);
  if (!marks) {
    marks = freshUserMarks();
    state.userMarks.set(userId, marks);
  }
  return marks;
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
  /** The anchors' and stores' current and coming broadcasts with their goods. */
  anchorLives: SeedLive[];
  /** Their past broadcasts, newest first. */
  historyLives: SeedLive[];
  /** The floating banners of the anchor and store pages: slot page → owner id → banners. */
  ownerBanners: typeof ownerBanners;
  /** The subscription tab's anchors, their goods and their stars' broadcasts. */
  subscriptions: SubscriptionSeed;
  /** The stars' broadcasts. */
  starLives: SeedStarLive[];
  /** What each user changed, by user id (all logins of one user share it). */
  userMarks: Map<number, UserMarks>;
  /** What a request without a login sees: the seed's marks, never changed. */
  guestMarks: UserMarks;
  /** `allowAlert` of /app/init; POST /__control/init changes it. */
  allowAlert: 0 | 1;
  /** The kind of reply of /app/today_rec; POST /__control/today changes it. */
  todayReply: TodayReplyKind;
  /** The reply of /app/follower_state; POST /__control/follower_state changes it. */
  followerState: typeof seed.followerState;
  /** `lastTime` of /app/acquire_subsidy_live; POST /__control/subsidy changes it. */
  subsidyLastTime: unknown;
  /** Feed batches each device was given (the discovery feed asked without offset). */
  discoveryBatches: Map<string, number>;
  /** The feedback pictures uploaded, their address ids counting from 1. */
  uploadedPictures: { bytes: Buffer; type: string }[];
  /** What /app/feedback answers (true: the stand-in's page); POST /__control/feedback. */
  feedbackLink: boolean | string;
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
      followerState: seed.followerState,
    }),
    users: new Map(),
    sessions: new Map(),
    nextUserId: 1001,
    anchorLives: lives,
    historyLives: historyLives(),
    ownerBanners: structuredClone(ownerBanners),
    subscriptions,
    starLives: starLives(),
    userMarks: new Map(),
    guestMarks: {
      reminders: seedReminderKeys(lives, subscriptions),
      goodsMarks: freshGoodsMarks(),
      starMarks: freshStarMarks(),
      followedAnchors: new Set(),
      liveNotices: seedLiveNotices(lives),
      nextLiveNotices: seedNextLiveNotices(),
      searchHistory: [...seedSearchHistory],
    },
    allowAlert: 0,
    todayReply: 'goods',
    subsidyLastTime: SEED_LAST_TIME,
    discoveryBatches: new Map(),
    uploadedPictures: [],
    feedbackLink: false,
  };
}

export const state: ServerState = fresh();

export function reset(): void {
  Object.assign(state, fresh());
}
