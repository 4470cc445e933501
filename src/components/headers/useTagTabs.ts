import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { RootState } from '../../app/store/createAppStore';
import type { ScrollToTopBoxProps, ScrollableToOffset } from '../basics/ScrollToTopBox';
import { clampTabIndex, tagListParams, type TagTab } from './tagTabs';
import { useLatest } from '../basics/useLatest';

/** What a page calls on the list of one tag. */
export interface TagListHandle extends ScrollableToOffset {
  onRefresh: () => void;
}

/**
 * Where a page's tags come from: a list of the store's settings slice, with the
 * action that loads it again. Give a module-level constant, the same every drawing.
 */
export interface TagSource {
  /** The list the store holds (anything; `tabsOf` reads it). */
  select: (state: RootState) => unknown;
  /** The tabs of that list, in order. */
  tabsOf: (list: unknown) => TagTab[];
  /** The action that asks the store to load the list again. */
  reload: () => UnknownAction;
  /** The query key that each list sends its tab's id as. */
  queryKey: string;
  /** Whether the shared loading flag starts set. */
  loadingAtStart: boolean;
  /**
   * Settles once the load of the list that runs now has ended; with it, a load that
   * ends without tabs clears the loading flag, since no list is there to do so.
   */
  settled?: () => Promise<void>;
}

/**
 * The state a page with one list per tag shares among its lists: the tabs of the
 * store's list, the active position, the list handles by tab key, and the loading
 * flag with the offset of the last load started. Each list asks for pages of 12 of
 * its tab's id, with the page's own keys `extra` (an anchor group, for one).
 *
 * The active tab is kept by position when the tags change (clamped when they
 * shrink), so a new tag id at that position is a new active tab. Only the lists'
 * own loads set the loading flag again once it has started.
 */
export function useTagTabs<H extends TagListHandle>(
  source: TagSource,
  extra?: Record<string, number>,
) {
  const { select, tabsOf, reload, queryKey, loadingAtStart, settled } = source;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const tagList = useSelector(select);
  const tabs = useMemo(() => tabsOf(tagList), [tabsOf, tagList]);
  const [chosen, setIndex] = useState(0);
  const index = clampTabIndex(chosen, tabs.length);
  if (index !== chosen) setIndex(index);
  const activeKey = tabs[index]?.key;

  const [isLoading, setIsLoading] = useState(loadingAtStart);
  const [offset, setOffset] = useState(0);
  // The page's keys by value, so that a literal given at each drawing keeps the queries.
  const extraKeys = JSON.stringify(extra ?? {});
  const params = useMemo(
    () => tagListParams(tabs, queryKey, JSON.parse(extraKeys) as Record<string, number>),
    [tabs, queryKey, extraKeys],
  );

  const handles = useRef(new Map<string, H>());
  const refs = useRef(new Map<string, (handle: H | null) => void>());
  /** The ref of the list of a tag, the same function for the same tag every time. */
  const handleRef = useCallback((key: string) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (handle) => {
        if (handle) handles.current.set(key, handle);
        else handles.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const latest = useLatest({ activeKey });
  const activeHandle = useCallback(() => {
    const key = latest.current.activeKey;
    return key === undefined ? undefined : handles.current.get(key);
  }, [latest]);
  /** The list handle of a tab, while its list is drawn. */
  const handleOf = useCallback((key: string) => handles.current.get(key), []);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks the store to load the tags again. */
  const reloadTags = useCallback(() => {
    dispatch(reload());
    void settled?.().then(() => {
      const none = tabsOf(select(store.getState())).length === 0;
      if (none && mounted.current) setIsLoading(false);
    });
  }, [dispatch, reload, settled, tabsOf, select, store]);

  /** Scrolls the active tag's list (the scroll-to-top button's control). */
  const scrollControl = useMemo<ScrollToTopBoxProps['controlRef']>(
    () => ({ scrollToOffset: (options) => activeHandle()?.scrollToOffset(options) }),
    [activeHandle],
  );

  /** What every tag's list is given: its handle's ref, its query, the shared loading state. */
  const listProps = (tab: TagTab) => ({
    ref: handleRef(tab.key),
    params: params.get(tab.key) ?? {},
    isLoading,
    setIsLoading,
    offset,
    setOffset,
  });

  return {
    tabs,
    index,
    setIndex,
    activeKey,
    activeHandle,
    handleOf,
    reloadTags,
    scrollControl,
    listProps,
    isLoading,
    setIsLoading,
    offset,
    setOffset,
    /** The outer area's indicators: a first page loading, or a further one. */
    areaLoading: {
      isRefreshing: isLoading && offset === 0,
      isLoadingMore: isLoading && offset !== 0,
    },
  };
}

/**
 * The two flags that hand scrolling between a page's outer area and its lists: the
 * area scrolls first; at its bottom the lists do, until the active one is back at
 * its top.
 */
export function useScrollHandOver() {
  const [areaScrollEnabled, setAreaScrollEnabled] = useState(true);
  const [listScrollEnabled, setListScrollEnabled] = useState(false);
  return {
    area: { areaScrollEnabled, setAreaScrollEnabled, setListScrollEnabled },
    list: { setAreaScrollEnabled, listScrollEnabled, setListScrollEnabled },
  };
}
