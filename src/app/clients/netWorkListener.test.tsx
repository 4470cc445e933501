import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emitNetInfo } from '../../../test/netInfo';
import { startNetworkWatch, stopNetworkWatch, useNetWorkListener } from './netWorkListener';

type Routes = { LIST: undefined; OTHER: undefined; SECOND: undefined };

const Tabs = createBottomTabNavigator<Routes>();
let navigation = createNavigationContainerRef<Routes>();
let heard: string[] = [];

function makeWatched(name: string) {
  return function Watched() {
    useNetWorkListener(
      () => heard.push(`${name} reconnect`),
      () => heard.push(`${name} disconnect`),
      (connected) => heard.push(`${name} status ${connected}`),
    );
    return <Text>{name}</Text>;
  };
}
const List = makeWatched('list');
const Second = makeWatched('second');
const Other = () => <Text>other</Text>;

async function renderApp() {
  render(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ lazy: false }}>
        <Tabs.Screen name="LIST" component={List} />
        <Tabs.Screen name="OTHER" component={Other} />
        <Tabs.Screen name="SECOND" component={Second} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('list');
}

const report = (state: { isConnected: boolean | null; type?: string }) =>
  act(() => emitNetInfo({ type: 'wifi', ...state } as never));
const goTo = (name: keyof Routes) => act(() => navigation.navigate(name));
const taken = () => heard.splice(0);

beforeEach(() => {
  stopNetworkWatch();
  (NetInfo.addEventListener as jest.Mock).mockClear();
  navigation = createNavigationContainerRef<Routes>();
  heard = [];
});

describe('useNetWorkListener', () => {
  it('reports the known state at creation, then each change of the connected flag', async () => {
    startNetworkWatch();
    report({ isConnected: true });
    await renderApp();
    expect(taken()).toEqual(['list status true']);

    report({ isConnected: false, type: 'none' });
    expect(taken()).toEqual(['list status false', 'list disconnect']);
    report({ isConnected: true });
    expect(taken()).toEqual(['list status true', 'list reconnect']);

    // Wi-Fi to mobile data keeps the flag: nothing to report.
    report({ isConnected: true, type: 'cellular' });
    expect(taken()).toEqual([]);
  });

  it('drops what happens while unfocused and never reacts to focus itself', async () => {
    startNetworkWatch();
    report({ isConnected: true });
    await renderApp();
    taken();

    goTo('OTHER');
    report({ isConnected: false, type: 'none' });
    report({ isConnected: true });
    goTo('LIST');
    expect(taken()).toEqual([]);

    report({ isConnected: false, type: 'none' });
    expect(taken()).toEqual(['list status false', 'list disconnect']);
  });

  it('serves every screen from one subscription, each only while focused', async () => {
    startNetworkWatch();
    report({ isConnected: true });
    await renderApp();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    taken();

    goTo('SECOND');
    report({ isConnected: false, type: 'none' });
    report({ isConnected: true });
    expect(taken()).toEqual([
      'second status false',
      'second disconnect',
      'second status true',
      'second reconnect',
    ]);
  });

  it('counts a state not yet known as disconnected, and its first news as no reconnection', async () => {
    await renderApp();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(taken()).toEqual(['list status false', 'list disconnect']);

    report({ isConnected: true });
    expect(taken()).toEqual(['list status true']);
    report({ isConnected: false, type: 'none' });
    report({ isConnected: true });
    expect(taken()).toEqual([
      'list status false',
      'list disconnect',
      'list status true',
      'list reconnect',
    ]);
  });
});
