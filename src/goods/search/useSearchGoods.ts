import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Commodity } from '../../app/shared/records';
import { clearAfterMinimumLoading } from '../../components/lists/listRules';
import { useScrollEndWatcher } from '../../components/lists/scrollPlatform';
import { searchGoodsPage, type SearchItem } from './searchRequests';

/** The next page is asked for when a drag ends this close to the end of the content. */
export const END_DISTANCE = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Whether a drag that ended here asks for the next page: the content reaches at least
 * 150 beyond the view, and the view's bottom is within 150 of the content's end.
 */
export function reachesEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  const end = contentSize.height - END_DISTANCE;
  return end >= layoutMeasurement.height && contentOffset.y + layoutMeasurement.height >= end;
}

export interface SearchGoods {
  /** The goods found so far; undefined for none. */
  goods: Commodity[] | undefined;
  refreshing: boolean;
  loadingMore: boolean;
  /** The first page of the current search has answered. */
  answered: boolean;
  /** Loads the first page again (a pull). */
  reload: () => void;
  /** Takes a list in place of the goods held (the grid's after a dislike); the next page stays. */
  replaceGoods: (goods: Commodity[]) => void;
  /** The tab page's drag end: asks for the next page near the end. */
  onScrollEndDrag: (event: ScrollEvent) => void;
  /** The page's scroll handler where no drag end comes (the browser); undefined elsewhere. */
  onScroll: ((event: ScrollEvent) => void) | undefined;
}

/**
 * The goods of one result tab, one page at a time. Every reload (a new search or a
 * pull) starts a new generation: a page of an earlier one is dropped when it comes,
 * and while a page of the current one is on its way no further page is asked for.
 */
export function useSearchGoods(
  path: string,
  searchItem: SearchItem,
  onReload?: () => void,
): SearchGoods {
  const [goods, setGoods] = useState<Commodity[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [answered, setAnswered] = useState(false);
  const run = useRef({
    generation: 0,
    /** A page of the current generation is on its way (or in its minimum loading time). */
    busy: false,
    nextOffset: 0,
    held: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  /** Clears a load's flags once its minimum loading time has passed, unless a newer one began. */
  const finish = (generation: number, startedAt: number, clear: () => void) => {
    const current = run.current;
    current.timer = clearAfterMinimumLoading(startedAt, () => {
      if (current.generation !== generation) return;
      current.timer = undefined;
      current.busy = false;
      clear();
    });
  };

  const startGeneration = () => {
    const current = run.current;
    clearTimeout(current.timer);
    current.timer = undefined;
    current.generation += 1;
    return current.generation;
  };

  const load = (item: SearchItem) => {
    const { title } = item;
    if (title === '') return;
    const generation = startGeneration();
    const current = run.current;
    current.busy = true;
    current.nextOffset = 0;
    onReload?.();
    setRefreshing(true);
    setLoadingMore(false);
    if (current.held === 0) setAnswered(false);
    const startedAt = Date.now();
    void searchGoodsPage(path, title, 0).then((page) => {
      if (current.generation !== generation) return;
      const items = page?.items;
      current.held = items?.length ?? 0;
      current.nextOffset = page?.length ?? 0;
      setGoods(items);
      setAnswered(true);
      finish(generation, startedAt, () => setRefreshing(false));
    });
  };

  const onSearch = useEffectEvent(load);
  useEffect(() => {
    // Each search sends its first page; the flags show that it is on its way.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onSearch(searchItem);
  }, [searchItem]);
  useEffect(() => {
    const current = run.current;
    return () => {
      // Replies that come after the tab has gone are dropped.
      current.generation += 1;
      clearTimeout(current.timer);
    };
  }, []);

  const loadMore = () => {
    const current = run.current;
    const { title } = searchItem;
    if (current.busy || title === '') return;
    const { generation, nextOffset } = current;
    current.busy = true;
    setLoadingMore(true);
    const startedAt = Date.now();
    void searchGoodsPage(path, title, nextOffset).then((page) => {
      if (current.generation !== generation) return;
      const items = page?.items ?? [];
      current.nextOffset += page?.length ?? 0;
      current.held += items.length;
      if (items.length > 0) setGoods((held) => [...(held ?? []), ...items]);
      finish(generation, startedAt, () => setLoadingMore(false));
    });
  };

  const onEnd = (event: ScrollEvent) => {
    if (reachesEnd(event.nativeEvent)) loadMore();
  };
  const onScroll = useScrollEndWatcher(onEnd);

  return {
    goods,
    refreshing,
    loadingMore,
    answered,
    reload: () => load(searchItem),
    replaceGoods: (list) => {
      run.current.held = list.length;
      setGoods(list);
    },
    onScrollEndDrag: onEnd,
    onScroll,
  };
}
