import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { expectTaobaoAfterLogin } from '../../../test/heldLogin';
import { screenProps } from '../../../test/screenProps';
import { loginDestory } from '../../app/login/login';
import * as loginState from '../../app/login/loginState';
import type { Commodity } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import CutPricesScreen from './CutPricesScreen';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
  useAnalysisPageTimeApi: jest.fn(() => [jest.fn()]),
}));

const PATH = '/app/wish/depreciate_commodity';

let server: FakeFetch;
let navigation: { navigate: jest.Mock };

const goods = (n: number, fields: Commodity = {}): Commodity => ({
  itemId: 68100 + n,
  liveId: 5100 + n,
  commodityId: 510100 + n,
  title: `心愿好物${n}`,
  pic: 'https://img.example.com/goods.jpg',
  platformId: 1,
  type: 1,
  liveStatus: 2,
  zkFinalPrice: 99,
  couponAmount: 10,
  collectPrice: 100,
  link: `https://item.taobao.com/item.htm?id=${n}`,
  anchor: { name: '甜甜美妆', avatar: 'https://img.example.com/a.jpg' },
  ...fields,
});

beforeEach(() => {
  server = installFakeFetch();
  (toast as jest.Mock).mockClear();
  navigation = { navigate: jest.fn() };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  loginDestory();
  server.restore();
  jest.restoreAllMocks();
});

async function open(list: Commodity[] | unknown) {
  server.on(PATH, envelope({ list }));
  render(<CutPricesScreen {...screenProps('CUTPRICES', undefined, navigation)} />);
  for (let turn = 0; turn < 8; turn += 1) await act(async () => {});
}

const row = (n: number) => `CutPriceList.${68100 + n}`;

describe('the price-cut rows', () => {
  it('show the price, the struck price and the drop, worked in cents', async () => {
    await open([goods(1)]);
    expect(screen.getByTestId(`${row(1)}.price`)).toHaveTextContent('￥89.00￥99.00');
    expect(screen.getByTestId(`${row(1)}.drop`)).toHaveTextContent('距加入降￥11.00');
    expect(screen.getByText('已上架')).toBeTruthy();
    expect(server.sent(PATH)).toHaveLength(1);
  });

  it.each([
    ['the same price', { collectPrice: 89 }],
    ['19.9 less 10 collected at 9.9', { zkFinalPrice: 19.9, collectPrice: 9.9 }],
    ['no price when collected', { collectPrice: undefined }],
  ])('hide the drop line for %s', async (_, fields) => {
    await open([goods(1, fields)]);
    expect(screen.getByTestId(`${row(1)}.price`)).toBeTruthy();
    expect(screen.queryByTestId(`${row(1)}.drop`)).toBeNull();
  });

  it('badge goods that have not begun as on the shelf, and live goods as live', async () => {
    await open([goods(1, { liveStatus: 0 }), goods(2, { liveStatus: 1 })]);
    expect(screen.getAllByText('已上架')).toHaveLength(1);
    expect(screen.getByText('直播中')).toBeTruthy();
    expect(screen.getByTestId(`${row(2)}.buy`)).toHaveTextContent('进直播间');
  });

  it.each([2, '2'])(
    'say goods of type %p have no detail, with no price, and so does a press',
    async (type) => {
      await open([goods(1, { type: type as number })]);
      expect(screen.getByText('暂无商品详情')).toBeTruthy();
      expect(screen.queryByTestId(`${row(1)}.price`)).toBeNull();
      expect(screen.queryByTestId(`${row(1)}.drop`)).toBeNull();
      fireEvent.press(screen.getByTestId(row(1)));
      expect(toast).toHaveBeenCalledWith('暂无商品详情');
    },
  );

  it('open the detail of goods that have one', async () => {
    await open([goods(1)]);
    fireEvent.press(screen.getByTestId(row(1)));
    expect(navigation.navigate).toHaveBeenCalledWith('GOODS_DETAIL', {
      liveId: 5101,
      commodityId: 510101,
    });
  });

  it('leave the list empty for a reply that is not a list, and for a failure', async () => {
    await open({ bad: true });
    expect(screen.queryByTestId(/^CutPriceList\.\d/)).toBeNull();
    server.on(PATH, { status: 500, body: {} });
    render(<CutPricesScreen {...screenProps('CUTPRICES', undefined, navigation)} />);
    for (let turn = 0; turn < 8; turn += 1) await act(async () => {});
    expect(screen.getByTestId('CUTPRICES.screen')).toBeTruthy();
  });
});

describe('buying', () => {
  it('logs in first while logged out, and hands over after the login', async () => {
    await open([goods(1, { liveStatus: 1 })]);
    // A live goods item goes to its goods link, not into the live room.
    expectTaobaoAfterLogin(() => fireEvent.press(screen.getByTestId(`${row(1)}.buy`)), {
      navigation,
      routeName: 'CUTPRICES',
      link: 'https://item.taobao.com/item.htm?id=1',
    });
  });

  it('opens goods of other platforms in the web view', async () => {
    jest.spyOn(loginState, 'needUserLogin').mockImplementation(async (callback) => {
      callback?.({} as never);
    });
    await open([goods(1, { platformId: 2 })]);
    fireEvent.press(screen.getByTestId(`${row(1)}.buy`));
    expect(navigation.navigate).toHaveBeenCalledWith('WEBVIEW_PAGE', {
      uri: 'https://item.taobao.com/item.htm?id=1',
    });
  });
});
