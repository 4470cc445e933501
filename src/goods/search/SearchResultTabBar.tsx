import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../components/FontFamily';
import { KitColours } from '../../components/kitStyles';
import { PressableFilter } from '../../components';

export interface SearchResultTabBarProps {
  labels: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
}

/** The two result tabs side by side: the current one bold over a yellow bar. */
export default function SearchResultTabBar({
  labels,
  activeTab,
  goToPage,
}: SearchResultTabBarProps) {
  return (
    <View style={styles.bar} testID="SearchResultTabBar">
      {labels.map((label, index) => {
        const active = index === activeTab;
        return (
          <PressableFilter
            key={label}
            style={styles.tab}
            onPress={() => {
              if (!active) goToPage(index);
            }}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            testID={`SearchResultTabBar.${index}`}
          >
            <Text style={active ? styles.activeLabel : styles.label}>{label}</Text>
            <View style={[styles.underline, active && styles.activeUnderline]} />
          </PressableFilter>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: KitColours.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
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
