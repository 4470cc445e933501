import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Anchor } from '../../app/shared/records';
import { Metrics } from '../../components/basics/Metrics';
import LiveGoodsTab from './LiveGoodsTab';
import RelatedGoodsTab from './RelatedGoodsTab';
import SearchAnchorStrip from './SearchAnchorStrip';
import type { SearchItem } from './searchRequests';
import SearchResultTabBar from './SearchResultTabBar';

const ROUTES = [
  { key: 'related', title: '相关商品' },
  { key: 'live', title: '直播好物' },
];
const LABELS = ROUTES.map(({ title }) => title);
const INITIAL_LAYOUT = { width: Metrics.screenWidth };

export interface SearchResultViewProps {
  searchItem: SearchItem;
  anchors: readonly Anchor[];
}

/** What a search found: the anchor strip over the two goods tabs, both of which answer every search. */
export default function SearchResultView({ searchItem, anchors }: SearchResultViewProps) {
  const [index, setIndex] = useState(0);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'related' ? (
      <RelatedGoodsTab searchItem={searchItem} />
    ) : (
      <LiveGoodsTab searchItem={searchItem} />
    );
  return (
    <View style={styles.fill} testID="SearchResultView">
      <SearchAnchorStrip anchors={anchors} searchItem={searchItem} />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={({ jumpTo }) => (
          <SearchResultTabBar
            labels={LABELS}
            activeTab={index}
            goToPage={(page) => jumpTo(ROUTES[page].key)}
          />
        )}
        initialLayout={INITIAL_LAYOUT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
