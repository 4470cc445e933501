import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { screenNavigator } from '../../app/navigation/navigationService';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { isFlagSet } from '../../app/shared/utils';
import { KitColours } from '../../components/basics/kitStyles';
import { Metrics } from '../../components/basics/Metrics';
import FollowedAnchorList, { useFollowedAnchors } from './FollowedAnchorList';
import FollowedIdolList, { useFollowedIdols } from './FollowedIdolList';
import FollowingTabBar from './FollowingTabBar';

type Props = RootStackScreenProps<'MY_FOLLOWING'>;

const ROUTES = [
  { key: 'anchors', title: '主播' },
  { key: 'idols', title: '爱豆' },
];
const LABELS = ROUTES.map(({ title }) => title);
const INITIAL_LAYOUT = { width: Metrics.screenWidth };

/**
 * What the user follows, on two swipeable pages: the anchors and stores (shown first)
 * and the stars (爱豆) under the favourite idol's card.
 */
export default function MyFollowingScreen({ navigation, route }: Props) {
  const [index, setIndex] = useState(0);
  const requests = useMemo(() => screenNavigator(navigation), [navigation]);
  const refresh = isFlagSet(route.params?.refresh);
  const onRefreshHandled = useCallback(
    () => navigation.setParams({ refresh: false }),
    [navigation],
  );

  // The pages' state lives here: a browser takes the page out of view away while
  // another screen covers this one, and would otherwise lose and reload it.
  const anchors = useFollowedAnchors(requests);
  const idols = useFollowedIdols(requests, refresh, onRefreshHandled);

  const renderScene = ({ route: page }: SceneRendererProps & { route: { key: string } }) =>
    page.key === 'anchors' ? (
      <FollowedAnchorList pages={anchors} />
    ) : (
      <FollowedIdolList pages={idols.pages} favourite={idols.favourite} />
    );

  return (
    <View style={styles.screen} testID="MY_FOLLOWING.screen">
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={({ jumpTo }) => (
          <FollowingTabBar
            activeTab={index}
            tabs={LABELS}
            goToPage={(position) => jumpTo(ROUTES[position].key)}
            testID="MY_FOLLOWING.tabs"
          />
        )}
        initialLayout={INITIAL_LAYOUT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColours.lightGrey },
});
