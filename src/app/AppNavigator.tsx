import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigationRef } from './navigationService';
import type { RootState } from './store/createAppStore';
import { SettingsActions } from './store/settingsActions';

export const TAB_LABELS = {
  HOME: '开播喽',
  DISCOVER: '发现',
  SHOPPING_CART: '心愿单',
  MINE: '我的',
} as const;

type TabName = keyof typeof TAB_LABELS;

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function makePlaceholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.placeholder} testID={`${name}.screen`}>
        <Text style={styles.placeholderText}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** Stands in for HOME until its screen lands: loads and lists the anchor tags. */
function HomePlaceholder() {
  const dispatch = useDispatch();
  const tags = useSelector((state: RootState) => state.settings.anchorTagList ?? []);
  useEffect(() => {
    dispatch(SettingsActions.getAnchorTagList());
    dispatch(SettingsActions.getLiveAnnounceFocus());
  }, [dispatch]);
  return (
    <View style={styles.placeholder} testID="HOME.screen">
      <Text style={styles.placeholderText}>HOME</Text>
      <View style={styles.tags}>
        {tags.map((tag) => (
          <Text key={String(tag.id)} style={styles.tag} testID={`HOME.tag.${tag.id}`}>
            {tag.name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const TAB_SCREENS = (Object.keys(TAB_LABELS) as TabName[]).map((name) => ({
  name,
  component: name === 'HOME' ? HomePlaceholder : makePlaceholder(name),
}));

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TAB_SCREENS.map(({ name, component }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarLabel: TAB_LABELS[name], tabBarButtonTestID: `tabs.${name}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="TABS" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TABS" component={MainTabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  placeholderText: { fontSize: 16, color: '#333' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tag: { fontSize: 14, color: '#666', marginHorizontal: 6 },
});
