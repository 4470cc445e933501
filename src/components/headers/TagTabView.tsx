import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import ListTabBar from './ListTabBar';
import { Metrics } from '../basics/Metrics';
import type { TagTab } from './tagTabs';

export interface TagTabViewProps {
  tabs: readonly TagTab[];
  /** The active position, within the tabs. */
  index: number;
  onIndexChange: (index: number) => void;
  /** Draws the page of one tag. */
  renderPage: (tab: TagTab) => ReactNode;
  /** Builds each page only when it is first shown. */
  lazy?: boolean;
  /**
   * Builds only the active page for now (the first screen's own work kept small); the
   * other pages are built once it turns false.
   */
  activeOnly?: boolean;
  /** Drawn under the tab bar while there are no tags. */
  empty?: ReactNode;
  style?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const INITIAL_LAYOUT = { width: Metrics.screenWidth };

/**
 * The tags as a swipeable tab view under a `ListTabBar`, one page per tag,
 * each kept by its tag id. Every page is built at once unless `lazy`. Without tags the tab bar
 * is empty and `empty` shows under it.
 */
export default function TagTabView({
  tabs,
  index,
  onIndexChange,
  renderPage,
  lazy = false,
  activeOnly = false,
  empty,
  style,
  tabBarStyle,
  textStyle,
  activeTextStyle,
  testID = 'tagTabs',
}: TagTabViewProps) {
  const routes = useMemo(() => tabs.map(({ key, name }) => ({ key, title: name })), [tabs]);
  const labels = useMemo(() => tabs.map(({ name }) => name), [tabs]);
  const byKey = useMemo(() => new Map(tabs.map((tab) => [tab.key, tab])), [tabs]);

  const bar = useCallback(
    (goToPage: (index: number) => void) => (
      <ListTabBar
        activeTab={index}
        goToPage={goToPage}
        tabs={labels}
        style={tabBarStyle}
        textStyle={textStyle}
        activeTextStyle={activeTextStyle}
        testID={`${testID}.bar`}
      />
    ),
    [index, labels, tabBarStyle, textStyle, activeTextStyle, testID],
  );

  if (tabs.length === 0) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {bar(onIndexChange)}
        {empty}
      </View>
    );
  }

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const tab = byKey.get(route.key);
    if (activeOnly && route.key !== routes[index]?.key) return null;
    return tab ? (
      <View style={styles.fill} testID={`${testID}.page.${tab.key}`}>
        {renderPage(tab)}
      </View>
    ) : null;
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={({ jumpTo }) =>
          bar((position) => {
            const route = routes[position];
            if (route) jumpTo(route.key);
          })
        }
        initialLayout={INITIAL_LAYOUT}
        lazy={lazy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
