import * as seed from './seed';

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
  /** Accounts by phone number. */
  users: Map<string, ServerUser>;
  /** Login tokens in use → their user. */
  sessions: Map<string, ServerUser>;
  nextUserId: number;
}

function fresh(): ServerState {
  return {
    ...structuredClone({
      anchorTags: seed.anchorTags,
      commodityCategories: seed.commodityCategories,
      banners: seed.banners,
    }),
    users: new Map(),
    sessions: new Map(),
    nextUserId: 1001,
  };
}

export const state: ServerState = fresh();

export function reset(): void {
  Object.assign(state, fresh());
}
