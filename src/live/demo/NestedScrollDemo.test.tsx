import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import { initialSettings, settingsReducer } from '../../app/store/settingsReducer';
import NestedScrollDemo from './NestedScrollDemo';

const fake = withFakeServerAndTimers();
let server: FakeFetch;

beforeEach(() => {
  server = fake.server;
  server.on('/app/lives', (request) => {
    const query = new URL(request.url).searchParams;
    const tag = query.get('tag');
    const offset = Number(query.get('offset'));
    const list = [0, 1].map((i) => ({
      anchorId: Number(tag) * 100 + offset + i,
      name: `主播${tag}`,
    }));
    return envelope({ list, offset, size: list.length });
  });
});

const tagsAsked = () =>
  server.sent('/app/lives').map((r) => new URL(r.url).searchParams.get('tag'));

function renderDemo() {
  const store = createStore(combineReducers({ settings: settingsReducer }), {
    settings: {
      ...initialSettings,
      anchorTagList: [{ id: 1, name: '美妆' }, { id: 2, name: '服饰' }, null],
    } as typeof initialSettings,
  });
  render(
    <Provider store={store}>
      <NestedScrollDemo onClose={jest.fn()} />
    </Provider>,
  );
}

describe('nested scroll demo', () => {
  it('loads every tab once; switching tabs reloads none, a pull reloads the active one only', async () => {
    renderDemo();
    await settleLoads();
    expect(tagsAsked()).toEqual(['1', '2']);
    fireEvent.press(screen.getByTestId('ListTabBar.1'));
    await settleLoads();
    expect(tagsAsked()).toEqual(['1', '2']);
    const area = screen.getByTestId('listsDemo.nestedArea').children[0] as never;
    await act(() =>
      (
        area as { props: { refreshControl: { props: { onRefresh: () => void } } } }
      ).props.refreshControl.props.onRefresh(),
    );
    await settleLoads();
    expect(tagsAsked()).toEqual(['1', '2', '2']);
    expect(screen.getByTestId('listsDemo.cover.201')).toBeOnTheScreen();
  });
});
