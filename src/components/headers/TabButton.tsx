import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import PressableFilter from '../basics/PressableFilter';

export interface TabButtonProps {
  label: string;
  index: number;
  active: boolean;
  goToPage: (index: number) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/** One tab of the kit's tab bars: a press on any tab but the active one goes to its page. */
export default function TabButton({
  label,
  index,
  active,
  goToPage,
  testID,
  style,
  onLayout,
  children,
}: TabButtonProps) {
  return (
    <PressableFilter
      testID={`${testID}.${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={style}
      onLayout={onLayout}
      onPress={() => {
        if (!active) goToPage(index);
      }}
    >
      {children}
    </PressableFilter>
  );
}
