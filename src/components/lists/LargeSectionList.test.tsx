import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, type SectionListData } from 'react-native';

import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import LargeSectionList from './LargeSectionList';

interface Item {
  id: number;
}
type Section = SectionListData<Item, { title: string }>;

const fake = withFakeServerAndTimers();
let server: FakeFetch;

beforeEach(() => {
  server = fake.server;
});

const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const offsetsAsked = () =>
  server.sent('/app/sections').map((r) => new URL(r.url).searchParams.get('offset'));

/** A page that puts each page's items in one section named after the page's offset. */
function Page({
  listRef,
}: {
  listRef: React.RefObject<LargeSectionList<Item, { title: string }> | null>;
}) {
  const [sections, setSections] = useState<Section[]>([]);
  return (
    <LargeSectionList<Item, { title: string }>
      ref={listRef}
      testID="sections"
      url="/app/sections"
      params={{ size: 5 }}
      sections={sections}
      onSectionsChange={(base, page) =>
        setSections(
          page.length > 0 ? [...base, { title: `第${base.length + 1}段`, data: page }] : [...base],
        )
      }
      renderItem={({ item }) => <Text>{`第${item.id}项`}</Text>}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      keyExtractor={(item) => String(item.id)}
    />
  );
}

function renderSections() {
  const ref = createRef<LargeSectionList<Item, { title: string }>>();
  render(<Page listRef={ref} />);
  return ref;
}

const reachEnd = () => act(() => fireEvent(screen.getByTestId('sections'), 'endReached'));

describe('LargeSectionList', () => {
  it('continues at the reply offset plus size, and a reply at offset 0 restarts the sections', async () => {
    server.on('/app/sections', (request) => {
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      // The second page comes back as the first one again.
      return envelope({ list: items(offset * 10, 5), offset: offset === 5 ? 0 : offset, size: 5 });
    });
    renderSections();
    await settleLoads();
    expect(screen.getByText('第1段')).toBeOnTheScreen();
    await reachEnd();
    await settleLoads();
    expect(screen.getByText('第1段')).toBeOnTheScreen();
    expect(screen.queryByText('第2段')).toBeNull();
    expect(screen.getByText('第50项')).toBeOnTheScreen();
    await reachEnd();
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0', '5', '5']);
  });

  it('ends on a short page with its end caption', async () => {
    server.on('/app/sections', () => envelope({ list: items(0, 3), offset: 0, size: 3 }));
    renderSections();
    await settleLoads();
    expect(screen.getByText('发现那些当下的美好')).toBeOnTheScreen();
    await reachEnd();
    await settleLoads();
    expect(offsetsAsked()).toEqual(['0']);
  });

  it('hands the reply to the refresh callback before the sections change, and not on an error', async () => {
    server.on('/app/sections', () => envelope({ list: items(0, 5), offset: 0, size: 5 }));
    const ref = renderSections();
    await settleLoads();
    const seen: unknown[] = [];
    act(() =>
      ref.current?.onRefresh((reply) => seen.push([reply, screen.queryAllByText('第1段').length])),
    );
    await settleLoads();
    expect(seen).toEqual([[{ list: items(0, 5), offset: 0, size: 5 }, 1]]);
    server.on('/app/sections', () => ({ body: { code: 500, message: '错' } }));
    act(() => ref.current?.onRefresh((reply) => seen.push(reply)));
    await settleLoads();
    expect(seen).toHaveLength(1);
  });

  it('shows the empty view when a first page without data leaves no sections', async () => {
    server.on('/app/sections', () => envelope(undefined));
    renderSections();
    await settleLoads();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});
