import {
  ScrollView,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { tabLabelStyles } from '../basics/kitStyles';
import { useNeighbourInView } from '../lists/neighbourScroll';
import TabButton from './TabButton';

export {
  neighbourScrollTarget,
  TAB_SCROLL_DURATION,
  type TabFrame,
} from '../lists/neighbourScroll';

export interface ListTabBarProps {
  activeTab: number;
  goToPage: (index: number) => void;
  tabs: readonly string[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  /** Accepted for the tab views that hand it to every bar; not used. */
  contentWidth?: number;
  testID?: string;
}

/** A horizontally scrolling row of tab labels that keeps the active tab's neighbour in view. */
export default function ListTabBar({
  activeTab,
  goToPage,
  tabs,
  style,
  textStyle = tabLabelStyles.label,
  activeTextStyle = tabLabelStyles.activeLabel,
  testID = 'ListTabBar',
}: ListTabBarProps) {
  const { scrollRef, onTabLayout, onScroll } = useNeighbourInView(activeTab, tabs.length);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[styles.bar, style]}
      contentContainerStyle={styles.content}
      testID={testID}
    >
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
            style={styles.tab}
            onLayout={(event: LayoutChangeEvent) => onTabLayout(index, event)}
          >
            <Text style={active ? activeTextStyle : textStyle} numberOfLines={1}>
              {label}
            </Text>
          </TabButton>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexGrow: 0 },
  content: { alignItems: 'center' },
  tab: { height: 50, paddingHorizontal: 12, justifyContent: 'center' },
});
