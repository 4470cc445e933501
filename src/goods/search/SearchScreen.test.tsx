import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { envelope, type FakeReply, type FakeRequest } from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import { screenProps } from '../../../test/screenProps';
import { navigationService } from '../../app/navigation/navigationService';
import { EVENT_CHANGE_ALERT } from '../../app/shared/events';
import type { Anchor, Commodity } from '../../app/shared/records';
import { LIVE_NONE_TEXT } from './LiveGoodsTab';
import { RELATED_NONE_TEXT } from './RelatedGoodsTab';
import SearchScreen from './SearchScreen';
import {
  LIVE_GOODS_PATH,
  RELATED_GOODS_PATH,
  SEARCH_ANCHOR_PATH,
  SEARCH_HISTORY_PATH,
} from './searchRequests';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const fake = withFakeServerAndTimers();

const ANCHOR = (id: number, fields: Anchor = {}): Anchor => ({
  id,
  name: `主播${id}`,
  avatar: 'https://img.example.com/a.jpg',
  platformId: 1,
  category: 1,
  fansNum: 12000,
  ...fields,
});

const goodsOf = (text: string, offset: number, count: number): Commodity[] =>
  Array.from({ length: count }, (_, n) => ({
    itemId: `${text}-${offset + n}`,
    liveId: 7000 + offset + n,
    commodityId: 70000 + offset + n,
    title: `${text}好物${offset + n}`,
    platformId: 1,
    type: 1,
    liveStatus: 0,
    order: 0,
    spotPrice: '9.90',
  }));

const queryOf = (request: FakeRequest) => new URL(request.url).searchParams;

/** Pages of 15 for any text; `found` goods in all. */
function pages(found = 40) {
  return (request: FakeRequest): FakeReply => {
    const query = queryOf(request);
    const offset = Number(query.get('offset'));
    const count = Math.max(0, Math.min(15, found - offset));
    return envelope({
      list: goodsOf(query.get('search') ?? '', offset, count),
      offset,
      size: count,
    });
  };
}

beforeEach(() => {
  const { server } = fake;
  server.on(SEARCH_HISTORY_PATH, envelope(['口红', '面膜']));
  server.on(SEARCH_ANCHOR_PATH, envelope([ANCHOR(2001)]));
  server.on(RELATED_GOODS_PATH, pages());
  server.on(LIVE_GOODS_PATH, pages());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function renderSearch() {
  const navigation = { goBack: jest.fn() };
  render(<SearchScreen {...screenProps('SEARCH', undefined, navigation)} />);
  await settleLoads();
  return navigation;
}

const input = () => screen.getByTestId('SearchInputBar.input');

async function type(text: string) {
  fireEvent.changeText(input(), text);
}

async function submit(text?: string) {
  if (text !== undefined) await type(text);
  fireEvent.press(screen.getByTestId('SearchInputBar.search'));
  await settleLoads();
  await settleLoads();
}

/** Turns to "直播好物". */
async function showLiveTab() {
  fireEvent.press(screen.getByTestId('SearchResultTabBar.1'));
  await settleLoads();
}

/** The `search` and `offset` of each request to a path, in order. */
const asked = (path: string) =>
  fake.server.sent(path).map((request) => {
    const query = queryOf(request);
    return `${query.get('search')}@${query.get('offset')}`;
  });

/** A scroll view's drag end where the content and the view are as given. */
function dragEnd(testID: string, { y = 0, view = 600, content = 2000 } = {}) {
  fireEvent(screen.getByTestId(testID), 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 375, height: view },
      contentSize: { width: 375, height: content },
    },
  });
}

describe('the search screen', () => {
  it('shows the history chips in order, and "搜索" with an empty input sends nothing', async () => {
    await renderSearch();
    expect(screen.getByText('搜索历史')).toBeOnTheScreen();
    expect(screen.getByTestId('SearchHistory.chip.0')).toHaveTextContent('口红');
    expect(screen.getByTestId('SearchHistory.chip.1')).toHaveTextContent('面膜');
    await submit();
    expect(fake.server.sent(SEARCH_ANCHOR_PATH)).toHaveLength(0);
    expect(fake.server.sent(RELATED_GOODS_PATH)).toHaveLength(0);
    expect(screen.getByTestId('SearchHistory')).toBeOnTheScreen();
  });

  it('searches a text of blanks as typed, and shows the strip with both tabs', async () => {
    await renderSearch();
    await submit('  ');
    expect(asked(SEARCH_ANCHOR_PATH)).toEqual(['  @null']);
    expect(asked(RELATED_GOODS_PATH)).toEqual(['  @0']);
    expect(asked(LIVE_GOODS_PATH)).toEqual(['  @0']);
    expect(screen.getByTestId('SearchAnchorStrip')).toBeOnTheScreen();
    expect(screen.getByText('相关商品')).toBeOnTheScreen();
    expect(screen.getByText('直播好物')).toBeOnTheScreen();
    expect(screen.queryByTestId('SearchHistory')).toBeNull();
  });

  it.each(['a&b=c', '#1', 'x+y', '100%', '口红 & 面膜+%25'])(
    'sends %s unchanged in `search` of all three searches',
    async (text) => {
      await renderSearch();
      await submit(text);
      for (const path of [SEARCH_ANCHOR_PATH, RELATED_GOODS_PATH, LIVE_GOODS_PATH]) {
        const [request] = fake.server.sent(path);
        expect(queryOf(request).get('search')).toBe(text);
        expect(queryOf(request).get('size') ?? '15').toBe('15');
      }
    },
  );

  it('reloads both tabs from offset 0 when the same text is searched again', async () => {
    await renderSearch();
    await submit('口红');
    dragEnd('RelatedGoodsTab.list', { y: 1400 });
    await settleLoads();
    expect(asked(RELATED_GOODS_PATH)).toEqual(['口红@0', '口红@15']);
    await submit();
    expect(asked(SEARCH_ANCHOR_PATH)).toEqual(['口红@null', '口红@null']);
    expect(asked(RELATED_GOODS_PATH)).toEqual(['口红@0', '口红@15', '口红@0']);
    expect(asked(LIVE_GOODS_PATH)).toEqual(['口红@0', '口红@0']);
  });

  it('fills the input from a history chip and searches it', async () => {
    await renderSearch();
    fireEvent.press(screen.getByTestId('SearchHistory.chip.1'));
    await settleLoads();
    expect(input()).toHaveProp('value', '面膜');
    expect(asked(SEARCH_ANCHOR_PATH)).toEqual(['面膜@null']);
    expect(asked(RELATED_GOODS_PATH)).toEqual(['面膜@0']);
  });

  it('clearing the input shows the history again, loaded anew', async () => {
    await renderSearch();
    await submit('口红');
    fireEvent.press(screen.getByTestId('SearchInputBar.clear'));
    await settleLoads();
    expect(input()).toHaveProp('value', '');
    expect(screen.queryByTestId('SearchResultView')).toBeNull();
    expect(screen.getByTestId('SearchHistory')).toBeOnTheScreen();
    expect(fake.server.sent(SEARCH_HISTORY_PATH)).toHaveLength(2);
    expect(screen.queryByTestId('SearchInputBar.clear')).toBeNull();
  });

  it('shows the history again while the last one is still loading, from the one request', async () => {
    const held = fake.server.hold(SEARCH_HISTORY_PATH);
    await renderSearch();
    await submit('口红');
    fireEvent.press(screen.getByTestId('SearchInputBar.clear'));
    await settleLoads();
    expect(screen.getByTestId('SearchHistory.loading')).toBeOnTheScreen();
    held.release();
    await settleLoads();
    expect(fake.server.sent(SEARCH_HISTORY_PATH)).toHaveLength(1);
    expect(screen.getByTestId('SearchHistory.chip.0')).toHaveTextContent('口红');
  });

  it('clears the history at once, whatever the reply', async () => {
    fake.server.on(SEARCH_HISTORY_PATH, (request) =>
      request.method === 'DELETE' ? { status: 500 } : envelope(['口红']),
    );
    await renderSearch();
    fireEvent.press(screen.getByTestId('SearchHistory.clear'));
    expect(screen.queryByText('搜索历史')).toBeNull();
    await settleLoads();
    expect(fake.server.sent(SEARCH_HISTORY_PATH).map((r) => r.method)).toEqual(['GET', 'DELETE']);
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { list: ['口红'] }],
    ['a list of odd entries', [null, 3, '', { a: 1 }, '面膜']],
  ])('reads a history reply of %s without failing', async (_kind, data) => {
    fake.server.on(SEARCH_HISTORY_PATH, envelope(data));
    await renderSearch();
    expect(screen.queryByTestId('SearchHistory.loading')).toBeNull();
    const chips = screen.queryAllByTestId(/^SearchHistory\.chip\./);
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(
      Array.isArray(data) ? ['3', '面膜'] : [],
    );
  });

  it.each<[string, FakeReply]>([
    ['fails', { status: 500 }],
    ['answers code 400', envelope(null, 400, '参数错误')],
    ['answers code 200 with no list', envelope({ not: 'a list' })],
  ])('shows the results without the strip when the anchor search %s', async (_kind, reply) => {
    fake.server.on(SEARCH_ANCHOR_PATH, reply);
    await renderSearch();
    await submit('口红');
    expect(screen.getByTestId('SearchResultView')).toBeOnTheScreen();
    expect(screen.queryByTestId('SearchAnchorStrip')).toBeNull();
    expect(screen.getByTestId('RecommendGoodsCard.口红-0')).toBeOnTheScreen();
  });

  it('makes each of three anchor cards 50 narrower than a single one', async () => {
    const widths = async (anchors: Anchor[]) => {
      fake.server.on(SEARCH_ANCHOR_PATH, envelope(anchors));
      await submit(`找${anchors.length}`);
      return screen
        .getAllByTestId(/^SearchAnchorStrip\.card\./)
        .map((card) => StyleSheet.flatten(card.props.style).width as number);
    };
    await renderSearch();
    const [one] = await widths([ANCHOR(1)]);
    const three = await widths([ANCHOR(1), ANCHOR(2), ANCHOR(3)]);
    expect(three).toEqual([one - 50, one - 50, one - 50]);
  });

  it('draws the platform icon after the name for Taobao, Douyin and Kuaishou only', async () => {
    const platforms = [1, 2, 3, 4, 7];
    fake.server.on(
      SEARCH_ANCHOR_PATH,
      envelope(platforms.map((platformId) => ANCHOR(platformId, { platformId }))),
    );
    await renderSearch();
    await submit('口红');
    const drawn = platforms.filter(
      (id) => screen.queryByTestId(`SearchAnchorStrip.platform.${id}`) !== null,
    );
    expect(drawn).toEqual([1, 2, 3]);
  });

  it.each<[unknown, string]>([
    [1, 'ANCHOR_HOME'],
    ['1', 'ANCHOR_HOME'],
    [2, 'STORE_HOME'],
    [undefined, 'STORE_HOME'],
  ])(
    'opens an account of category %s on %s, with a badge only while live',
    async (category, route) => {
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
      fake.server.on(
        SEARCH_ANCHOR_PATH,
        envelope([
          ANCHOR(31, { category, liveStatus: 1, platformId: 9, fansNum: undefined } as Anchor),
        ]),
      );
      await renderSearch();
      await submit('店');
      expect(screen.getByTestId('SearchAnchorStrip.living.31')).toBeOnTheScreen();
      expect(screen.queryByTestId('SearchAnchorStrip.platform.31')).toBeNull();
      expect(screen.getByText('0栗星蜜')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('SearchAnchorStrip.open.31'));
      expect(navigate).toHaveBeenCalledWith(route, { anchorId: 31 });
    },
  );

  it('shows the two-line text when nothing related is found, and "去逛逛" leads to DISCOVER', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    fake.server.on(RELATED_GOODS_PATH, pages(0));
    fake.server.on(LIVE_GOODS_PATH, pages(0));
    await renderSearch();
    await submit('火星特产');
    expect(screen.getByText(RELATED_NONE_TEXT)).toBeOnTheScreen();
    expect(RELATED_NONE_TEXT.split('\n')).toEqual([
      '竟然没搜到！栗星君已记录，努力搜寻中…',
      ' 先逛逛其他商品吧～',
    ]);
    fireEvent.press(screen.getByTestId('RelatedGoodsTab.empty.button'));
    expect(navigate).toHaveBeenCalledWith('DISCOVER');
    await showLiveTab();
    expect(screen.getByText(LIVE_NONE_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('LiveGoodsTab.empty.button'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('ends the loading of a reload answered with code 400 and shows the empty view', async () => {
    fake.server.on(RELATED_GOODS_PATH, envelope(null, 400, '搜索词过长'));
    await renderSearch();
    await submit('口红');
    expect(screen.getByTestId('RelatedGoodsTab.empty')).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('empties a tab whose reload is answered in another shape, instead of keeping the earlier goods', async () => {
    await renderSearch();
    await submit('口红');
    expect(screen.getByTestId('RecommendGoodsCard.口红-0')).toBeOnTheScreen();
    fake.server.on(RELATED_GOODS_PATH, envelope({ list: { 0: 'x' } }));
    await submit('面膜');
    expect(screen.queryByTestId('RecommendGoodsCard.口红-0')).toBeNull();
    expect(screen.getByTestId('RelatedGoodsTab.empty')).toBeOnTheScreen();
  });

  it('drops a reply of the earlier search that comes after the newer one', async () => {
    let releaseOld: () => void = () => {};
    const reply = pages();
    fake.server.on(RELATED_GOODS_PATH, (request) =>
      queryOf(request).get('search') === '旧'
        ? new Promise<FakeReply>((resolve) => {
            releaseOld = () => resolve(reply(request));
          })
        : reply(request),
    );
    await renderSearch();
    await submit('旧');
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await submit('新');
    expect(screen.getByTestId('RecommendGoodsCard.新-0')).toBeOnTheScreen();
    releaseOld();
    await settleLoads();
    expect(screen.queryByTestId('RecommendGoodsCard.旧-0')).toBeNull();
    expect(screen.getByTestId('RecommendGoodsCard.新-0')).toBeOnTheScreen();
    // The next page continues the newer search.
    dragEnd('RelatedGoodsTab.list', { y: 1400 });
    await settleLoads();
    expect(asked(RELATED_GOODS_PATH)).toEqual(['旧@0', '新@0', '新@15']);
  });

  it('asks for one page while one is on its way, and appends it', async () => {
    await renderSearch();
    await submit('口红');
    const held = fake.server.hold(RELATED_GOODS_PATH);
    dragEnd('RelatedGoodsTab.list', { y: 1400 });
    dragEnd('RelatedGoodsTab.list', { y: 1400 });
    await act(async () => {});
    expect(screen.getByTestId('RelatedGoodsTab.loadingMore')).toBeOnTheScreen();
    held.release();
    await settleLoads();
    expect(asked(RELATED_GOODS_PATH)).toEqual(['口红@0', '口红@15']);
    expect(screen.queryByTestId('RelatedGoodsTab.loadingMore')).toBeNull();
    // The whole page went on: the next asks where it ended.
    dragEnd('RelatedGoodsTab.list', { y: 1400 });
    await settleLoads();
    expect(asked(RELATED_GOODS_PATH)).toEqual(['口红@0', '口红@15', '口红@30']);
  });

  it.each([
    ['content not 150 higher than the view', { y: 0, view: 600, content: 749 }],
    ['the bottom more than 150 from the end', { y: 1000, view: 600, content: 1751 }],
  ])('asks for no further page with %s', async (_kind, frame) => {
    await renderSearch();
    await submit('口红');
    dragEnd('RelatedGoodsTab.list', frame);
    await showLiveTab();
    dragEnd('LiveGoodsTab.list', frame);
    await settleLoads();
    expect(asked(RELATED_GOODS_PATH)).toEqual(['口红@0']);
    expect(asked(LIVE_GOODS_PATH)).toEqual(['口红@0']);
  });

  it('goes on at the entries sent, broken ones included, and keeps a failed page as none', async () => {
    fake.server.on(LIVE_GOODS_PATH, (request) => {
      const offset = Number(queryOf(request).get('offset'));
      if (offset === 0) return envelope({ list: [...goodsOf('口红', 0, 13), null, 'x'] });
      if (offset === 15) return { status: 502 };
      return envelope({ list: goodsOf('口红', offset, 15) });
    });
    await renderSearch();
    await submit('口红');
    await showLiveTab();
    dragEnd('LiveGoodsTab.list', { y: 750, view: 600, content: 1500 });
    await settleLoads();
    dragEnd('LiveGoodsTab.list', { y: 750, view: 600, content: 1500 });
    await settleLoads();
    expect(asked(LIVE_GOODS_PATH)).toEqual(['口红@0', '口红@15', '口红@15']);
  });

  it('keeps disliked goods out of 相关商品 and appends the next page after the rest', async () => {
    fake.server.on('/app/wish/lose_interest', envelope({ success: true }));
    await renderSearch();
    await submit('口红');
    fireEvent(screen.getByTestId('RecommendGoodsCard.press.口红-1'), 'longPress');
    fireEvent.press(screen.getByTestId('RecommendGoodsCard.dislike.口红-1'));
    await settleLoads();
    expect(screen.queryByTestId('RecommendGoodsCard.口红-1')).toBeNull();
    dragEnd('RelatedGoodsTab.list', { y: 1400 });
    await settleLoads();
    expect(asked(RELATED_GOODS_PATH)).toEqual(['口红@0', '口红@15']);
    expect(screen.queryByTestId('RecommendGoodsCard.口红-1')).toBeNull();
    expect(screen.getByTestId('RecommendGoodsCard.口红-2')).toBeOnTheScreen();
  });

  it("sets a reminder from 直播好物 and follows goods detail's reminder changes", async () => {
    fake.server.on('/order_commodity_reminder', envelope({ success: true }));
    await renderSearch();
    await submit('口红');
    await showLiveTab();
    const button = (n: number) =>
      screen.getByTestId(`GoodsReminderList.button.${7000 + n}-${70000 + n}`);
    expect(button(0)).toHaveTextContent('开播提醒');
    fireEvent.press(button(0));
    await settleLoads();
    expect(button(0)).toHaveTextContent('已订阅');
    act(() => {
      DeviceEventEmitter.emit(EVENT_CHANGE_ALERT, { liveId: 7001, commodityId: 70001, order: 0 });
    });
    expect(button(1)).toHaveTextContent('已订阅');
  });

  it('pops the screen from its back button', async () => {
    const navigation = await renderSearch();
    fireEvent.press(screen.getByTestId('SEARCH.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
