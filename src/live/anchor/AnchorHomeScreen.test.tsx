import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope, type FakeReply, type FakeRequest } from '../../../test/fakeFetch';
import { withFakeServerAndTimers } from '../../../test/pagedLoads';
import { screenProps } from '../../../test/screenProps';
import { ItemActions } from '../../app/actions/ItemActions';
import * as banner from '../../app/actions/banner';
import { useNetWorkListener } from '../../app/clients/netWorkListener';
import type { Commodity, Live } from '../../app/shared/records';
import { HEADER_AREA_WITH_STARS } from './anchorHomeStyles';
import AnchorHomeScreen from './AnchorHomeScreen';
import type { AnchorPageRoute } from './anchorPages';

jest.mock('../../app/clients/netWorkListener', () => ({ useNetWorkListener: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
  useAnalysisPageTimeApi: jest.fn(() => [jest.fn()]),
}));
jest.mock('../../app/shared/toast', () => ({ toast: jest.fn() }));

const fake = withFakeServerAndTimers();

const query = (request: FakeRequest) => new URL(request.url).searchParams;
const arrive = () => act(() => jest.advanceTimersByTimeAsync(100));

const ANCHOR = {
  id: 7,
  name: '甜甜美妆',
  nickname: '甜甜',
  avatar: 'https://img.example.com/tiantian.jpg',
  platformId: 1,
  liveStatus: 0,
  follow: 0,
  fansNum: 123456,
  liveLink: 'https://live.example.com/7',
  orderNextAdvance: 0,
};

const goods = (liveId: number, n: number): Commodity => ({
  liveId,
  commodityId: liveId * 100 + n,
  title: `商品${liveId}-${n}`,
  type: 1,
  liveStatus: 0,
  order: 0,
});

const live = (liveId: number, fields: Live = {}): Live => ({
  liveId,
  name: `直播${liveId}`,
  startTime: 1718020800,
  status: 1,
  liveStatus: 0,
  order: 0,
  commodities: [],
  ...fields,
});

/** `total` items of a paged path, made by `itemAt`. */
const paged =
  <T,>(total: number, itemAt: (i: number) => T) =>
  (request: FakeRequest): FakeReply => {
    const offset = Number(query(request).get('offset'));
    const size = Number(query(request).get('size'));
    const list = Array.from({ length: Math.max(0, Math.min(size, total - offset)) }, (_, i) =>
      itemAt(offset + i),
    );
    return envelope({ list, offset, size: list.length });
  };

function serve({
  record = ANCHOR as object,
  stars = [] as object[],
  lives = [live(11, { commodities: [goods(11, 1)] })] as Live[],
  history = 8,
  recommended = 24,
  banners = [] as object[],
} = {}) {
  const { server } = fake;
  server.on('/app/anchor', envelope(record));
  server.on('/app/store', envelope(record));
  server.on('/app/anchor/star_commodities', envelope(stars));
  server.on('/app/anchor/living_commodities', envelope(lives));
  server.on('/app/store/living_commodities', envelope(lives));
  server.on(
    '/app/anchor/history_live_commodities',
    paged(history, (i) => live(100 + i, { commodities: [goods(100 + i, 1)] })),
  );
  const recommend = paged(recommended, (i) => ({ itemId: String(900 + i), title: `好物${i}` }));
  server.on('/app/anchor/recommended_commodities', recommend);
  server.on('/app/store/recommended_commodities', recommend);
  server.on('/app/banner', envelope(banners));
}

async function open(
  route: AnchorPageRoute = 'ANCHOR_HOME',
  params: object | undefined = { anchorId: 7 },
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
  const props = screenProps(route, params as never, navigation);
  const view = render(<AnchorHomeScreen {...props} />);
  await arrive();
  return { navigation, view, props };
}

const offsetsAsked = (path: string) =>
  fake.server.sent(path).map((request) => Number(query(request).get('offset')));

const tab = (which: 1 | 2, route: AnchorPageRoute = 'ANCHOR_HOME') =>
  fireEvent.press(screen.getByTestId(`${route}.tabs.${which}`));

const area = (route: AnchorPageRoute = 'ANCHOR_HOME') => screen.getByTestId(`${route}.area`);

/** A drag that ends with the content's bottom `below` under the visible bottom. */
function dragEnd(below: number, route: AnchorPageRoute = 'ANCHOR_HOME') {
  fireEvent(area(route), 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 600 - below },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 2000 },
    },
  });
}

function scrollTo(y: number) {
  fireEvent.scroll(area(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 2000 },
    },
  });
}

describe('the anchor page’s first load', () => {
  it('asks for everything of anchor 1 when the route names none, the recommended goods not yet', async () => {
    serve();
    await open('ANCHOR_HOME', {});
    const { server } = fake;
    const ids = server.requests.map((request) => {
      const q = query(request);
      return q.get('id') ?? q.get('anchorId') ?? q.get('owner');
    });
    expect(new Set(ids)).toEqual(new Set(['1']));
    expect(server.requests.map((r) => r.path).sort()).toEqual([
      '/app/anchor',
      '/app/anchor/history_live_commodities',
      '/app/anchor/living_commodities',
      '/app/anchor/star_commodities',
      '/app/banner',
    ]);
    expect(query(server.sent('/app/banner')[0]).get('page')).toBe('anchorHome');
  });

  it('shows the spinner until all five requests have answered', async () => {
    serve();
    const held = fake.server.hold('/app/banner');
    await open();
    expect(screen.getByTestId('spinner.Circle')).toBeOnTheScreen();
    expect(screen.queryByTestId('LiveAnnounceSection')).toBeNull();
    held.release();
    await arrive();
    expect(screen.queryByTestId('spinner.Circle')).toBeNull();
    expect(screen.getByTestId('LiveAnnounceSection')).toBeOnTheScreen();
  });

  it('draws the record: fans shortened, the recommend tab after the nickname', async () => {
    serve();
    await open();
    expect(screen.getByTestId('AnchorInfoCard.fans')).toHaveTextContent('12.3w栗星蜜');
    expect(screen.getByTestId('ANCHOR_HOME.tabs.2')).toHaveTextContent('甜甜推荐');
    expect(screen.queryByText('直播中')).toBeNull();
  });

  it.each([
    [[], false],
    [[{ liveId: 8001, commodityId: 9001, title: '林夏来了', liveStatus: 0, order: 0 }], true],
  ])('with stars’ broadcasts %j the header area is 176 high: %s', async (stars, tall) => {
    serve({ stars });
    await open();
    const headerArea = screen.getByTestId('ANCHOR_HOME.headerArea');
    if (tall) {
      expect(headerArea).toHaveStyle({ height: HEADER_AREA_WITH_STARS });
      expect(screen.getByTestId('IdolRemindCards')).toBeOnTheScreen();
    } else {
      expect(headerArea).not.toHaveStyle({ height: HEADER_AREA_WITH_STARS });
      expect(screen.queryByTestId('IdolRemindCards')).toBeNull();
    }
  });

  it('draws the first banner only when one came, and opens it', async () => {
    const go = jest.spyOn(banner, 'go2banner').mockResolvedValue();
    serve();
    await open();
    expect(screen.queryByTestId('ANCHOR_HOME.banner')).toBeNull();
    screen.unmount();
    serve({ banners: [{ id: 1, pic: 'https://img.example.com/b.png', link: 'HELP', type: 1 }] });
    await open();
    fireEvent.press(screen.getByTestId('ANCHOR_HOME.banner'));
    expect(go.mock.calls[0].slice(2, 4)).toEqual(['HELP', 1]);
    go.mockRestore();
  });
});

describe('the tabs and their shared offset', () => {
  it('pages the recommended goods from offset 10 whatever the history reached', async () => {
    serve();
    await open();
    dragEnd(0);
    await arrive();
    expect(offsetsAsked('/app/anchor/history_live_commodities')).toEqual([0, 3]);
    tab(2);
    await arrive();
    dragEnd(0);
    await arrive();
    expect(offsetsAsked('/app/anchor/recommended_commodities')).toEqual([0, 10]);
    expect(
      screen.getAllByTestId(/^recommendGoodsCard\.|RecommendGoodsGrid/).length,
    ).toBeGreaterThan(0);
  });

  it('drops a history page that answers after the switch', async () => {
    serve();
    await open();
    const held = fake.server.hold('/app/anchor/history_live_commodities');
    dragEnd(0);
    tab(2);
    await arrive();
    held.release();
    await arrive();
    dragEnd(0);
    await arrive();
    // The late history page neither moved the offset nor came back on the live tab.
    expect(offsetsAsked('/app/anchor/recommended_commodities')).toEqual([0, 10]);
    tab(1);
    await arrive();
    expect(screen.getAllByTestId(/^HistoryLiveSection\.live\./)).toHaveLength(3);
  });

  it('sends nothing for the tab already shown, and empties the history at once going back', async () => {
    serve();
    await open();
    const sent = fake.server.requests.length;
    tab(1);
    await arrive();
    expect(fake.server.requests.length).toBe(sent);
    tab(2);
    await arrive();
    const held = fake.server.hold('/app/anchor/living_commodities');
    tab(1);
    expect(screen.queryByTestId(/^HistoryLiveSection\.live\./)).toBeNull();
    const historyAsked = offsetsAsked('/app/anchor/history_live_commodities').length;
    await arrive();
    // The history waits for the live list.
    expect(offsetsAsked('/app/anchor/history_live_commodities')).toHaveLength(historyAsked);
    held.release();
    await arrive();
    expect(offsetsAsked('/app/anchor/history_live_commodities').slice(historyAsked)).toEqual([0]);
  });

  it.each([
    [151, 0],
    [150, 1],
  ])('a drag ending %d above the content’s end asks for %d page', async (below, pages) => {
    serve();
    await open();
    dragEnd(below);
    await arrive();
    expect(offsetsAsked('/app/anchor/history_live_commodities')).toHaveLength(1 + pages);
  });

  it('shows the typed empty state for an empty first recommended page', async () => {
    serve({ recommended: 0 });
    await open();
    tab(2);
    await arrive();
    expect(screen.getByText('萌新主播，暂无推荐商品')).toBeOnTheScreen();
  });

  it('measures the recommend underline once, at the first switch', async () => {
    serve();
    await open();
    const label = screen.getByText('甜甜推荐');
    fireEvent(label, 'layout', { nativeEvent: { layout: { width: 56, height: 22, x: 0, y: 0 } } });
    tab(2);
    await arrive();
    const underline = screen.getByTestId('ANCHOR_HOME.tabs.2.underline');
    expect(underline).toHaveStyle({ width: 64 });
  });

  it('pull-to-refresh reloads the current tab without the banners; reconnection with them', async () => {
    serve();
    await open();
    tab(2);
    await arrive();
    const { server } = fake;
    const before = server.requests.length;
    act(() =>
      (
        area().props as { refreshControl: { props: { onRefresh: () => void } } }
      ).refreshControl.props.onRefresh(),
    );
    await arrive();
    expect(
      server.requests
        .slice(before)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/app/anchor',
      '/app/anchor/recommended_commodities',
      '/app/anchor/star_commodities',
    ]);
    const reconnect = (useNetWorkListener as jest.Mock).mock.calls.at(-1)[0] as () => void;
    const again = server.requests.length;
    act(() => reconnect());
    await arrive();
    expect(
      server.requests
        .slice(again)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/app/anchor',
      '/app/anchor/living_commodities',
      '/app/anchor/recommended_commodities',
      '/app/anchor/star_commodities',
      '/app/banner',
    ]);
  });
});

describe('the header', () => {
  it.each([
    ['ANCHOR_HOME', 1, 2],
    ['STORE_HOME', 12, 13],
  ] as const)(
    '%s shares with code %d on the live tab and %d on the other',
    async (route, live, other) => {
      const share = jest.spyOn(ItemActions, 'weChatShare').mockResolvedValue();
      serve();
      await open(route);
      fireEvent.press(screen.getByTestId(`${route}.share`));
      tab(2, route);
      await arrive();
      fireEvent.press(screen.getByTestId(`${route}.share`));
      expect(share.mock.calls).toEqual([
        [{ page: live, anchorId: 7 }],
        [{ page: other, anchorId: 7 }],
      ]);
      share.mockRestore();
    },
  );

  it('shows the avatar in the header only while scrolled past 230', async () => {
    serve();
    await open();
    expect(screen.queryByTestId('ANCHOR_HOME.avatar')).toBeNull();
    scrollTo(231);
    expect(screen.getByTestId('ANCHOR_HOME.avatar')).toBeOnTheScreen();
    scrollTo(230);
    expect(screen.queryByTestId('ANCHOR_HOME.avatar')).toBeNull();
  });

  it.each([
    [1, 1],
    [0, 0],
  ])(
    'the avatar of an anchor with liveStatus %d enters the room %d times',
    async (liveStatus, times) => {
      const room = jest.spyOn(banner, 'intoLivingRoom').mockResolvedValue();
      serve({ record: { ...ANCHOR, liveStatus } });
      await open();
      fireEvent.press(screen.getByTestId('AnchorInfoCard.avatar'));
      expect(room).toHaveBeenCalledTimes(times);
      if (times) expect(room).toHaveBeenCalledWith({ link: ANCHOR.liveLink, platform: 1 });
      room.mockRestore();
    },
  );

  it.each([
    ['a refusal', envelope({ success: false }), '关注'],
    ['a login asked for', envelope(null, 401, '请先登录'), '关注'],
    ['success', envelope({ success: true }), '已关注'],
  ])('following: after %s the pill reads %s', async (_case, reply, label) => {
    serve();
    fake.server.on('/follow/anchor', reply);
    await open();
    fireEvent.press(screen.getByTestId('AnchorInfoCard.follow'));
    await arrive();
    expect(screen.getByTestId('AnchorInfoCard.follow')).toHaveTextContent(label);
    const [request] = fake.server.sent('/follow/anchor');
    expect([request.method, JSON.parse(request.body ?? '')]).toEqual(['POST', { targetId: 7 }]);
  });
});

describe('the live tab', () => {
  it.each([
    [1, 'NoHistoryLiving_InLiving', '快点击【进直播间】，抢购吧！'],
    [0, 'NoHistoryLiving_NoLiving', '点击【开播提醒】，订阅主播首秀吧！'],
  ])(
    'an empty history of an anchor with liveStatus %d shows %s',
    async (liveStatus, _type, line) => {
      serve({ record: { ...ANCHOR, liveStatus }, history: 0 });
      await open();
      expect(screen.getByText('历史直播')).toBeOnTheScreen();
      expect(screen.getByText(line)).toBeOnTheScreen();
    },
  );

  it('reloads the live list alone when a subscription is answered 204', async () => {
    serve({ lives: [live(11)] });
    fake.server.on('/live_advance_notice', envelope(null, 204, '清单已更新'));
    await open();
    const before = fake.server.requests.length;
    fireEvent.press(screen.getByTestId('LiveAnnounceSection.live.11.button'));
    await arrive();
    expect(fake.server.requests.slice(before).map((r) => r.path)).toEqual([
      '/live_advance_notice',
      '/app/anchor/living_commodities',
    ]);
  });

  it('a store with no past broadcasts shows neither the divider nor an empty state', async () => {
    serve({ history: 0 });
    await open('STORE_HOME');
    expect(screen.getByTestId('STORE_HOME.tabs.2')).toHaveTextContent('店铺推荐');
    expect(screen.queryByText('历史直播')).toBeNull();
    expect(screen.queryByTestId('emptyState.card')).toBeNull();
    expect(fake.server.sent('/app/store/living_commodities')).toHaveLength(1);
    expect(fake.server.sent('/app/anchor/history_live_commodities')).toHaveLength(1);
    expect(query(fake.server.sent('/app/banner')[0]).get('page')).toBe('storeHome');
  });

  it('a store’s empty recommended page shows the plain empty state', async () => {
    serve({ recommended: 0 });
    await open('STORE_HOME');
    tab(2, 'STORE_HOME');
    await arrive();
    expect(screen.getByText('暂无商品，晚点再来看看吧~')).toBeOnTheScreen();
    expect(fake.server.sent('/app/store/recommended_commodities')).toHaveLength(1);
  });

  it('loads a new anchor from the start when reached again with another id', async () => {
    serve();
    const { view, props } = await open();
    dragEnd(0);
    await arrive();
    view.rerender(
      <AnchorHomeScreen {...props} route={{ ...props.route, params: { anchorId: 8 } }} />,
    );
    await arrive();
    const asked = fake.server.sent('/app/anchor').map((request) => query(request).get('id'));
    expect(asked).toEqual(['7', '8']);
    expect(
      fake.server
        .sent('/app/anchor/history_live_commodities')
        .map((request) => `${query(request).get('anchorId')}@${query(request).get('offset')}`),
    ).toEqual(['7@0', '7@3', '8@0']);
  });
});
