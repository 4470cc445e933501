import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import { serverApi, type QueryData } from '../../app/clients/apiClients';
import { uniqueKeys } from '../../app/shared/records';
import {
  clearAfterMinimumLoading,
  pageOfReply,
  usesWaterfall,
  waterfallTopMargin,
  type HeightForIndexPath,
} from './listRules';
import { ListEmptyView, ListRow, LoadingFooter, REFRESH_OFFSET } from './PagedListBase';
import { useNestedListScroll } from './nestedListScroll';
import { useLatest } from '../basics/useLatest';

/** The end of the list is this many visible heights away when the next page is asked for. */
const END_THRESHOLD = 0.2;

/**
 * The foot of a list running alone: the room of its spinner stays while no page
 * loads, so that the content keeps its length and a page load, at the end of the
 * data, does not make the list see its end reached again and again.
 */
function StandaloneFoot({ loading }: { loading: boolean }) {
  return (
    <View style={styles.foot} testID="scrollableList.foot">
      {loading ? <LoadingFooter /> : null}
    </View>
  );
}

/** What a page calls on one tab's list. */
export interface ScrollableListViewHandle<T> {
  /** Loads the first page again. */
  onRefresh: () => void;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  /** The items held. */
  data: T[];
  /** Replaces the items held. */
  setData: (data: T[]) => void;
}

export interface ScrollableListViewProps<T> {
  url: string;
  /** Query keys of every page; `offset` is added per load. */
  params: QueryData;
  /** The page's loading flag, shared by all its lists. */
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
  /** The page's offset of the last load started. */
  offset?: number;
  setOffset: (offset: number) => void;
  /** No load on mount: the page starts the first one through the handle. */
  autoRefresh?: boolean;
  numColumns?: number;
  heightForIndexPath?: HeightForIndexPath<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Further properties of the inner list (its key extractor); the list's own settings win. */
  flatProps?: Partial<FlatListProps<T>>;
  /** Alone with its own pull-to-refresh and foot spinner; otherwise nested in an outer area. */
  doRefreshJob?: boolean;
  setAreaScrollEnabled?: (enabled: boolean) => void;
  listScrollEnabled?: boolean;
  setListScrollEnabled?: (enabled: boolean) => void;
  ref?: Ref<ScrollableListViewHandle<T>>;
  testID?: string;
}

/**
 * The offset-paged list of one tab. Nested in a `ScrollableAreaV2` it scrolls only
 * while the page lets it and hands scrolling back to the area at its top; alone it
 * has its own pull-to-refresh.
 */
export default function ScrollableListView<T extends object>(props: ScrollableListViewProps<T>) {
  const {
    numColumns = 1,
    heightForIndexPath,
    renderItem,
    flatProps,
    doRefreshJob = false,
    isLoading,
    offset = 0,
    autoRefresh = false,
    ref,
    testID,
  } = props;
  const [data, setData] = useState<T[]>([]);
  const listRef = useRef<FlatList<T>>(null);
  /** The values of the last drawing, for the handlers. */
  const latest = useLatest({ props, data });
  const inFlight = useRef(false);
  /**
   * Where the next page starts: the offset asked plus the entries the server sent,
   * broken ones included, so that pages never overlap; items the page takes out
   * through the handle do not move it.
   */
  const nextOffset = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Loads one page, on the values of the last drawing. */
  function load(from: number) {
    const { props: now, data: held } = latest.current;
    if (inFlight.current) return;
    if (now.isLoading && !(from === 0 && held.length === 0)) return;
    inFlight.current = true;
    now.setIsLoading(true);
    now.setOffset(from);
    const started = Date.now();
    serverApi({ url: now.url, data: { ...now.params, offset: from } }).then((outcome) => {
      // The page's flag is cleared even when this list has gone meanwhile.
      clearAfterMinimumLoading(started, () => {
        inFlight.current = false;
        latest.current.props.setIsLoading(false);
      });
      if (outcome.error || !mounted.current) return;
      const page = pageOfReply<T>(outcome.result, from);
      if (!page) return;
      nextOffset.current = from + page.length;
      setData((items) => (from === 0 ? page.items : [...items, ...page.items]));
    });
  }

  useEffect(() => {
    if (!autoRefresh) load(0);
    // The first page loads once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    onRefresh: () => load(0),
    scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
    data,
    setData,
  }));

  const render = useMemo(
    () =>
      ({ item, index }: { item: T; index: number }) =>
        renderItem(item, index),
    [renderItem],
  );
  const waterfall = usesWaterfall(numColumns, heightForIndexPath);
  const renderRow = ({ item, index }: ListRenderItemInfo<T>) => (
    <ListRow
      item={item}
      index={index}
      marginTop={waterfall ? waterfallTopMargin(data, heightForIndexPath, index) : 0}
      render={render}
      extraData={flatProps?.extraData}
    />
  );

  // Keys made unique where the server sends an item again.
  const keyOf = flatProps?.keyExtractor;
  const keys = keyOf ? uniqueKeys(data, keyOf) : undefined;
  const keyExtractor =
    keyOf && keys ? (item: T, index: number) => keys[index] ?? keyOf(item, index) : undefined;

  const nested = useNestedListScroll(props);
  const empty = isLoading ? <View testID="scrollableList.blank" /> : <ListEmptyView />;
  const modeProps: Partial<FlatListProps<T>> = doRefreshJob
    ? {
        scrollEnabled: true,
        bounces: true,
        refreshControl: (
          <RefreshControl
            refreshing={isLoading && offset === 0}
            onRefresh={() => load(0)}
            progressViewOffset={REFRESH_OFFSET}
          />
        ),
        ListFooterComponent: <StandaloneFoot loading={isLoading && offset !== 0} />,
      }
    : nested;

  return (
    <FlatList<T>
      {...flatProps}
      {...modeProps}
      ref={listRef}
      testID={testID}
      style={styles.fill}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      numColumns={numColumns}
      key={numColumns}
      onEndReached={() => load(nextOffset.current)}
      onEndReachedThreshold={END_THRESHOLD}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // As high as the spinner's footer.
  foot: { height: 52, justifyContent: 'center', overflow: 'hidden' },
});
