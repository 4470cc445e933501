import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../components/basics/FontFamily';
import { getTabIconKey, imageOf } from '../../images/Images';
import { TAB_LABELS, isTabRoute } from './routes';
import { getPixel } from '../shared/utils';

/** Bar height on phones with a home indicator: this plus the bottom inset. */
const BAR_HEIGHT_OVER_INSET = 50;
const BAR_HEIGHT = 56;

export function tabBarHeight(bottomInset: number): number {
  return bottomInset > 0 ? BAR_HEIGHT_OVER_INSET + bottomInset : BAR_HEIGHT;
}

/** The bottom tab bar: one picture and label per tab, the picture chosen by focus. */
export default function MainTabBar({ state, navigation, insets }: BottomTabBarProps) {
  return (
    <View style={[styles.bar, { height: tabBarHeight(insets.bottom) }]}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = isTabRoute(route.name) ? TAB_LABELS[route.name] : route.name;
        const iconKey = getTabIconKey(route.name, focused);
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            testID={`tabs.${route.name}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.item}
          >
            <Image
              source={imageOf(iconKey)}
              style={styles.icon}
              resizeMode="contain"
              testID={`tabs.${route.name}.icon.${iconKey}`}
            />
            <Text style={focused ? styles.labelFocused : styles.label} allowFontScaling={false}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const LABEL = { fontSize: getPixel(10), lineHeight: getPixel(14), marginTop: 2, marginBottom: 8 };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 0 },
  item: { flex: 1, height: 56, alignItems: 'center' },
  icon: { width: 24, height: 24, marginTop: 8 },
  label: { ...LABEL, color: '#666666', fontFamily: FontFamily.PingFangRegular },
  labelFocused: {
    ...LABEL,
    color: '#444444',
    fontFamily: FontFamily.PingFangSemibold,
    fontWeight: '600',
  },
});
