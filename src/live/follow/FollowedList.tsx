import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { recordKey, type Id } from '../../app/shared/records';
import { followKeyOf } from '../../components/cards/StarAnnounceListItem';
import { EmptyStateDefault } from '../../components/basics/EmptyState';
import { KitColours } from '../../components/basics/kitStyles';
import { Images } from '../../images/Images';
import type { FollowedPages, FollowedRow } from './followPages';
import FollowRow, { FOLLOW_ROW_LAYOUT_HEIGHT } from './FollowRow';

export interface FollowedListProps<T extends FollowedRow> {
  pages: FollowedPages<T>;
  /** The rows' width in design units. */
  rowWidth: number;
  emptyText: string;
  onPressRow: (row: FollowedRow) => void;
  header?: ReactElement;
  /** The header's height in the layout. */
  headerHeight?: number;
  testID: string;
}

/** The list comes within this share of its visible height of its end: the next page. */
const END_THRESHOLD = 0.1;

const keyOf = (row: FollowedRow, index: number) => recordKey(row.id, index);

/** Every row takes 88 points of the layout, below the header. */
function itemLayoutUnder(headerHeight: number) {
  return (_: unknown, index: number) => ({
    length: FOLLOW_ROW_LAYOUT_HEIGHT,
    offset: headerHeight + FOLLOW_ROW_LAYOUT_HEIGHT * index,
    index,
  });
}

/** One page of the follow screen: its rows with their follow buttons, paged by five. */
export default function FollowedList<T extends FollowedRow>({
  pages,
  rowWidth,
  emptyText,
  onPressRow,
  header,
  headerHeight = 0,
  testID,
}: FollowedListProps<T>) {
  const getItemLayout = useMemo(() => itemLayoutUnder(headerHeight), [headerHeight]);
  const { rows, loading, followMap, refresh, onEndReached, onMomentumScrollBegin, toggleFollow } =
    pages;
  // A list whose rows do not fill it is at its end without a scroll, which a browser's
  // list does not always report: the end is checked here too (the end flag keeps it to
  // one page at a time).
  const lengths = useRef({ visible: 0, content: 0 });
  const checkShortList = () => {
    const { visible, content } = lengths.current;
    if (visible > 0 && content > 0 && content - visible <= END_THRESHOLD * visible) onEndReached();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    lengths.current.visible = event.nativeEvent.layout.height;
    checkShortList();
  };
  const onContentSizeChange = (_: number, height: number) => {
    lengths.current.content = height;
    checkShortList();
  };
  const onToggleFollow = useCallback(
    (id: Id, follow: boolean) => toggleFollow(id, follow),
    [toggleFollow],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <FollowRow
        row={item}
        index={index}
        width={rowWidth}
        followed={followMap[followKeyOf(item.id)] === true}
        onToggleFollow={onToggleFollow}
        onPress={onPressRow}
        testID={testID}
      />
    ),
    [followMap, onPressRow, onToggleFollow, rowWidth, testID],
  );
  return (
    <View style={styles.fill} testID={testID}>
      <FlatList<T>
        testID={`${testID}.list`}
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={rows}
        extraData={followMap}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialNumToRender={10}
        refreshing={loading}
        onRefresh={() => void refresh()}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyStateDefault img={Images.livingNoneImg} text={emptyText} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: KitColours.lightGrey },
  content: { paddingBottom: 16 },
});
