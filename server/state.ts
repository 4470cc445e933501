import * as seed from './seed';

/** What the server keeps between requests; reset() starts it afresh. */
export interface ServerState {
  anchorTags: typeof seed.anchorTags;
  commodityCategories: typeof seed.commodityCategories;
  banners: typeof seed.banners;
}

function fresh(): ServerState {
  return structuredClone({
    anchorTags: seed.anchorTags,
    commodityCategories: seed.commodityCategories,
    banners: seed.banners,
  });
}

export const state: ServerState = fresh();

export function reset(): void {
  Object.assign(state, fresh());
}
