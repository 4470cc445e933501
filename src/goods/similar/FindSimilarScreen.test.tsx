import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  envelope,
  installFakeFetch,
  type FakeFetch,
  type FakeRequest,
} from '../../../test/fakeFetch';
import { expectTaobaoAfterLogin } from '../../../test/heldLogin';
import { screenProps } from '../../../test/screenProps';
import * as nativeBridge from '../../app/bridge/nativeBridge';
import { loginDestory } from '../../app/login/login';
import type { Commodity } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import {
  TOKEN,
  USERID,
  USER_DATA,
  setStorageObject,
  setStorageString,
} from '../../app/storage/storage';
import FindSimilarScreen from './FindSimilarScreen';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
  useAnalysisPageTimeApi: jest.fn(() => [jest.fn()]),
}));

const SOURCE = '/app/commodity_detail';
const SIMILAR = '/app/wish/similar_products';
const RECOMMEND = '/app/wish/live_commodity_recommend';
const DISLIKE = '/app/wish/lose_interest';

let server: FakeFetch;
let navigation: { navigate: jest.Mock; push: jest.Mock };

const goods = (n: number, fields: Commodity = {}): Commodity => ({
  itemId: 69000 + n,
  liveId: 6900 + n,
  commodityId: 690000 + n,
  title: `好物${n}`,
  pic: 'https://img.example.com/goods.jpg',
  platformId: 1,
  type: 1,
  liveStatus: 2,
  zkFinalPrice: 99,
  couponAmount: 10,
  link: `https://item.taobao.com/item.htm?id=${n}`,
  anchor: { name: '小鹿穿搭', avatar: 'https://img.example.com/a.jpg' },
  ...fields,
});
const page = (list: Commodity[], offset: number) => envelope({ list, offset, size: list.length });
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => goods(from + n));

/** The query of a request as the server reads it. */
const queryOf = (request: FakeRequest) => new URL(request.url).searchParams;
const offsets = (path: string) => server.sent(path).map((r) => queryOf(r).get('offset'));

beforeEach(async () => {
  server = installFakeFetch();
  (toast as jest.Mock).mockClear();
  navigation = { navigate: jest.fn(), push: jest.fn() };
  await setStorageString(TOKEN, 't');
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, { userId: 1 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.on(SOURCE, envelope(goods(0, { title: '山茶花修护面膜' })));
  server.on(SIMILAR, (request) => page([], Number(queryOf(request).get('offset'))));
  server.on(RECOMMEND, (request) => {
    const offset = Number(queryOf(request).get('offset'));
    return page(range(1 + offset, 10), offset);
  });
});
afterEach(() => {
  loginDestory();
  server.restore();
  jest.restoreAllMocks();
});

async function arrive() {
  for (let turn = 0; turn < 8; turn += 1) await act(async () => {});
}

async function open(title = '山茶花修护面膜') {
  render(
    <FindSimilarScreen
      {...screenProps('SIMILAR_PAGE', { liveId: 5101, itemId: 510101, title }, navigation)}
    />,
  );
  await arrive();
}

const grid = () =>
  screen.queryByTestId('SimilarGoodsGrid') ?? screen.getByTestId('SimilarRecommendGrid');

/** A drag that ends with the view's bottom at `bottom` of content `content` high. */
async function dragEnd(bottom: number, content = 3000, view = 600) {
  fireEvent(grid(), 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y: bottom - view },
      layoutMeasurement: { width: 375, height: view },
      contentSize: { width: 375, height: content },
    },
  });
  await arrive();
}

const recommendCard = (n: number) => `SimilarRecommendCard.${69000 + n}`;
const masks = () =>
  screen.queryAllByTestId(/^SimilarRecommendCard\.mask\./).map((node) => node.props.testID);

describe('the source card', () => {
  it('shows the price, the struck price and the button of goods with a coupon', async () => {
    await open();
    expect(screen.getByTestId('SIMILAR_PAGE.source.price')).toHaveTextContent('￥89.00￥99.00');
    expect(screen.getByTestId('SIMILAR_PAGE.source.coupon')).toHaveTextContent('￥10券');
    expect(screen.getByTestId('SIMILAR_PAGE.source.buy')).toHaveTextContent('领券');
  });

  it('says goods of type 2 have no detail page, and so does a press on it', async () => {
    server.on(SOURCE, envelope(goods(0, { type: 2 })));
    await open();
    expect(screen.getByText('暂无商品详情')).toBeTruthy();
    expect(screen.queryByTestId('SIMILAR_PAGE.source.price')).toBeNull();
    expect(screen.queryByTestId('SIMILAR_PAGE.source.buy')).toBeNull();
    fireEvent.press(screen.getByTestId('SIMILAR_PAGE.source'));
    expect(toast).toHaveBeenCalledWith('暂无商品详情');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('buys only once logged in, live goods too', async () => {
    server.on(SOURCE, envelope(goods(0, { liveStatus: 1 })));
    await open();
    expect(screen.getByTestId('SIMILAR_PAGE.source.buy')).toHaveTextContent('进直播间');
    expectTaobaoAfterLogin(() => fireEvent.press(screen.getByTestId('SIMILAR_PAGE.source.buy')), {
      navigation,
      routeName: 'SIMILAR_PAGE',
      link: 'https://item.taobao.com/item.htm?id=0',
    });
  });

  it('shows the title it was opened with, and no price, while the goods have not come', async () => {
    server.on(SOURCE, { status: 500, body: {} });
    await open('爆款面膜');
    expect(screen.getByTestId('SIMILAR_PAGE.source.title')).toHaveTextContent('爆款面膜');
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.queryByTestId('SIMILAR_PAGE.source.buy')).toBeNull();
  });
});

describe('the requests', () => {
  it.each(['面膜 & 精华', '#1 好物', '100% 纯棉', '%E4 & # %'])(
    'sends the title %p to the server unchanged',
    async (title) => {
      await open(title);
      const [request] = server.sent(SIMILAR);
      expect(queryOf(request).get('title')).toBe(title);
      expect(queryOf(request).get('itemId')).toBe('510101');
      expect(queryOf(server.sent(SOURCE)[0]).get('commodityId')).toBe('510101');
    },
  );
});

describe('paging', () => {
  it('keeps the recommended goods after an empty first page, and the next drag asks for them', async () => {
    await open();
    expect(screen.getByText('暂无相似商品')).toBeTruthy();
    expect(screen.getByTestId(recommendCard(1))).toBeTruthy();
    await dragEnd(3000);
    expect(offsets(RECOMMEND)).toEqual(['0', '10']);
    expect(offsets(SIMILAR)).toEqual(['0']);
    expect(screen.getByTestId(recommendCard(20))).toBeTruthy();
  });

  it('drops the recommended goods for good once similar goods come', async () => {
    server.on(SIMILAR, (request) => {
      const offset = Number(queryOf(request).get('offset'));
      return page(offset === 0 ? range(100, 3) : [], offset);
    });
    await open();
    expect(screen.queryByText('暂无相似商品')).toBeNull();
    expect(screen.queryByTestId(recommendCard(1))).toBeNull();
    expect(screen.getByTestId('SimilarGoodsCard.69100')).toBeTruthy();
    // The end of the similar goods asks for more similar goods, at the offset the reply gave.
    await dragEnd(3000);
    await dragEnd(3000);
    expect(offsets(SIMILAR)).toEqual(['0', '3', '3']);
    expect(offsets(RECOMMEND)).toEqual(['0']);
    expect(screen.queryByText('暂无相似商品')).toBeNull();
  });

  it('never pages while the content is lower than the view, nor before the end', async () => {
    await open();
    await dragEnd(500, 500, 600);
    await dragEnd(2000);
    expect(offsets(RECOMMEND)).toEqual(['0']);
  });

  it('asks for one page at a time', async () => {
    await open();
    const held = server.hold(RECOMMEND);
    await dragEnd(3000);
    await dragEnd(3000);
    expect(offsets(RECOMMEND)).toEqual(['0', '10']);
    held.release();
    await arrive();
    expect(screen.getAllByTestId(/^SimilarRecommendCard\.69011$/)).toHaveLength(1);
    await dragEnd(3000);
    expect(offsets(RECOMMEND)).toEqual(['0', '10', '20']);
  });

  it('keeps what it shows when a page fails', async () => {
    await open();
    server.on(RECOMMEND, { body: 'not json' });
    await dragEnd(3000);
    expect(screen.getByTestId(recommendCard(10))).toBeTruthy();
  });
});

describe('the recommended cards', () => {
  const longPress = (n: number) =>
    fireEvent(screen.getByTestId(`SimilarRecommendCard.press.${69000 + n}`), 'longPress');

  it('shows one mask at a time', async () => {
    await open();
    longPress(5);
    longPress(2);
    expect(masks()).toEqual([`SimilarRecommendCard.mask.${69002}`]);
    fireEvent.press(screen.getByTestId(`SimilarRecommendCard.mask.${69002}`));
    expect(masks()).toEqual([]);
  });

  it('removes the goods after 不感兴趣; a long press on another card then opens its mask', async () => {
    server.on(SIMILAR, page([], 0));
    server.on(RECOMMEND, page([goods(1), goods(2)], 0));
    server.on(DISLIKE, envelope({ success: true }));
    await open();
    longPress(2);
    fireEvent.press(screen.getByTestId(`SimilarRecommendCard.dislike.${69002}`));
    await arrive();
    expect(JSON.parse(server.sent(DISLIKE)[0].body ?? '')).toEqual({ itemId: 69002 });
    expect(screen.queryByTestId(recommendCard(2))).toBeNull();
    longPress(1);
    expect(masks()).toEqual([`SimilarRecommendCard.mask.${69001}`]);
  });

  it('keeps the card and its mask when the server refuses', async () => {
    server.on(DISLIKE, envelope(null, 400, '参数错误'));
    await open();
    longPress(3);
    fireEvent.press(screen.getByTestId(`SimilarRecommendCard.dislike.${69003}`));
    await arrive();
    expect(masks()).toEqual([`SimilarRecommendCard.mask.${69003}`]);
  });

  it('pushes another similar page with 找相似, and closes the mask', async () => {
    await open();
    longPress(4);
    fireEvent.press(screen.getByTestId(`SimilarRecommendCard.similar.${69004}`));
    expect(navigation.push).toHaveBeenCalledWith('SIMILAR_PAGE', {
      liveId: 6904,
      itemId: 690004,
      title: '好物4',
    });
    expect(masks()).toEqual([]);
  });

  it.each([
    [
      1,
      'opens the detail',
      () =>
        expect(navigation.navigate).toHaveBeenCalledWith('GOODS_DETAIL', {
          liveId: 6901,
          commodityId: 690001,
        }),
    ],
    [2, 'says there is none', () => expect(toast).toHaveBeenCalledWith('暂无商品详情')],
    [3, 'does nothing', () => expect(navigation.navigate).not.toHaveBeenCalled()],
  ])('of type %d %s when pressed', async (type, _, check) => {
    server.on(RECOMMEND, page([goods(1, { type })], 0));
    await open();
    fireEvent.press(screen.getByTestId(`SimilarRecommendCard.press.${69001}`));
    check();
  });

  it('buys Taobao goods on their page, with the detail rule as the fallback', async () => {
    const taobao = jest
      .spyOn(nativeBridge, 'gotoTaobaoPage')
      .mockImplementation((_, fallback) => fallback?.());
    await open();
    fireEvent.press(screen.getByTestId(`SimilarRecommendCard.buy.${69001}`));
    await arrive();
    expect(taobao).toHaveBeenCalledWith(
      'https://item.taobao.com/item.htm?id=1',
      expect.any(Function),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('GOODS_DETAIL', {
      liveId: 6901,
      commodityId: 690001,
    });
  });
});

describe('the similar cards', () => {
  it('hand the link to the shop page at once', async () => {
    const taobao = jest.spyOn(nativeBridge, 'gotoTaobaoPage').mockImplementation(() => {});
    server.on(SIMILAR, page([goods(100, { couponAmount: undefined, platformId: 2 })], 0));
    await open();
    expect(screen.getByTestId('SimilarGoodsCard.price.69100')).toHaveTextContent('￥99.00');
    fireEvent.press(screen.getByTestId('SimilarGoodsCard.buy.69100'));
    expect(taobao).toHaveBeenCalledWith('https://item.taobao.com/item.htm?id=100');
  });
});
