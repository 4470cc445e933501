import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { initialSettings, settingsReducer } from '../app/store/settingsReducer';
import HomePlaceholder from './HomePlaceholder';

// These have their own tests; here they would only send requests.
jest.mock('../app/updates/HotUpdate', () => ({ __esModule: true, default: () => null }));
jest.mock('../app/updates/VersionCheck', () => ({ __esModule: true, default: () => null }));
jest.mock('./demo/HomeDemos', () => ({ __esModule: true, default: () => null }));

const Stack = createStackNavigator();

/** HOME over a store whose tags came in as they stand, past the loaders' checks. */
function renderHome(anchorTagList: unknown[]) {
  const store = createStore(combineReducers({ settings: settingsReducer }), {
    settings: { ...initialSettings, anchorTagList } as typeof initialSettings,
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HOME" component={HomePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('HOME tags', () => {
  it('draws the good tags among broken items', async () => {
    renderHome([
      null,
      { id: 1, name: '美妆' },
      'x',
      3,
      [{ id: 9, name: '列表' }],
      { id: null, name: '无编号' },
      { id: 2, name: null },
      { id: { deep: 1 }, name: 5 },
      { id: 4, name: { text: '对象' } },
    ]);
    expect(await screen.findByTestId('HOME.tag.1')).toHaveTextContent('美妆');
    expect(screen.getByText('无编号')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.queryByText('列表')).toBeNull();
    expect(screen.queryByTestId('HOME.tag.2')).toBeNull();
    expect(screen.queryByTestId('HOME.tag.4')).toBeNull();
  });
});
