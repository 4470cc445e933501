import { useEffect, useRef, useState } from 'react';

import { serverApi, type QueryData } from '../../app/clients/apiClients';
import { useNetWorkListener } from '../../app/clients/netWorkListener';
import {
  isRecord,
  recordsOf,
  type Banner,
  type Commodity,
  type Id,
  type Live,
  type StarLive,
} from '../../app/shared/records';
import { pageOfReply } from '../../components/lists/listRules';
import { useLatest } from '../../components/basics/useLatest';
import { HISTORY_PATH, STAR_LIVES_PATH, type AnchorPage } from './anchorPages';

export const LIVE_TAB = 1;
export const RECOMMEND_TAB = 2;
export type AnchorTab = typeof LIVE_TAB | typeof RECOMMEND_TAB;

export const HISTORY_PAGE_SIZE = 3;
export const RECOMMENDED_PAGE_SIZE = 10;
export const STAR_LIVES_SIZE = 20;
/** A drag that ends closer than this to the content's end asks for the next page. */
export const END_DISTANCE = 150;
/** Scrolled beyond this the header shows the avatar and the tab row's copy slides in. */
export const SCROLLED_OFFSET = 230;
/** The scrolled flag is cleared this long after a tab switch's loads. */
const SCROLLED_RESET_DELAY = 50;

/** The record fields the page keeps. */
export interface AnchorFields {
  name?: unknown;
  nickname?: unknown;
  avatar?: unknown;
  signature?: unknown;
  platformId?: unknown;
  liveStatus?: unknown;
  follow?: unknown;
  fansNum?: unknown;
  liveLink?: unknown;
  orderNextAdvance?: unknown;
}

const RECORD_FIELDS = [
  'name',
  'nickname',
  'avatar',
  'signature',
  'platformId',
  'liveStatus',
  'follow',
  'fansNum',
  'liveLink',
  'orderNextAdvance',
] as const;

const FIRST_FIELDS: AnchorFields = {
  platformId: 1,
  follow: 0,
  fansNum: 0,
  orderNextAdvance: 0,
  signature: '',
};

/** The fields of a record reply that the page copies; a store's has no nickname or signature. */
function recordFields(result: unknown, store: boolean): AnchorFields | undefined {
  if (!isRecord(result)) return undefined;
  const fields: AnchorFields = {};
  for (const key of RECORD_FIELDS) {
    if (store && (key === 'nickname' || key === 'signature')) continue;
    if (key in result) fields[key] = result[key];
  }
  return fields;
}

/** Whether a scroll position is at the content's end (drawn heights, offsets from the top). */
export function isAtEnd(contentHeight: number, visibleHeight: number, offset: number): boolean {
  const limit = contentHeight - END_DISTANCE;
  return limit >= visibleHeight && offset + visibleHeight >= limit;
}

interface Pages {
  history: Live[];
  recommended: Commodity[];
  /** The last first-page reply of the recommended goods was empty. */
  noRecommend: boolean;
}

/**
 * The data and loads of an anchor's or a store's page: the record, the stars'
 * broadcasts, the floating banners, the live list, and the two paged lists (the
 * history on the live tab, the recommended goods on the other) that share one offset.
 * Every load changes nothing when it gives no result; a list reply for a tab that is
 * no longer current is dropped.
 */
export function useAnchorHome(page: AnchorPage, anchorId: Id, store: boolean) {
  const [anchor, setAnchor] = useState<AnchorFields>(FIRST_FIELDS);
  const [stars, setStars] = useState<StarLive[]>([]);
  const [banners, setBanners] = useState<Banner[]>([]);
  const [lives, setLives] = useState<Live[]>([]);
  const [noLive, setNoLive] = useState(false);
  const [pages, setPages] = useState<Pages>({ history: [], recommended: [], noRecommend: false });
  const [tab, setTab] = useState<AnchorTab>(LIVE_TAB);
  const [firstLoad, setFirstLoad] = useState(true);
  const [busy, setBusy] = useState(0);
  const [scrolled, setScrolled] = useState(false);

  const alive = useRef(true);
  const current = useRef({ tab: LIVE_TAB as AnchorTab, offset: 0, generation: 0 });
  const latestPages = useLatest(pages);

  /** Runs loads with the refreshing flag set until they have all answered. */
  const during = async (work: () => Promise<unknown>) => {
    setBusy((count) => count + 1);
    try {
      await work();
    } finally {
      if (alive.current) setBusy((count) => count - 1);
    }
  };

  const get = (url: string, data: QueryData) => serverApi({ url, data });

  const loadAnchor = async () => {
    const { result } = await get(page.recordPath, { id: anchorId });
    const fields = recordFields(result, store);
    if (alive.current && fields) setAnchor((held) => ({ ...held, ...fields }));
  };
  const loadStars = async () => {
    const { result } = await get(STAR_LIVES_PATH, {
      anchorId,
      offset: 0,
      size: STAR_LIVES_SIZE,
    });
    if (alive.current && result !== undefined) setStars(recordsOf<StarLive>(result));
  };
  const loadLive = async () => {
    const { result } = await get(page.livePath, { anchorId });
    if (!alive.current || result === undefined) return;
    const list = recordsOf<Live>(result);
    setLives(list);
    setNoLive(list.length === 0);
  };
  const loadBanners = async () => {
    const { result } = await get('/app/banner', { owner: anchorId, page: page.bannerPage });
    if (alive.current && result !== undefined) setBanners(recordsOf<Banner>(result));
  };

  /** A page of the tab's list: the first (reset) or the next from the shared offset. */
  const loadPage = async (forTab: AnchorTab, reset: boolean) => {
    const held = current.current;
    if (reset) held.generation += 1;
    const generation = held.generation;
    const offset = reset ? 0 : held.offset;
    const live = forTab === LIVE_TAB;
    const { result } = await get(live ? HISTORY_PATH : page.recommendedPath, {
      anchorId,
      offset,
      size: live ? HISTORY_PAGE_SIZE : RECOMMENDED_PAGE_SIZE,
    });
    // A reply for a tab left since, or overtaken by a newer first page, is dropped.
    if (!alive.current || result === undefined) return;
    if (held.tab !== forTab || held.generation !== generation) return;
    const reply = pageOfReply<Live & Commodity>(result, offset) ?? {
      items: [],
      length: 0,
      offset,
      size: 0,
    };
    held.offset = reset ? reply.size : reply.offset + reply.size;
    setPages((before) => {
      if (live) {
        return { ...before, history: reset ? reply.items : [...before.history, ...reply.items] };
      }
      return {
        ...before,
        recommended: reset ? reply.items : [...before.recommended, ...reply.items],
        noRecommend: reset ? reply.items.length === 0 : before.noRecommend,
      };
    });
  };

  useEffect(() => {
    alive.current = true;
    void Promise.all([
      loadAnchor(),
      loadStars(),
      loadLive(),
      loadPage(LIVE_TAB, true),
      loadBanners(),
    ]).then(() => {
      if (alive.current) setFirstLoad(false);
    });
    return () => {
      alive.current = false;
    };
    // The page loads once when it is created; a new anchor makes a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNetWorkListener(() => {
    const { tab: shown } = current.current;
    void during(() =>
      Promise.all([loadAnchor(), loadStars(), loadLive(), loadBanners(), loadPage(shown, true)]),
    );
  });

  /** Switches to the other tab; `beforeLoad` runs first on a switch to the recommend tab. */
  const switchTab = (next: AnchorTab, beforeLoad?: () => void) => {
    const held = current.current;
    if (next === held.tab) return;
    held.tab = next;
    held.generation += 1;
    setTab(next);
    const done = () =>
      setTimeout(() => {
        if (alive.current) setScrolled(false);
      }, SCROLLED_RESET_DELAY);
    if (next === LIVE_TAB) {
      held.offset = 0;
      setPages((before) => ({ ...before, history: [] }));
      const generation = held.generation;
      void during(async () => {
        await loadLive();
        if (held.tab === LIVE_TAB && held.generation === generation) {
          await loadPage(LIVE_TAB, true);
        }
      }).then(done);
    } else {
      held.offset = latestPages.current.recommended.length;
      beforeLoad?.();
      void during(() => loadPage(RECOMMEND_TAB, true)).then(done);
    }
  };

  const refresh = () => {
    const { tab: shown } = current.current;
    void during(() =>
      Promise.all(
        shown === LIVE_TAB
          ? [loadAnchor(), loadStars(), loadLive(), loadPage(LIVE_TAB, true)]
          : [loadAnchor(), loadStars(), loadPage(RECOMMEND_TAB, true)],
      ),
    );
  };

  /** The next page of the current tab's list. */
  const loadNextPage = () => {
    const { tab: shown } = current.current;
    void during(() => loadPage(shown, false));
  };

  /** The live section asked for its list again. */
  const reloadLive = () => void during(loadLive);

  return {
    anchor,
    setAnchor,
    stars,
    setStars,
    banners,
    lives,
    setLives,
    noLive,
    history: pages.history,
    recommended: pages.recommended,
    noRecommend: pages.noRecommend,
    tab,
    firstLoad,
    refreshing: busy > 0,
    scrolled,
    setScrolled,
    switchTab,
    refresh,
    loadNextPage,
    reloadLive,
  };
}
