import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  recordKey,
  recordsOf,
  recordText,
  type AnchorTag,
  type Banner,
  type LivePreview,
} from '../../app/shared/records';
import type { RootState } from '../../app/store/createAppStore';
import {
  ListTabBar,
  PressableFilter,
  ScrollableAreaV2,
  ScrollableListView,
  ScrollToTopBox,
} from '../../components';
import type { ScrollableListViewHandle } from '../../components/lists/ScrollableListView';
import { CoverCard, coverHeights } from './demoCards';

/** Tags with an id and a name: one tab each. */
function tabsOf(list: unknown): { key: string; id: AnchorTag['id']; label: string }[] {
  return recordsOf<AnchorTag>(list).flatMap((tag, index) => {
    const label = recordText(tag.name);
    const id = tag.id;
    const usable = (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string';
    return label === undefined || !usable ? [] : [{ key: recordKey(id, index), id, label }];
  });
}

const coverKey = (live: LivePreview, index: number) => recordKey(live.anchorId, index);
const FLAT_PROPS = { keyExtractor: coverKey };
const heightOfCover = ({ index }: { index: number }) => coverHeights(index).card;

function coverRenderer(onPick: (name: string) => void) {
  return function renderCover(item: LivePreview, index: number) {
    return <CoverCard live={item} index={index} onPick={onPick} />;
  };
}

/** The focus banners the store keeps, as a row of icons with captions. */
function FocusRow() {
  const list = useSelector((state: RootState) => state.settings.liveAnnounceFocusList);
  const banners = recordsOf<Banner>(list);
  return (
    <View style={styles.focusRow}>
      {banners.map((banner, index) => (
        <View key={recordKey(banner.id, index)} style={styles.focus}>
          <Image
            source={typeof banner.pic === 'string' ? banner.pic : undefined}
            style={styles.focusIcon}
          />
          <Text style={styles.focusText}>{recordText(banner.title) ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A page of the coming broadcasts' kind, full screen: a header that scrolls away,
 * then a tab bar with one two-column list per anchor tag.
 */
export default function NestedScrollDemo({ onClose }: { onClose: () => void }) {
  const tagList = useSelector((state: RootState) => state.settings.anchorTagList);
  const tabs = useMemo(() => tabsOf(tagList), [tagList]);
  const [isLoading, setIsLoading] = useState(true);
  const [offset, setOffset] = useState(0);
  const [areaScrollEnabled, setAreaScrollEnabled] = useState(true);
  const [listScrollEnabled, setListScrollEnabled] = useState(false);
  const [active, setActive] = useState(0);
  const [picked, setPicked] = useState<string>();
  const renderCover = useMemo(() => coverRenderer(setPicked), []);
  const handles = useRef<(ScrollableListViewHandle<LivePreview> | null)[]>([]);
  const paramsByTag = useMemo(
    () => tabs.map(({ id }) => ({ size: 12, tag: id as string | number })),
    [tabs],
  );
  const activeHandle = {
    scrollToOffset: (options: { offset: number; animated?: boolean }) =>
      handles.current[active]?.scrollToOffset(options),
  };

  return (
    <View style={styles.page} testID="listsDemo.nested">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{picked ? `已选 ${picked}` : '嵌套滚动'}</Text>
      </View>
      <ScrollableAreaV2
        testID="listsDemo.nestedArea"
        style={styles.area}
        ListHeaderComponentView={
          <View style={styles.header}>
            <Text style={styles.headerText}>直播预告 · 上滑收起头部</Text>
            <FocusRow />
          </View>
        }
        onRefresh={() => handles.current[active]?.onRefresh()}
        isRefreshing={isLoading && offset === 0}
        isLoadingMore={isLoading && offset !== 0}
        areaScrollEnabled={areaScrollEnabled}
        setAreaScrollEnabled={setAreaScrollEnabled}
        setListScrollEnabled={setListScrollEnabled}
      >
        <ListTabBar activeTab={active} goToPage={setActive} tabs={tabs.map(({ label }) => label)} />
        {tabs.map(({ key }, index) => (
          <View key={key} style={index === active ? styles.fill : styles.hidden}>
            <ScrollableListView<LivePreview>
              ref={(handle) => {
                handles.current[index] = handle;
              }}
              testID={`listsDemo.nestedList.${key}`}
              url="/app/lives"
              params={paramsByTag[index]}
              isLoading={isLoading}
              setIsLoading={setIsLoading}
              offset={offset}
              setOffset={setOffset}
              numColumns={2}
              heightForIndexPath={heightOfCover}
              renderItem={renderCover}
              flatProps={FLAT_PROPS}
              setAreaScrollEnabled={setAreaScrollEnabled}
              listScrollEnabled={listScrollEnabled}
              setListScrollEnabled={setListScrollEnabled}
            />
          </View>
        ))}
      </ScrollableAreaV2>
      <ScrollToTopBox controlRef={activeHandle} testID="listsDemo.nestedToTop" />
      <PressableFilter
        testID="listsDemo.closeNested"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.closeBar}
        onPress={onClose}
      >
        <Text style={styles.closeText}>关闭</Text>
      </PressableFilter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  titleBar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#333333' },
  area: { flex: 1 },
  header: { paddingVertical: 16, backgroundColor: '#FFFFFF' },
  headerText: { fontSize: 14, color: '#666666', textAlign: 'center', marginBottom: 12 },
  focusRow: { flexDirection: 'row', justifyContent: 'space-around', height: 160 },
  focus: { alignItems: 'center', gap: 4 },
  focusIcon: { width: 40, height: 40, borderRadius: 20 },
  focusText: { fontSize: 12, color: '#333333' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // As high as the bottom tab bar the area leaves free by default.
  closeBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 15, color: '#333333' },
});
