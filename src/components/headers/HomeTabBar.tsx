import { StyleSheet, Text, View } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { KitColours, tabLabelStyles } from '../basics/kitStyles';
import TabButton from './TabButton';

export interface HomeTabBarProps {
  activeTab: number;
  goToPage: (index: number) => void;
  /** The labels. */
  tabs: readonly string[];
  /** Width the labels share equally, centred. */
  contentWidth: number;
  testID?: string;
}

/** HOME's inner tab bar: the active label over a rounded yellow bar. */
export default function HomeTabBar({
  activeTab,
  goToPage,
  tabs,
  contentWidth,
  testID = 'HomeTabBar',
}: HomeTabBarProps) {
  const tabWidth = tabs.length > 0 ? contentWidth / tabs.length : 0;
  return (
    <View style={[styles.row, { width: contentWidth }]} testID={testID}>
      {tabs.map((label, index) => {
        const active = index === activeTab;
        return (
          <TabButton
            key={`${index}.${label}`}
            label={label}
            index={index}
            active={active}
            goToPage={goToPage}
            testID={testID}
            style={[styles.tab, { width: tabWidth }]}
          >
            {active ? <View style={styles.bar} /> : null}
            <Text
              style={active ? tabLabelStyles.activeLabel : tabLabelStyles.label}
              numberOfLines={1}
            >
              {label}
            </Text>
          </TabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  tab: { height: getPixel(44), alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: getPixel(27),
    width: getPixel(62),
    height: getPixel(12),
    borderRadius: getPixel(6),
    backgroundColor: KitColours.yellow,
  },
});
