// The paging of the two follow lists (followed anchors and stores, followed stars):
// pages of five through `requestApi`, so that a 401 reply starts the login; the follow
// map of the rows; the follow buttons.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { buildQuery, requestApi } from '../../app/clients/apiClients';
import type { Navigator } from '../../app/navigation/navigationService';
import {
  isRecord,
  recordNumber,
  recordsOf,
  type ApiEnvelope,
  type Id,
} from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { followKeyOf, type FlagMap } from '../../components/cards/StarAnnounceListItem';
import { clearAfterMinimumLoading } from '../../components/lists/listRules';
import { isChangeAccepted } from '../../components/goods/reminderToggle';
import { CLEARS_END_FLAG_ON_REPLY } from './endFlagRule';

export const FOLLOWED_ANCHORS_PATH = '/app/follow_anchor';
export const FOLLOWED_STARS_PATH = '/app/follow_star';
/** Follows (POST) or stops following (DELETE) an anchor or a store. */
export const FOLLOW_ANCHOR_PATH = '/follow/anchor';

export const FOLLOW_PAGE_SIZE = 5;

/** A row of the follow lists: an anchor, a store or a star. */
export interface FollowedRow {
  id?: Id;
  name?: string;
  avatar?: string;
  follow?: unknown;
  hasLive?: unknown;
  category?: unknown;
}

/** Where the next page starts after a reply: its `offset` plus its `size`. */
export function nextOffsetOf(data: Record<string, unknown>, asked: number, count: number): number {
  const { offset, size } = data;
  if (typeof offset === 'number' && typeof size === 'number') {
    const next = offset + size;
    if (Number.isFinite(next) && next >= 0) return next;
  }
  return asked + count;
}

/** The follow states of a page's rows: followed when `follow` is 1. */
export function followFlagsOf(rows: readonly FollowedRow[]): FlagMap {
  const flags: FlagMap = {};
  for (const row of rows) {
    if (row.id !== undefined && row.id !== null)
      flags[followKeyOf(row.id)] = recordNumber(row.follow) === 1;
  }
  return flags;
}

const hasData = (envelope: ApiEnvelope) =>
  envelope.code === 200 && envelope.data !== undefined && envelope.data !== null;

/**
 * Sends a follow (POST) or an unfollow (DELETE) of `targetId`; a reply of code 200 with
 * data decides whether it was done (and says so), others change nothing. Resolves
 * whether the change was done.
 */
export async function changeFollow(
  path: string,
  targetId: Id,
  follow: boolean,
  navigation?: Navigator,
): Promise<boolean> {
  try {
    const envelope = await requestApi(
      { uri: path, method: follow ? 'POST' : 'DELETE', body: JSON.stringify({ targetId }) },
      navigation,
    );
    if (!hasData(envelope)) return false;
    const done = isChangeAccepted(envelope);
    if (follow) toast(done ? '关注成功！' : '关注失败！');
    else toast(done ? '取消关注成功！' : '取消关注失败！');
    return done;
  } catch (reason) {
    console.log('follow change failed', path, reason);
    return false;
  }
}

export interface FollowedPages<T extends FollowedRow> {
  rows: T[];
  /** A load is under way: the pull-to-refresh indicator shows. */
  loading: boolean;
  followMap: FlagMap;
  /** Loads one page: from 0 it replaces the rows, from further on it appends. */
  loadPage: (offset: number) => Promise<void>;
  /** Pull-to-refresh: the rows emptied and the first page loaded afresh. */
  refresh: () => Promise<void>;
  /** The list's end came near: one page per scroll. */
  onEndReached: () => void;
  onMomentumScrollBegin: () => void;
  /** Follows or unfollows a row; on success the follow map takes the new state. */
  toggleFollow: (id: Id, follow: boolean) => void;
}

/**
 * One follow list. Loads run side by side (a focus reload beside the next page), each
 * applying its reply when it comes; a load from offset 0 replaces the rows, so that
 * two first pages never show twice.
 */
export function useFollowedPages<T extends FollowedRow>(
  listPath: string,
  followPath: string,
  navigation: Navigator,
  /** Runs beside every pull-to-refresh and every further page. */
  alongEachLoad?: () => void,
): FollowedPages<T> {
  const along = useRef(alongEachLoad);
  useEffect(() => {
    along.current = alongEachLoad;
  });
  const [rows, setRows] = useState<T[]>([]);
  const [loadingCount, setLoadingCount] = useState(0);
  const [followMap, setFollowMap] = useState<FlagMap>({});
  const offset = useRef(0);
  const endFlag = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const loadPage = useCallback(
    async (from: number) => {
      setLoadingCount((count) => count + 1);
      const startedAt = Date.now();
      try {
        const uri = `${listPath}${buildQuery({ size: FOLLOW_PAGE_SIZE, offset: from })}`;
        const envelope = await requestApi({ uri, method: 'GET' }, navigation);
        if (!mounted.current || envelope.code !== 200 || !isRecord(envelope.data)) return;
        const data = envelope.data;
        const page = recordsOf<T>(data.list);
        setFollowMap((held) => ({ ...held, ...followFlagsOf(page) }));
        setRows((held) => (from === 0 ? page : [...held, ...page]));
        offset.current = nextOffsetOf(data, from, page.length);
      } catch (reason) {
        console.log('follow list failed', listPath, reason);
      } finally {
        if (CLEARS_END_FLAG_ON_REPLY) endFlag.current = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const clear = () => {
          if (timer !== undefined) timers.current.delete(timer);
          if (mounted.current) setLoadingCount((count) => Math.max(0, count - 1));
        };
        timer = clearAfterMinimumLoading(startedAt, clear);
        if (timer !== undefined) timers.current.add(timer);
      }
    },
    [listPath, navigation],
  );

  const refresh = useCallback(() => {
    setRows([]);
    offset.current = 0;
    along.current?.();
    return loadPage(0);
  }, [loadPage]);

  // An empty list has no end to page from: a list with nothing yet (drawn before its
  // first page came) asks for nothing more.
  // Taken before the list measures the rows drawn, which may set off an end.
  const rowCount = useRef(0);
  useLayoutEffect(() => {
    rowCount.current = rows.length;
  }, [rows]);

  const onEndReached = useCallback(() => {
    if (endFlag.current || rowCount.current === 0) return;
    endFlag.current = true;
    along.current?.();
    void loadPage(offset.current);
  }, [loadPage]);

  const onMomentumScrollBegin = useCallback(() => {
    endFlag.current = false;
  }, []);

  const toggleFollow = useCallback(
    (id: Id, follow: boolean) => {
      void changeFollow(followPath, id, follow, navigation).then((done) => {
        if (done && mounted.current)
          setFollowMap((held) => ({ ...held, [followKeyOf(id)]: follow }));
      });
    },
    [followPath, navigation],
  );

  return {
    rows,
    loading: loadingCount > 0,
    followMap,
    loadPage,
    refresh,
    onEndReached,
    onMomentumScrollBegin,
    toggleFollow,
  };
}
