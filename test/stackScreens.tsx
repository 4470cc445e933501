import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  navigationRef,
  resetNavigationServiceForTests,
} from '../src/app/navigation/navigationService';

const Stack = createStackNavigator();

/** A screen that only shows its route's name. */
function NamedScreen({ route }: { route: { name: string } }) {
  return <Text testID={`${route.name}.screen`}>{route.name}</Text>;
}

/**
 * Draws the screens on a stack of the app's navigation service (the first one first),
 * with a plain stand-in for each further route named; the service moves between them.
 */
export function renderStack(
  screens: Record<string, ComponentType<never>>,
  first: string,
  firstParams?: object,
  others: readonly string[] = [],
) {
  resetNavigationServiceForTests();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ animation: 'none', headerShown: false }}
      >
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            initialParams={name === first ? firstParams : undefined}
          />
        ))}
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={NamedScreen as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    currentRoute: () => navigationRef.getCurrentRoute(),
    goBack: () => act(() => navigationRef.goBack()),
  };
}
