import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { PixelRatio, ScrollView, Text } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import ScrollableArea from './ScrollableArea';
import ScrollableAreaV2, { areaContentHeight, navigationBarPoints } from './ScrollableAreaV2';
import ScrollableListView, { type ScrollableListViewHandle } from './ScrollableListView';
import { SCREEN_HEIGHT } from './scrollPlatform';

interface Item {
  id: string;
}

const fake = withFakeServerAndTimers();
let server: FakeFetch;

beforeEach(() => {
  server = fake.server;
});

const asked = (tag: string) =>
  server
    .sent('/app/tab')
    .filter((r) => new URL(r.url).searchParams.get('tag') === tag)
    .map((r) => new URL(r.url).searchParams.get('offset'));

/** Each tab holds `counts[tag]` items, served four a page. */
function serveTabs(counts: Record<string, number>) {
  server.on('/app/tab', (request) => {
    const query = new URL(request.url).searchParams;
    const tag = query.get('tag') ?? '';
    const offset = Number(query.get('offset'));
    const list = Array.from(
      { length: Math.max(0, Math.min(4, (counts[tag] ?? 0) - offset)) },
      (_, i) => ({
        id: `${tag}${offset + i}`,
      }),
    );
    return envelope({ list, offset, size: list.length });
  });
}

/** A tab page of its own kind: a header over two tab lists sharing one loading flag. */
function TabPage({ tags = ['a', 'b'] }: { tags?: string[] }) {
  const [isLoading, setIsLoading] = useState(true);
  const [offset, setOffset] = useState(0);
  const [areaScrollEnabled, setAreaScrollEnabled] = useState(true);
  const [listScrollEnabled, setListScrollEnabled] = useState(false);
  const handles = useRef<(ScrollableListViewHandle<Item> | null)[]>([]);
  return (
    <ScrollableAreaV2
      style={{ flex: 1 }}
      ListHeaderComponentView={<Text>头部</Text>}
      onRefresh={() => handles.current[0]?.onRefresh()}
      isRefreshing={isLoading && offset === 0}
      isLoadingMore={isLoading && offset !== 0}
      listViewOffset={56}
      areaScrollEnabled={areaScrollEnabled}
      setAreaScrollEnabled={setAreaScrollEnabled}
      setListScrollEnabled={setListScrollEnabled}
    >
      {tags.map((tag, index) => (
        <ScrollableListView<Item>
          key={tag}
          ref={(handle) => {
            handles.current[index] = handle;
          }}
          testID={`list.${tag}`}
          url="/app/tab"
          params={{ size: 4, tag }}
          isLoading={isLoading}
          setIsLoading={setIsLoading}
          offset={offset}
          setOffset={setOffset}
          renderItem={(item) => <Text>{`项${item.id}`}</Text>}
          flatProps={{ keyExtractor: (item) => item.id }}
          setAreaScrollEnabled={setAreaScrollEnabled}
          listScrollEnabled={listScrollEnabled}
          setListScrollEnabled={setListScrollEnabled}
        />
      ))}
    </ScrollableAreaV2>
  );
}

const area = () =>
  screen.getByTestId('ScrollableAreaV2').children[0] as unknown as Parameters<typeof fireEvent>[0];
const list = (tag: string) => screen.getByTestId(`list.${tag}`);
const scrollEvent = (y: number, visible: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 375, height: visible },
    contentSize: { width: 375, height: content },
  },
});

/** Lays the header out at `height` and lets the area measure itself at `top`. */
async function layOutHeader(height: number, top: number) {
  const box = screen.getByTestId('ScrollableAreaV2');
  const view = box.parent as unknown as { instance: { measureInWindow: jest.Mock } };
  view.instance.measureInWindow.mockImplementation((callback) => callback(0, top, 375, 600));
  fireEvent(screen.getByText('头部').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
  await act(() => jest.advanceTimersByTimeAsync(200));
}

const contentHeightOf = () =>
  (
    screen.getByTestId('ScrollableAreaV2').findByType(ScrollView).props.contentContainerStyle as {
      height: number;
    }
  ).height;

describe('ScrollableAreaV2 content height', () => {
  it('lets the area scroll by its header: the lists fill the screen below its top', async () => {
    serveTabs({ a: 4, b: 4 });
    render(<TabPage />);
    expect(contentHeightOf()).toBeGreaterThan(0);
    await layOutHeader(300, 44);
    expect(contentHeightOf()).toBe(300 + SCREEN_HEIGHT - 56 - 44);
  });

  it('converts the Android navigation bar from physical pixels by the pixel ratio', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    expect(navigationBarPoints(126)).toBe(48);
    expect(navigationBarPoints(null)).toBe(0);
    expect(areaContentHeight(300, 44, 56, 48)).toBe(300 + SCREEN_HEIGHT - 48 - 0 - 44 - 56);
  });
});

describe('scroll hand-over', () => {
  async function atHeaderGone() {
    serveTabs({ a: 8, b: 4 });
    render(<TabPage />);
    await settleLoads();
    await layOutHeader(300, 0);
    const height = contentHeightOf();
    const visible = height - 300;
    await act(() => fireEvent.scroll(area(), scrollEvent(300, visible, height)));
  }

  it('hands scrolling to the list once the header has gone, and the next drag scrolls the list', async () => {
    await atHeaderGone();
    expect(area().props.scrollEnabled).toBe(false);
    expect(list('a').props.scrollEnabled).toBe(true);
  });

  it('keeps scrolling in the area short of its bottom, and calls the page scroll handler after', async () => {
    serveTabs({ a: 4 });
    const onScroll = jest.fn();
    render(
      <ScrollableAreaV2
        style={{ flex: 1 }}
        scrollProps={{ onScroll }}
        areaScrollEnabled
        setAreaScrollEnabled={jest.fn()}
        setListScrollEnabled={jest.fn()}
      />,
    );
    const height = contentHeightOf();
    fireEvent.scroll(area(), scrollEvent(10, height - 10 - getPixel(1), height));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['exactly at 0 hands scrolling back to the area', 0, true],
    ['resting at 1 keeps it in the list', 1, false],
  ])('a list %s', async (_, y, handedBack) => {
    await atHeaderGone();
    await act(() => fireEvent.scroll(list('a'), scrollEvent(y, 400, 1200)));
    expect(area().props.scrollEnabled).toBe(handedBack);
    expect(list('a').props.scrollEnabled).toBe(!handedBack);
  });

  it('hands back at the end of a momentum at the top, too', async () => {
    await atHeaderGone();
    await act(() => fireEvent(list('a'), 'momentumScrollEnd', scrollEvent(0, 400, 1200)));
    expect(area().props.scrollEnabled).toBe(true);
  });
});

describe('ScrollableListView paging', () => {
  const reachEnd = (tag: string) => act(() => fireEvent(list(tag), 'endReached'));

  it('shows an empty tab blank while any tab loads, and "暂无数据" afterwards', async () => {
    serveTabs({ a: 8, b: 0 });
    render(<TabPage />);
    await settleLoads();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    const held = server.hold('/app/tab');
    await reachEnd('a');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('scrollableList.blank')).toBeOnTheScreen();
    held.release();
    await settleLoads();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('asks again at the number of items held at the end of the data; an empty reply changes nothing', async () => {
    serveTabs({ a: 6, b: 4 });
    render(<TabPage />);
    await settleLoads();
    await reachEnd('a');
    await settleLoads();
    await reachEnd('a');
    await settleLoads();
    await reachEnd('a');
    await settleLoads();
    expect(asked('a')).toEqual(['0', '4', '6', '6']);
    expect(screen.getAllByText(/^项a/)).toHaveLength(6);
  });

  it('counts the broken entries of a page for the next offset', async () => {
    server.on('/app/tab', (request) => {
      const query = new URL(request.url).searchParams;
      const offset = Number(query.get('offset'));
      const ids = [0, 1, 2, 3].map((i) => `a${offset + i}`);
      const first = offset === 0 && query.get('tag') === 'a';
      const list = first ? [{ id: ids[0] }, null, { id: ids[2] }, { id: ids[3] }] : [];
      return envelope({ list, offset, size: list.length });
    });
    render(<TabPage />);
    await settleLoads();
    expect(screen.getAllByText(/^项a/)).toHaveLength(3);
    await reachEnd('a');
    await settleLoads();
    expect(asked('a')).toEqual(['0', '4']);
  });

  it('drops a further page while another tab loads, but lets every first page through', async () => {
    serveTabs({ a: 8, b: 8 });
    render(<TabPage />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Both first pages went out although the page started its flag set.
    expect(asked('a')).toEqual(['0']);
    expect(asked('b')).toEqual(['0']);
    await settleLoads();
    server.hold('/app/tab');
    await reachEnd('a');
    await reachEnd('b');
    expect(asked('a')).toEqual(['0', '4']);
    expect(asked('b')).toEqual(['0']);
  });

  it('alone, refreshes by its own pull and shows its foot spinner for further pages', async () => {
    serveTabs({ a: 8 });
    function Alone() {
      const [isLoading, setIsLoading] = useState(false);
      const [offset, setOffset] = useState(0);
      return (
        <ScrollableListView<Item>
          testID="list.a"
          url="/app/tab"
          params={{ size: 4, tag: 'a' }}
          isLoading={isLoading}
          setIsLoading={setIsLoading}
          offset={offset}
          setOffset={setOffset}
          autoRefresh
          doRefreshJob
          renderItem={(item) => <Text>{`项${item.id}`}</Text>}
          flatProps={{ keyExtractor: (item) => item.id }}
        />
      );
    }
    render(<Alone />);
    await settleLoads();
    expect(asked('a')).toEqual([]);
    await act(() => list('a').props.refreshControl.props.onRefresh());
    await settleLoads();
    const foot = () => screen.getByTestId('scrollableList.foot');
    expect(foot()).toHaveStyle({ height: 52 });
    const held = server.hold('/app/tab');
    await reachEnd('a');
    expect(screen.getByTestId('pagedList.loading')).toBeOnTheScreen();
    expect(asked('a')).toEqual(['0', '4']);
    // The content keeps its length when the spinner goes, or the end would count as
    // reached again at once.
    held.release();
    await settleLoads();
    expect(screen.queryByTestId('pagedList.loading')).toBeNull();
    expect(foot()).toHaveStyle({ height: 52 });
  });
});

describe('ScrollableArea', () => {
  it('calls its end event when a momentum ends within 20 of the end of header, list and foot room', () => {
    const onEndReached = jest.fn();
    render(
      <ScrollableArea
        style={{ flex: 1 }}
        ListHeaderComponentView={<Text>头部</Text>}
        listHeight={350}
        onEndReached={onEndReached}
      />,
    );
    const scroll = screen.getByTestId('ScrollableArea').children[0] as never;
    fireEvent(screen.getByText('头部').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } },
    });
    // 100 + 350 + 50 = 500
    fireEvent(scroll, 'momentumScrollEnd', scrollEvent(100, 400 - getPixel(21), 500));
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent(scroll, 'momentumScrollEnd', scrollEvent(100, 400 - getPixel(19), 500));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
