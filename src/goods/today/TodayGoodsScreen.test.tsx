import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { screenProps } from '../../../test/screenProps';
import { ItemActions } from '../../app/actions/ItemActions';
import { useNetWorkListener } from '../../app/clients/netWorkListener';
import type { Commodity } from '../../app/shared/records';
import { titleIndent } from '../../components/goods/goodsCardParts';
import TodayGoodsScreen, { TODAY_EMPTY_TEXT } from './TodayGoodsScreen';

jest.mock('../../app/clients/netWorkListener', () => ({ useNetWorkListener: jest.fn() }));
jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const PATH = '/app/today_rec';

let server: FakeFetch;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };

const goods = (n: number, fields: Commodity = {}): Commodity => ({
  liveId: 6000 + n,
  commodityId: 600000 + n,
  itemId: 680200 + n,
  title: `今日好物${n}`,
  pic: 'https://img.example.com/goods.jpg',
  platformId: 1,
  showSubsidy: n === 1 ? 1 : 0,
  description: '精选',
  recReason: '回购率第一',
  ...fields,
});
const four = () => [goods(0), goods(1), goods(2), goods(3)];
const PIC = 'https://img.example.com/today.jpg';

beforeEach(() => {
  server = installFakeFetch();
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  (useNetWorkListener as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function arrive() {
  for (let turn = 0; turn < 8; turn += 1) await act(async () => {});
}

async function open() {
  render(<TodayGoodsScreen {...screenProps('TODAY_GOODS_LIST', undefined, navigation)} />);
  await arrive();
}

const emptyLayer = () => screen.queryByText(TODAY_EMPTY_TEXT);
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

async function reconnect() {
  const [onReconnect] = (useNetWorkListener as jest.Mock).mock.calls.at(-1);
  await act(async () => onReconnect());
  await arrive();
}

describe("today's goods", () => {
  it.each([
    ['goods over the server backdrop', { commodities: four(), pic: PIC }, 4, 'server', false],
    ['goods over the built-in backdrop', { commodities: four() }, 4, 'built-in', false],
    ['only the backdrop', { commodities: [], pic: PIC }, 0, 'server', false],
    ['the empty layer', { pic: '' }, 0, 'built-in', true],
  ])('shows %s', async (_, data, cards, backdrop, empty) => {
    server.on(PATH, envelope(data));
    await open();
    expect(screen.queryAllByTestId(/^TODAY_GOODS_LIST\.item\.\d+$/)).toHaveLength(cards);
    const id =
      backdrop === 'server' ? 'TODAY_GOODS_LIST.background.server' : 'TODAY_GOODS_LIST.background';
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(emptyLayer() !== null).toBe(empty);
    expect(screen.queryByTestId('spinner.Circle')).toBeNull();
  });

  it('covers the page after a failure, and a success on the next reconnect clears it', async () => {
    server.on(PATH, { status: 500, body: {} });
    await open();
    expect(emptyLayer()).not.toBeNull();
    server.on(PATH, envelope({ commodities: four(), pic: PIC }));
    await reconnect();
    expect(emptyLayer()).toBeNull();
    expect(screen.getByText('TOP1')).toBeTruthy();
    expect(server.sent(PATH)).toHaveLength(2);
  });

  it('badges the first three cards, not the fourth, and indents titles after their platform badge', async () => {
    server.on(
      PATH,
      envelope({ commodities: [...four().slice(0, 3), goods(3, { platformId: 99 })] }),
    );
    await open();
    expect(screen.getByText('TOP1')).toBeTruthy();
    expect(screen.getByText('TOP3')).toBeTruthy();
    expect(screen.getByTestId('TodayGoodsItem.2.badge')).toBeTruthy();
    expect(screen.queryByTestId('TodayGoodsItem.3.badge')).toBeNull();
    expect(screen.getByText(`${titleIndent(28)}今日好物0`)).toBeTruthy();
    expect(screen.getByText('今日好物3')).toBeTruthy();
  });

  it('opens goods detail with the subsidy flag of the card', async () => {
    server.on(PATH, envelope({ commodities: four() }));
    await open();
    fireEvent.press(screen.getByTestId('TODAY_GOODS_LIST.item.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('GOODS_DETAIL', {
      liveId: 6001,
      commodityId: 600001,
      showSubsidy: 1,
    });
  });

  it('shares the page with its share code and goes back', async () => {
    const share = jest.spyOn(ItemActions, 'weChatShare').mockResolvedValue();
    server.on(PATH, envelope({ commodities: four() }));
    await open();
    fireEvent.press(screen.getByTestId('TODAY_GOODS_LIST.share'));
    expect(share).toHaveBeenCalledWith({ page: 6 });
    fireEvent.press(screen.getByTestId('TODAY_GOODS_LIST.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('fades the header in as the page scrolls down to 150 and out again at the top', async () => {
    server.on(PATH, envelope({ commodities: four() }));
    await open();
    const list = screen.getByTestId('TODAY_GOODS_LIST.list');
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 2000 },
      },
    });
    expect(opacityOf('TODAY_GOODS_LIST.title')).toBe(0);
    fireEvent(list, 'scrollBeginDrag', at(0));
    for (const y of [30, 60, 90, 150]) fireEvent.scroll(list, at(y));
    expect(opacityOf('TODAY_GOODS_LIST.title')).toBe(1);
    expect(opacityOf('TODAY_GOODS_LIST.headerBack')).toBeCloseTo(0.4);
    fireEvent.scroll(list, at(0));
    expect(opacityOf('TODAY_GOODS_LIST.title')).toBe(0);
    expect(opacityOf('TODAY_GOODS_LIST.headerBack')).toBe(0);
  });
});
