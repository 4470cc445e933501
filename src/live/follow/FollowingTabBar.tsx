import { StyleSheet, Text, View } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { PINK } from '../../components/goods/goodsCardParts';
import { KitColours } from '../../components/basics/kitStyles';
import TabButton from '../../components/headers/TabButton';

export interface FollowingTabBarProps {
  activeTab: number;
  goToPage: (index: number) => void;
  tabs: readonly string[];
  testID?: string;
}

/** The two page labels of the follow screen, side by side near the centre. */
export default function FollowingTabBar({
  activeTab,
  goToPage,
  tabs,
  testID = 'FollowingTabBar',
}: FollowingTabBarProps) {
  return (
    <View style={styles.row} testID={testID}>
      {tabs.map((label, index) => {
        const active = index === activeTab;
        return (
          <TabButton
            key={label}
            label={label}
            index={index}
            active={active}
            goToPage={goToPage}
            testID={testID}
            style={styles.tab}
          >
            <Text style={active ? styles.activeLabel : styles.label}>{label}</Text>
            {active ? <View style={styles.bar} /> : null}
          </TabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: getPixel(375),
    height: getPixel(52),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: KitColours.white,
  },
  tab: {
    width: getPixel(150),
    height: getPixel(52),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: getPixel(14), color: KitColours.grey },
  activeLabel: { fontSize: getPixel(16), fontWeight: 'bold', color: KitColours.dark },
  bar: {
    width: getPixel(16),
    height: getPixel(5),
    marginTop: getPixel(4),
    borderRadius: getPixel(3),
    backgroundColor: PINK,
  },
});
