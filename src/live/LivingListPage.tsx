import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNetWorkListener } from '../app/clients/netWorkListener';
import { recordKey, type Commodity } from '../app/shared/records';
import {
  ScrollableListView,
  ScrollToTopBox,
  TagTabView,
  useTagTabs,
  type TagTab,
} from '../components';
import { LivingListItem } from '../components/cards';
import { KitColours } from '../components/basics/kitStyles';
import type { ScrollableListViewHandle } from '../components/lists/ScrollableListView';
import { ANCHOR_TAGS } from './anchorTags';

const LIVING_LIST_PROPS = {
  keyExtractor: (item: Commodity, index: number) => recordKey(item.commodityId, index),
};

function renderLivingCard(item: Commodity, index: number) {
  return <LivingListItem data={item} index={index} />;
}

/**
 * HOME's 直播中 tab: one list per anchor tag of the goods on sale in running
 * broadcasts. The lists wait to be asked: the active one loads when the page mounts
 * with tags, when the tags first come, and whenever another tab becomes active. A
 * tab's list is built when the tab is first shown.
 */
export default function LivingListPage() {
  const tags = useTagTabs<ScrollableListViewHandle<Commodity>>(ANCHOR_TAGS);
  const { activeKey, activeHandle, reloadTags } = tags;

  useEffect(() => {
    reloadTags();
  }, [reloadTags]);

  // A new tag id at the active place counts as another active tab.
  useEffect(() => {
    if (activeKey !== undefined) activeHandle()?.onRefresh();
  }, [activeKey, activeHandle]);

  useNetWorkListener(() => {
    activeHandle()?.onRefresh();
    reloadTags();
  });

  const renderPage = (tab: TagTab) => (
    <ScrollableListView<Commodity>
      {...tags.listProps(tab)}
      testID={`living.list.${tab.key}`}
      url="/app/get_living_commodity"
      autoRefresh
      doRefreshJob
      renderItem={renderLivingCard}
      flatProps={LIVING_LIST_PROPS}
    />
  );

  return (
    <View style={styles.page} testID="living">
      <TagTabView
        testID="living.tags"
        tabs={tags.tabs}
        index={tags.index}
        onIndexChange={tags.setIndex}
        renderPage={renderPage}
        tabBarStyle={styles.tabBar}
        // An empty list asks for its first page when its end shows: the lists of the
        // tabs not shown yet are not built, so that only the page loads them.
        lazy
      />
      <ScrollToTopBox controlRef={tags.scrollControl} testID="living.toTop" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColours.lightGrey },
  tabBar: { backgroundColor: KitColours.white },
});
