import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  envelope,
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
} from '../../../test/fakeFetch';
import * as nativeBridge from '../../app/bridge/nativeBridge';
import { loginDestory } from '../../app/login/login';
import type { Navigator } from '../../app/navigation/navigationService';
import type { Commodity } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import {
  TOKEN,
  USERID,
  USER_DATA,
  setStorageObject,
  setStorageString,
} from '../../app/storage/storage';
import { titleIndent } from './goodsCardParts';
import RecommendGoodsGrid from './RecommendGoodsGrid';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

const DISLIKE = '/app/wish/lose_interest';

let server: FakeFetch;
let navigation: Navigator & { navigate: jest.Mock };
beforeEach(async () => {
  server = installFakeFetch();
  (toast as jest.Mock).mockClear();
  navigation = { navigate: jest.fn() };
  await setStorageString(TOKEN, 't');
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, { userId: 1 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  loginDestory();
  server.restore();
  jest.restoreAllMocks();
});

async function arrive() {
  for (let turn = 0; turn < 8; turn += 1) await act(async () => {});
}

const goods = (n: number, fields: Commodity = {}): Commodity => ({
  itemId: 68000 + n,
  liveId: 5000 + n,
  commodityId: 500000 + n,
  title: `推荐好物${n}`,
  pic: 'https://img.example.com/goods.jpg',
  platformId: 1,
  type: 1,
  couponAmount: 10,
  spotPrice: '89.90',
  zkFinalPrice: 99.9,
  commodityLink: `https://item.taobao.com/item.htm?id=${n}`,
  anchor: { name: '甜甜美妆', avatar: 'https://img.example.com/a.jpg', category: 1 },
  ...fields,
});

const seven = () => Array.from({ length: 7 }, (_, n) => goods(n));
const card = (n: number) => `RecommendGoodsCard.${68000 + n}`;
const masked = () =>
  screen.queryAllByTestId(/^RecommendGoodsCard\.mask\./).map((node) => node.props.testID);
const longPress = (n: number) =>
  fireEvent(screen.getByTestId(`RecommendGoodsCard.press.${68000 + n}`), 'longPress');

function renderGrid(data: unknown, props: Record<string, unknown> = {}) {
  return render(<RecommendGoodsGrid data={data} isShowMask navigation={navigation} {...props} />);
}

describe('RecommendGoodsGrid', () => {
  it('seven goods: places 0, 2, 4, 6 on the left and 1, 3, 5 on the right', () => {
    renderGrid(seven());
    const ids = (column: string) =>
      within(screen.getByTestId(`RecommendGoodsGrid.${column}`))
        .getAllByTestId(/^RecommendGoodsCard\.\d+$/)
        .map((node) => node.props.testID);
    expect(ids('left')).toEqual([card(0), card(2), card(4), card(6)]);
    expect(ids('right')).toEqual([card(1), card(3), card(5)]);
  });

  it('draws nothing for no goods, or for a reply that is no list', () => {
    for (const data of [[], null, { list: [] }, [null, 'x']]) {
      const { unmount } = renderGrid(data);
      expect(screen.queryByTestId('RecommendGoodsGrid')).toBeNull();
      unmount();
    }
  });

  it('without the mask mode a long press does nothing', () => {
    renderGrid(seven(), { isShowMask: false });
    longPress(2);
    expect(masked()).toEqual([]);
  });

  it('a long press on card 2 after card 5 moves the mask; a press on the layer closes it', () => {
    renderGrid(seven());
    longPress(5);
    expect(masked()).toEqual([`RecommendGoodsCard.mask.${68005}`]);
    longPress(2);
    expect(masked()).toEqual([`RecommendGoodsCard.mask.${68002}`]);
    fireEvent.press(screen.getByTestId(`RecommendGoodsCard.mask.${68002}`));
    expect(masked()).toEqual([]);
  });

  it('goods shown twice open the mask on the pressed copy only', () => {
    renderGrid([goods(1), goods(2), goods(1)]);
    const copies = screen.getAllByTestId(`RecommendGoodsCard.press.${68001}`);
    fireEvent(copies[1], 'longPress');
    expect(masked()).toEqual([`RecommendGoodsCard.mask.${68001}`]);
    // The copy at place 2 stands at the foot of the left column.
    const left = within(screen.getByTestId('RecommendGoodsGrid.left'));
    expect(left.getAllByTestId(/^RecommendGoodsCard\.\d+$/)[1]).toContainElement(
      screen.getByTestId(`RecommendGoodsCard.mask.${68001}`),
    );
  });

  it('a dislike of the last card removes it and hands the list on; the next long press opens there', async () => {
    server.on(DISLIKE, envelope({ success: true }));
    const onChangeData = jest.fn();
    renderGrid(seven(), { onChangeData });
    longPress(6);
    fireEvent.press(screen.getByTestId(`RecommendGoodsCard.dislike.${68006}`));
    await arrive();
    expect(server.sent(DISLIKE)[0]).toMatchObject({ method: 'POST', body: '{"itemId":68006}' });
    expect(screen.queryByTestId(card(6))).toBeNull();
    expect(onChangeData).toHaveBeenCalledTimes(1);
    expect(onChangeData.mock.calls[0][0].map((g: Commodity) => g.itemId)).toEqual([
      68000, 68001, 68002, 68003, 68004, 68005,
    ]);
    longPress(3);
    expect(masked()).toEqual([`RecommendGoodsCard.mask.${68003}`]);
  });

  it('overlapping dislikes and a new list meanwhile remove only the disliked goods', async () => {
    const held = server.hold(DISLIKE);
    server.on(DISLIKE, envelope({ success: true }));
    const onChangeData = jest.fn();
    const { rerender } = renderGrid(seven(), { onChangeData });
    longPress(1);
    fireEvent.press(screen.getByTestId(`RecommendGoodsCard.dislike.${68001}`));
    longPress(4);
    fireEvent.press(screen.getByTestId(`RecommendGoodsCard.dislike.${68004}`));
    // A refresh brings the list in another order before the replies come.
    const refreshed = seven().reverse();
    rerender(
      <RecommendGoodsGrid
        data={refreshed}
        isShowMask
        navigation={navigation}
        onChangeData={onChangeData}
      />,
    );
    held.release();
    await arrive();
    const shown = screen
      .getAllByTestId(/^RecommendGoodsCard\.\d+$/)
      .map((node) => Number(node.props.testID.split('.')[1]) - 68000)
      .sort();
    expect(shown).toEqual([0, 2, 3, 5, 6]);
    const last = onChangeData.mock.calls.at(-1)[0] as Commodity[];
    expect(last.map((g) => Number(g.itemId) - 68000)).toEqual([6, 5, 3, 2, 0]);
  });

  it.each<[string, FakeReply]>([
    ['code 500', envelope(null, 500, '失败')],
    ['code 200 without data', envelope(null)],
    ['HTTP 502', { status: 502 }],
  ])('a dislike answered with %s leaves the card and its mask', async (_, reply) => {
    server.on(DISLIKE, reply);
    const onChangeData = jest.fn();
    renderGrid(seven(), { onChangeData });
    longPress(2);
    fireEvent.press(screen.getByTestId(`RecommendGoodsCard.dislike.${68002}`));
    await arrive();
    expect(screen.getByTestId(card(2))).toBeOnTheScreen();
    expect(masked()).toEqual([`RecommendGoodsCard.mask.${68002}`]);
    expect(onChangeData).not.toHaveBeenCalled();
  });

  it('each new list from the caller is taken with every mask closed', () => {
    const { rerender } = renderGrid(seven());
    longPress(2);
    rerender(<RecommendGoodsGrid data={seven()} isShowMask navigation={navigation} />);
    expect(masked()).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [3, true],
    [undefined, true],
    [2, false],
    ['2', false],
  ])('goods detail for type %p: opens %p', (type, opens) => {
    renderGrid([goods(0, { type: type as number })]);
    fireEvent.press(screen.getByTestId(`RecommendGoodsCard.press.${68000}`));
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('GOODS_DETAIL', {
        liveId: 5000,
        commodityId: 500000,
        index: 0,
        pageTag: 3,
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('暂无商品详情');
    }
  });

  it('找相似 opens similar goods with the goods id and closes the mask', () => {
    renderGrid(seven());
    longPress(3);
    fireEvent.press(screen.getByTestId(`RecommendGoodsCard.similar.${68003}`));
    expect(navigation.navigate).toHaveBeenCalledWith('SIMILAR_PAGE', {
      liveId: 5003,
      itemId: 500003,
      title: '推荐好物3',
    });
    expect(masked()).toEqual([]);
  });

  it('the Taobao fallback opens goods detail with index 0 and pageTag 3', async () => {
    const taobao = jest
      .spyOn(nativeBridge, 'gotoTaobaoPage')
      .mockImplementation((_, fallback) => fallback?.());
    renderGrid(seven());
    fireEvent.press(screen.getByTestId(`RecommendGoodsCard.buy.${68004}`));
    await arrive();
    expect(taobao).toHaveBeenCalledWith(
      'https://item.taobao.com/item.htm?id=4',
      expect.any(Function),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('GOODS_DETAIL', {
      liveId: 5004,
      commodityId: 500004,
      index: 0,
      pageTag: 3,
    });
  });

  it('another platform buys on the web page of the link', async () => {
    renderGrid([goods(0, { platformId: 2 })]);
    fireEvent.press(screen.getByTestId(`RecommendGoodsCard.buy.${68000}`));
    await arrive();
    expect(navigation.navigate).toHaveBeenCalledWith('WEBVIEW_PAGE', {
      uri: 'https://item.taobao.com/item.htm?id=0',
    });
  });

  it.each([
    [1, '推荐'],
    [2, '自营'],
    [undefined, '推荐'],
  ])('category %p tags every anchor %p, whatever its own category', (category, tag) => {
    renderGrid([goods(0, { anchor: { name: '贝贝', category: 2 } }), goods(1)], { category });
    expect(screen.getAllByText(` ${tag}`)).toHaveLength(2);
  });

  it.each<[number, number]>([
    [1, 28],
    [4, 38],
    [9, 0],
  ])('platform %p indents the title for a badge %p wide and 10 after it', (platformId, width) => {
    renderGrid([goods(0, { platformId, title: '好物' })]);
    const title = screen.getByTestId(`RecommendGoodsCard.title.${68000}`);
    expect(title.props.children).toBe(`${titleIndent(width || undefined, 10)}好物`);
  });

  it('with tracking asked for, each card reports its impression once with its goods', () => {
    jest.useFakeTimers();
    jest
      .spyOn(View.prototype as unknown as { measure: View['measure'] }, 'measure')
      .mockImplementation((callback) => callback(0, 0, 100, 100, 16, 100));
    const onChange = jest.fn();
    const items = [goods(0), goods(1)];
    renderGrid(items, { needTrack: true, trackProps: { onChange, delay: 100 } });
    act(() => jest.advanceTimersByTime(100));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onChange.mock.calls).toEqual([
      [true, items[0]],
      [true, items[1]],
    ]);
    jest.useRealTimers();
  });

  it('prints its own coupon tag with "￥", and no price for "0.00"', () => {
    renderGrid([goods(0), goods(1, { spotPrice: '0.00', couponAmount: 0 })]);
    const first = screen.getByTestId(card(0));
    expect(within(first).getByText('\uFFE510券')).toBeOnTheScreen();
    expect(within(first).getByTestId(`RecommendGoodsCard.price.${68000}`)).toHaveTextContent(
      '券后\uFFE589.90\uFFE599.90',
    );
    expect(screen.queryByTestId(`RecommendGoodsCard.price.${68001}`)).toBeNull();
    expect(within(screen.getByTestId(card(1))).getByText('抢购')).toBeOnTheScreen();
  });
});
