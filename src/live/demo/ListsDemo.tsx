import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  recordKey,
  recordsOf,
  type AnchorTag,
  type Commodity,
  type StarLive,
} from '../../app/shared/records';
import type { RootState } from '../../app/store/createAppStore';
import {
  LargeFlatList,
  LargeSectionList,
  PressableFilter,
  ScrollableListView,
  ScrollToTopBox,
} from '../../components';
import type { ScrollableListViewHandle } from '../../components/lists/ScrollableListView';
import { mergeDays, type DaySection } from '../follow/daySections';
import { GoodsCard, StarRow, goodsCardHeight } from './demoCards';
import NestedScrollDemo from './NestedScrollDemo';

/*
 * The paged lists, shown until the screens that use them land: a goods list of
 * one or two columns, the stars' announcements by day, a list that refreshes
 * itself, and, full screen, a header over tab lists that scroll as one page.
 */

type DemoTab = 'goods' | 'stars' | 'living';

const TABS: [DemoTab, string][] = [
  ['goods', '好物瀑布流'],
  ['stars', '明星预告'],
  ['living', '直播中'],
];

/** The first anchor tag that has an id: the demos list its broadcasts and goods. */
export function firstTagId(list: unknown): string | undefined {
  const tag = recordsOf<AnchorTag>(list).find(
    ({ id }) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id),
  );
  return tag ? String(tag.id) : undefined;
}

export const useFirstTagId = () =>
  firstTagId(useSelector((state: RootState) => state.settings.anchorTagList));

const goodsKey = (goods: Commodity, index: number) => recordKey(goods.commodityId, index);

// The box sits inside a scrolling page: Android scrolls a list nested in a page only
// when the list asks for it (nestedScrollEnabled), as each list here does.
const LIVING_FLAT_PROPS = { keyExtractor: goodsKey, nestedScrollEnabled: true };

function goodsRenderer(columns: number) {
  return function renderGoods({ item, index }: { item: Commodity; index: number }) {
    return <GoodsCard goods={item} index={index} columns={columns} />;
  };
}

function GoodsDemo({ tag }: { tag: string }) {
  const [columns, setColumns] = useState(2);
  const listRef = useRef<FlatList<Commodity>>(null);
  const params = useMemo(() => ({ size: 20, tag }), [tag]);
  const renderItem = useMemo(() => goodsRenderer(columns), [columns]);
  return (
    <View style={styles.fill}>
      <PressableFilter
        testID="listsDemo.columns"
        accessibilityRole="button"
        accessibilityLabel="切换列数"
        style={styles.switch}
        onPress={() => setColumns(columns === 2 ? 1 : 2)}
      >
        <Text style={styles.switchText}>
          {columns === 2 ? '双列 · 切换单列' : '单列 · 切换双列'}
        </Text>
      </PressableFilter>
      <LargeFlatList<Commodity>
        testID="listsDemo.goodsList"
        url="/app/get_living_commodity"
        params={params}
        numColumns={columns}
        heightForIndexPath={({ item }) => goodsCardHeight(item)}
        renderItem={renderItem}
        keyExtractor={goodsKey}
        allLoadedText="已经到底啦"
        listRef={listRef}
        nestedScrollEnabled
      />
      <ScrollToTopBox controlRef={listRef} testID="listsDemo.toTop" />
    </View>
  );
}

const STAR_PARAMS = { size: 5, name: '' };
const starKey = (live: StarLive, index: number) => recordKey(live.liveId, index);

function StarsDemo() {
  const [sections, setSections] = useState<DaySection[]>([]);
  return (
    <LargeSectionList<StarLive, { title: string }>
      testID="listsDemo.starList"
      url="/app/star_announce"
      params={STAR_PARAMS}
      sections={sections}
      onSectionsChange={(base, items) => setSections(mergeDays(base, items))}
      renderItem={({ item, index }) => <StarRow live={item} index={index} />}
      renderSectionHeader={({ section }) => (
        <Text style={styles.sectionTitle}>{section.title}</Text>
      )}
      keyExtractor={starKey}
      nestedScrollEnabled
      emptySettings={{ title: '暂无直播内容，晚点再来看看吧~' }}
    />
  );
}

function LivingDemo({ tag }: { tag: string }) {
  const [isLoading, setIsLoading] = useState(true);
  const [offset, setOffset] = useState(0);
  const handle = useRef<ScrollableListViewHandle<Commodity>>(null);
  const params = useMemo(() => ({ size: 12, tag }), [tag]);
  // This list waits to be asked: the page refreshes it when it shows.
  useEffect(() => handle.current?.onRefresh(), [tag]);
  return (
    <ScrollableListView<Commodity>
      ref={handle}
      testID="listsDemo.livingList"
      url="/app/get_living_commodity"
      params={params}
      isLoading={isLoading}
      setIsLoading={setIsLoading}
      offset={offset}
      setOffset={setOffset}
      autoRefresh
      doRefreshJob
      renderItem={(item, index) => <GoodsCard goods={item} index={index} columns={1} />}
      flatProps={LIVING_FLAT_PROPS}
    />
  );
}

/** The list demos, in a box of their own inside a scrolling page. */
export default function ListsDemo() {
  const [tab, setTab] = useState<DemoTab>('goods');
  const [nestedOpen, setNestedOpen] = useState(false);
  const tag = useFirstTagId();
  return (
    <View style={styles.panel} testID="listsDemo">
      <View style={styles.tabs}>
        {TABS.map(([key, label]) => (
          <PressableFilter
            key={key}
            testID={`listsDemo.tab.${key}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === key }}
            onPress={() => setTab(key)}
          >
            <Text style={[styles.tab, tab === key && styles.activeTab]}>{label}</Text>
          </PressableFilter>
        ))}
        <PressableFilter
          testID="listsDemo.openNested"
          accessibilityRole="button"
          accessibilityLabel="嵌套滚动"
          onPress={() => setNestedOpen(true)}
        >
          <Text style={styles.tab}>嵌套滚动</Text>
        </PressableFilter>
      </View>
      <View style={styles.box}>
        {tab === 'goods' && tag !== undefined ? <GoodsDemo key={tag} tag={tag} /> : null}
        {tab === 'stars' ? <StarsDemo /> : null}
        {tab === 'living' && tag !== undefined ? <LivingDemo key={tag} tag={tag} /> : null}
      </View>
      <Modal visible={nestedOpen} animationType="slide" onRequestClose={() => setNestedOpen(false)}>
        <NestedScrollDemo onClose={() => setNestedOpen(false)} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', marginTop: 16 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  tab: { fontSize: 14, color: '#999999', paddingHorizontal: 6, paddingVertical: 4 },
  activeTab: { color: '#333333', fontWeight: '600' },
  box: { height: 560, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  switch: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 6 },
  switchText: { fontSize: 12, color: '#666666' },
  sectionTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
    marginHorizontal: 16,
    marginVertical: 8,
  },
});
