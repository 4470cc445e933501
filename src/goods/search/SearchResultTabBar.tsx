import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../components/basics/FontFamily';
import { KitColours } from '../../components/basics/kitStyles';
import TabButton from '../../components/headers/TabButton';

export interface SearchResultTabBarProps {
  labels: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
}

/** The two result tabs side by side, each half the width: the current one bold over a yellow bar. */
export default function SearchResultTabBar({
  labels,
  activeTab,
  goToPage,
}: SearchResultTabBarProps) {
  return (
    <View style={styles.bar} testID="SearchResultTabBar.bar">
      {labels.map((label, index) => {
        const active = index === activeTab;
        return (
          <View key={label} style={styles.half}>
            <TabButton
              label={label}
              index={index}
              active={active}
              goToPage={goToPage}
              style={styles.tab}
              testID="SearchResultTabBar"
            >
              <Text style={active ? styles.activeLabel : styles.label}>{label}</Text>
              <View style={[styles.underline, active && styles.activeUnderline]} />
            </TabButton>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: KitColours.white },
  half: { flex: 1 },
  tab: { height: 44, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 14, fontFamily: FontFamily.PingFangRegular, color: KitColours.grey },
  activeLabel: {
    fontSize: 16,
    fontFamily: FontFamily.PingFangSemibold,
    fontWeight: '600',
    color: KitColours.dark,
  },
  underline: { width: 64, height: 6, marginTop: 4, marginBottom: 4, borderRadius: 3 },
  activeUnderline: { backgroundColor: KitColours.yellow },
});
