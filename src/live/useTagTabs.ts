import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../app/store/createAppStore';
import { anchorTagLoadSettled } from '../app/store/rootTask';
import { SettingsActions } from '../app/store/settingsActions';
import type { ScrollToTopBoxProps, ScrollableToOffset } from '../components/ScrollToTopBox';
import { useLatest } from '../components/useLatest';
import { clampTabIndex, tagListParams, tagTabsOf, type TagTab } from './tagTabs';

/** What a page calls on the list of one tag. */
export interface TagListHandle extends ScrollableToOffset {
  onRefresh: () => void;
}

const selectTagList = (state: RootState) => state.settings.anchorTagList;

/**
 * The state a page with one list per anchor tag shares among its lists: the tabs of
 * the store's tags, the active position, the list handles by tag id, and the loading
 * flag with the offset of the last load started. Each list asks for pages of 12 of
 * its tag, and of the anchor group `group` when one is given.
 *
 * The active tab is kept by position when the tags change (clamped when they
 * shrink), so a new tag id at that position is a new active tab. The loading flag
 * starts set; only the lists' own loads set it again, and a tag load that ends
 * without tags clears it, since no list is there to do so.
 */
export function useTagTabs<H extends TagListHandle>(group?: number) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const tagList = useSelector(selectTagList);
  const tabs = useMemo(() => tagTabsOf(tagList), [tagList]);
  const [chosen, setIndex] = useState(0);
  const index = clampTabIndex(chosen, tabs.length);
  if (index !== chosen) setIndex(index);
  const activeKey = tabs[index]?.key;

  const [isLoading, setIsLoading] = useState(true);
  const [offset, setOffset] = useState(0);
  const params = useMemo(
    () => tagListParams(tabs, group === undefined ? {} : { group }),
    [tabs, group],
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

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks the store to load the tags again. */
  const reloadTags = useCallback(() => {
    dispatch(SettingsActions.getAnchorTagList());
    void anchorTagLoadSettled().then(() => {
      const none = tagTabsOf(selectTagList(store.getState())).length === 0;
      if (none && mounted.current) setIsLoading(false);
    });
  }, [dispatch, store]);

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
    reloadTags,
    scrollControl,
    listProps,
    isLoading,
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
