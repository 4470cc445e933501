import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import LargeFlatList, { type LargeFlatListProps } from './LargeFlatList';

interface Item {
  id: number;
  h?: number;
}

const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

const fake = withFakeServerAndTimers();
let server: FakeFetch;

beforeEach(() => {
  server = fake.server;
});

const offsetsAsked = () =>
  server.sent('/app/list').map((request) => new URL(request.url).searchParams.get('offset'));

/** Answers each page from `pages`, by offset, with a paged list (or what is given). */
function answerPages(pages: Record<string, unknown>) {
  server.on('/app/list', (request) => {
    const offset = new URL(request.url).searchParams.get('offset') ?? '';
    return envelope(pages[offset] ?? { list: [], offset: Number(offset), size: 0 });
  });
}

function renderList(props: Partial<LargeFlatListProps<Item>> = {}) {
  const ref = createRef<LargeFlatList<Item>>();
  render(
    <LargeFlatList<Item>
      ref={ref}
      testID="list"
      url="/app/list"
      params={{ size: 10 }}
      renderItem={({ item }) => <Text testID={`item.${item.id}`}>{`第${item.id}项`}</Text>}
      keyExtractor={(item) => String(item.id)}
      allLoadedText="到底了"
      {...props}
    />,
  );
  return ref;
}

const reachEnd = () => act(() => fireEvent(screen.getByTestId('list'), 'endReached'));

describe('LargeFlatList paging', () => {
  it('ends the list on a short page: the end caption shows and no further page is asked', async () => {
    answerPages({ 0: { list: items(0, 7), offset: 0, size: 7 } });
    renderList();
    await settleLoads();
    expect(screen.getByTestId('item.6')).toBeOnTheScreen();
    expect(screen.getByText('到底了')).toBeOnTheScreen();
    await reachEnd();
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0']);
  });

  it('asks for the next offset after a full page, and an empty page ends the list', async () => {
    answerPages({ 0: { list: items(0, 10), offset: 0, size: 10 } });
    renderList();
    await settleLoads();
    expect(screen.queryByText('到底了')).toBeNull();
    await reachEnd();
    await settleLoads();
    expect(screen.getByText('到底了')).toBeOnTheScreen();
    await reachEnd();
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0', '10']);
  });

  it('without a page size, ends only on an empty page', async () => {
    answerPages({
      0: { list: items(0, 3), offset: 0, size: 3 },
      3: { list: items(3, 2), offset: 3, size: 2 },
    });
    renderList({ params: {} });
    await settleLoads();
    await reachEnd();
    await settleLoads();
    await reachEnd();
    await settleLoads();
    await reachEnd();
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0', '3', '5']);
  });

  it('with a bare list asks again at the number of items held and never shows the end', async () => {
    server.on('/app/list', (request) =>
      envelope(items(Number(new URL(request.url).searchParams.get('offset')), 4)),
    );
    renderList({ dataKey: 'result', params: {} });
    await settleLoads();
    await reachEnd();
    await settleLoads();
    await reachEnd();
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0', '4', '8']);
    expect(screen.queryByText('到底了')).toBeNull();
  });

  it('draws goods sent again under keys of their own', async () => {
    server.on('/app/list', () => envelope(items(0, 3)));
    renderList({ dataKey: 'result', params: {} });
    await settleLoads();
    await reachEnd();
    await settleLoads();
    const list = screen.UNSAFE_getByType(FlatList);
    const keys = list.props.data.map((item: Item, index: number) =>
      list.props.keyExtractor(item, index),
    );
    expect(keys).toEqual(['0', '1', '2', '0#3', '1#4', '2#5']);
    expect(screen.getAllByTestId('item.1')).toHaveLength(2);
  });

  it('counts entries dropped as broken for the next offset', async () => {
    answerPages({ 0: { list: [...items(0, 8), null, 'x'], offset: 0, size: 10 } });
    renderList();
    await settleLoads();
    await reachEnd();
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0', '10']);
  });

  it('keeps its next offset when the page replaces the items', async () => {
    answerPages({ 0: { list: items(0, 10), offset: 0, size: 10 } });
    const ref = renderList();
    await settleLoads();
    act(() => ref.current?.setData(ref.current.data.slice(1)));
    expect(screen.queryByTestId('item.0')).toBeNull();
    await reachEnd();
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0', '10']);
  });

  it('continues from a reply without offset and size at the offset asked plus what came', async () => {
    answerPages({
      0: { list: items(0, 10) },
      10: { list: items(10, 10) },
    });
    renderList();
    await settleLoads();
    await reachEnd();
    await settleLoads();
    await reachEnd();
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0', '10', '20']);
  });

  it('empties on a first page without data, so nothing stale shows', async () => {
    let found = true;
    server.on('/app/list', () =>
      envelope(found ? { list: items(0, 3), offset: 0, size: 3 } : undefined),
    );
    const ref = renderList();
    await settleLoads();
    expect(screen.getByTestId('item.0')).toBeOnTheScreen();
    found = false;
    act(() => ref.current?.onRefresh());
    await settleLoads();
    expect(screen.queryByTestId('item.0')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it.each([
    ['an error code', { body: { code: 500, message: '服务器开小差了' } }],
    ['a reply of another shape', envelope('列表')],
  ])('keeps its items after %s', async (_, reply) => {
    answerPages({ 0: { list: items(0, 10), offset: 0, size: 10 } });
    const ref = renderList();
    await settleLoads();
    server.on('/app/list', () => reply);
    act(() => ref.current?.onRefresh());
    await settleLoads();
    expect(screen.getByTestId('item.9')).toBeOnTheScreen();
  });

  it('loads nothing on a refresh while a load is in flight, but still tells the page', async () => {
    answerPages({ 0: { list: items(0, 10), offset: 0, size: 10 } });
    const onRefreshList = jest.fn();
    const ref = renderList({ onRefreshList });
    act(() => ref.current?.onRefresh());
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0']);
    expect(onRefreshList).toHaveBeenCalledTimes(1);
  });
});

describe('LargeFlatList loading state', () => {
  const refreshing = () => screen.getByTestId('list').props.refreshControl?.props.refreshing;

  it.each([
    ['50 ms', true, 50],
    ['250 ms', false, 250],
  ])(
    'after a reply that took %s, the indicator stays on 200 ms more: %s',
    async (_, stays, delay) => {
      answerPages({ 0: { list: items(0, 3), offset: 0, size: 3 } });
      const held = server.hold('/app/list');
      renderList();
      expect(refreshing()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(delay));
      await act(async () => held.release());
      await act(() => jest.advanceTimersByTimeAsync(150));
      expect(refreshing()).toBe(stays);
      await act(() => jest.advanceTimersByTimeAsync(60));
      expect(refreshing()).toBe(false);
    },
  );

  it('shows the foot spinner, not the indicator, while a further page loads', async () => {
    answerPages({ 0: { list: items(0, 10), offset: 0, size: 10 } });
    renderList();
    await settleLoads();
    server.hold('/app/list');
    await reachEnd();
    expect(screen.getByTestId('pagedList.loading')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
  });
});

describe('LargeFlatList waterfall', () => {
  const heights = [100, 150, 120, 100];
  const marginOf = (id: number) => {
    const style = screen.getByTestId(`item.${id}`).parent?.parent?.props.style;
    return style?.marginTop ?? 0;
  };

  it.each([
    [2, -50, 0],
    [1, 0, 0],
  ])(
    'in %i columns lifts the cards into the gaps (item 2: %i, item 3: %i)',
    async (columns, two, three) => {
      answerPages({
        0: { list: heights.map((h, id) => ({ id, h })), offset: 0, size: 4 },
      });
      renderList({ numColumns: columns, heightForIndexPath: ({ item }) => item.h ?? 0 });
      await settleLoads();
      expect(marginOf(2)).toBe(two);
      expect(marginOf(3)).toBe(three);
    },
  );
});

describe('LargeFlatList rows', () => {
  it('draw again on new extraData, for items changed in place', async () => {
    answerPages({ 0: { list: items(0, 2), offset: 0, size: 2 } });
    const renderItem = ({ item }: { item: Item }) => (
      <Text testID={`row.${item.id}`}>{`高${item.h ?? 0}`}</Text>
    );
    const ref = renderList({ renderItem, extraData: 0 });
    await settleLoads();
    expect(screen.getByTestId('row.1')).toHaveTextContent('高0');
    // The page changes its held item in place and tells the list so.
    const held = ref.current!.state.data;
    held[1].h = 5;
    screen.rerender(
      <LargeFlatList<Item>
        ref={ref}
        testID="list"
        url="/app/list"
        params={{ size: 10 }}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        extraData={1}
      />,
    );
    expect(screen.getByTestId('row.1')).toHaveTextContent('高5');
  });
});
