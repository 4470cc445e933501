import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import { MESSAGE_DUPLICATE, serverApi } from '../../app/clients/apiClients';
import {
  recordKey,
  uniqueKeys,
  type ApiOutcome,
  type Commodity,
  type Id,
} from '../../app/shared/records';
import type { TagListHandle } from '../../components';
import { RecommendListItem } from '../../components/cards';
import { useListMask } from '../../components/cards/cardMask';
import {
  clearAfterMinimumLoading,
  pageOfReply,
  waterfallTopMargin,
} from '../../components/lists/listRules';
import { useNestedListScroll, type NestedListFlags } from '../../components/lists/nestedListScroll';
import { ListEmptyView, ListRow } from '../../components/lists/PagedListBase';
import { useLatest } from '../../components/basics/useLatest';
import { DISCOVERY_PATH, markQuery, useAdvertiseMark, withoutGoods } from '../recommendFeed';

/** The end of the feed is this many visible heights away when another batch is asked for. */
const END_THRESHOLD = 0.2;

const heightForIndexPath = RecommendListItem.heightForIndexPath;

/** Keys by `itemId`, made unique where the feed sends goods again. */
const keysOf = (feed: readonly Commodity[]) =>
  uniqueKeys(feed, (item, index) => recordKey(item.itemId, index));

/** The client refused the call because the same one is still in flight. */
const isRefusedRepeat = (outcome: ApiOutcome<unknown>) =>
  outcome.error !== undefined && outcome.error.message === MESSAGE_DUPLICATE;

export interface DiscoverRecommendListProps extends NestedListFlags {
  /** The screen's loading flag, shared by all its lists. */
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
  /** Tells the screen the offset of the load started (which spinner the area shows). */
  setOffset: (offset: number) => void;
  ref?: Ref<TagListHandle>;
  testID?: string;
}

/**
 * DISCOVER's 猜你喜欢: an endless two-column feed of goods picked for this device,
 * asked for with the device mark alone once the mark is known. Each end of the feed
 * asks for another batch and appends it, repeats and all; one request is in flight
 * at a time. It scrolls nested in the screen's outer area.
 */
export default function DiscoverRecommendList(props: DiscoverRecommendListProps) {
  const { isLoading, ref, testID } = props;
  const [mark] = useAdvertiseMark();
  const [feed, setFeed] = useState<Commodity[]>([]);
  const mask = useListMask();
  const listRef = useRef<FlatList<Commodity>>(null);
  const latest = useLatest({ props, feed, mark });
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Loads one batch, on the values of the last drawing. */
  function load(offset: number) {
    const { props: now, feed: held, mark: heldMark } = latest.current;
    if (!heldMark || inFlight.current) return;
    if (now.isLoading && !(offset === 0 && held.length === 0)) return;
    inFlight.current = true;
    const started = Date.now();
    now.setOffset(offset);
    now.setIsLoading(true);
    void serverApi({ url: DISCOVERY_PATH, data: markQuery(heldMark) }).then((outcome) => {
      if (isRefusedRepeat(outcome)) {
        // The call in flight (of an earlier drawing of this feed) clears the flag.
        inFlight.current = false;
        return;
      }
      clearAfterMinimumLoading(started, () => {
        inFlight.current = false;
        latest.current.props.setIsLoading(false);
      });
      if (outcome.error || !mounted.current) return;
      const page = pageOfReply<Commodity>(outcome.result, offset, 'result');
      if (!page) return;
      setFeed((items) => (offset === 0 ? page.items : [...items, ...page.items]));
    });
  }

  // The first page loads whenever the mark becomes a record.
  const loadFirst = useEffectEvent(() => load(0));
  useEffect(() => {
    if (mark) loadFirst();
  }, [mark]);

  useImperativeHandle(ref, () => ({
    onRefresh: () => load(0),
    scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
  }));

  const onDislikeSuccess = useCallback((itemId: Id) => {
    setFeed((items) => withoutGoods(items, itemId));
  }, []);

  const { maskIdAt, setMaskIdAt } = mask;
  const renderCard = useCallback(
    ({ item, index }: { item: Commodity; index: number }) => (
      <RecommendListItem
        data={item}
        index={index}
        showMaskId={maskIdAt(index)}
        setShowMaskId={setMaskIdAt(index)}
        onDislikeSuccess={onDislikeSuccess}
      />
    ),
    [maskIdAt, setMaskIdAt, onDislikeSuccess],
  );

  const keys = useMemo(() => keysOf(feed), [feed]);
  const keyExtractor = useCallback(
    (item: Commodity, index: number) => keys[index] ?? recordKey(item.itemId, index),
    [keys],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Commodity>) => (
      <ListRow
        item={item}
        index={index}
        marginTop={waterfallTopMargin(feed, heightForIndexPath, index)}
        render={renderCard}
      />
    ),
    [feed, renderCard],
  );

  const nested = useNestedListScroll(props);
  return (
    <FlatList<Commodity>
      {...nested}
      ref={listRef}
      testID={testID}
      data={feed}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      numColumns={2}
      onEndReached={() => load(latest.current.feed.length)}
      onEndReachedThreshold={END_THRESHOLD}
      ListEmptyComponent={isLoading ? <View testID="discoverFeed.blank" /> : <ListEmptyView />}
    />
  );
}
