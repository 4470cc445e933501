// What the subscription tab and its anchor pages share: the paths, the loading flags
// shared by all pages, the per-anchor state the tab keeps and the area's list height.

import { useMemo, useRef, useState } from 'react';

import type { Anchor } from '../../app/shared/records';
import { recordKey } from '../../app/shared/records';

export const SUBSCRIBE_ANCHOR_PATH = '/app/subscribe_anchor';
export const TODAY_SUBSCRIBE_PATH = '/app/today_subscribe';
export const HISTORY_SUBSCRIBE_PATH = '/app/history_subscribe';

/** Goods in one history page; a page that holds fewer completes the history. */
export const HISTORY_PAGE_SIZE = 10;

/** Fewer goods than this today show the history at once. */
export const HISTORY_AT_ONCE_BELOW = 4;

/** A loading flag that all anchor pages share: read at once, drawn on the next frame. */
export interface LoadingFlag {
  isSet: () => boolean;
  set: (value: boolean) => void;
}

export function useLoadingFlag(): [shown: boolean, flag: LoadingFlag] {
  const [shown, setShown] = useState(false);
  const held = useRef(false);
  const flag = useMemo<LoadingFlag>(
    () => ({
      isSet: () => held.current,
      set: (value) => {
        held.current = value;
        setShown(value);
      },
    }),
    [],
  );
  return [shown, flag];
}

/** What the tab keeps for each anchor, by the anchor's key. */
export interface AnchorMaps {
  historyOffset: Record<string, number>;
  todayHeight: Record<string, number>;
  historyHeight: Record<string, number>;
  showHistory: Record<string, boolean>;
}

export const EMPTY_MAPS: AnchorMaps = {
  historyOffset: {},
  todayHeight: {},
  historyHeight: {},
  showHistory: {},
};

/** The key of an anchor and of its page: its id, else its place. */
export const anchorKeyOf = (anchor: Anchor, index: number) => recordKey(anchor.id, index);

/** The anchors of a reply, each once (the first of those that share a key). */
export function distinctAnchors(anchors: readonly Anchor[]): Anchor[] {
  const seen = new Set<string>();
  return anchors.filter((anchor, index) => {
    const key = anchorKeyOf(anchor, index);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The maps after a new non-empty anchor list: every anchor's history closed, at offset
 * 0 and 0 high; its today height as it was (0 for a new anchor).
 */
export function mapsForAnchors(anchors: readonly Anchor[], before: AnchorMaps): AnchorMaps {
  const next: AnchorMaps = {
    historyOffset: {},
    todayHeight: {},
    historyHeight: {},
    showHistory: {},
  };
  anchors.forEach((anchor, index) => {
    const key = anchorKeyOf(anchor, index);
    next.showHistory[key] = false;
    next.historyHeight[key] = 0;
    next.historyOffset[key] = 0;
    next.todayHeight[key] = before.todayHeight[key] ?? 0;
  });
  return next;
}

/** One value of one map set, or the maps themselves when it holds that value already. */
export function withMapValue<K extends keyof AnchorMaps>(
  maps: AnchorMaps,
  map: K,
  key: string,
  value: AnchorMaps[K][string],
): AnchorMaps {
  if (maps[map][key] === value) return maps;
  return { ...maps, [map]: { ...maps[map], [key]: value } };
}

/**
 * The height the outer area keeps for the lists: 350 without anchors; else, from the
 * active anchor's measured lists (missing heights count as 0), 500 below 200 and
 * their height plus 300 from there on.
 */
export function subscribeListHeight(
  anchorCount: number,
  todayHeight: number | undefined,
  historyHeight: number | undefined,
): number {
  if (anchorCount === 0) return 350;
  const lists = (todayHeight ?? 0) + (historyHeight ?? 0);
  return lists < 200 ? 500 : lists + 300;
}
