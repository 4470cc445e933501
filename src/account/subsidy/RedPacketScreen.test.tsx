import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { actTurns } from '../../../test/actTurns';
import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { withFakeServerAndTimers } from '../../../test/pagedLoads';
import { screenProps } from '../../../test/screenProps';
import { ItemActions } from '../../app/actions/ItemActions';
import { standIns } from '../../app/native/standIns';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import RedPacketScreen from './RedPacketScreen';

jest.mock('../../app/reports/analysis', () => ({
  ...jest.requireActual('../../app/reports/analysis'),
  useAnalysisPageTimeApi: jest.fn(() => [jest.fn()]),
}));

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const GOODS = [
  {
    id: 7001,
    title: '丝绒雾面口红',
    description: '',
    pic: 'https://pic.example/1.jpg',
    shopType: 0,
    zkFinalPrice: 129,
    couponAmount: 20,
    tljFace: 10,
  },
  { id: 7002, title: '明前龙井', description: '清香', shopType: 1, zkFinalPrice: 268 },
];
const COUNTERS = {
  infos: [{ avatar: '', name: '甜***糖', fee: 10 }],
  acquiredNum: 12680,
  remainedNum: 320,
  lastTime: 25 * 3600,
};

beforeEach(() => {
  server = fake.server;
  server.on('/app/today_red_packet', envelope(GOODS));
  server.on('/app/acquire_subsidy_live', envelope(COUNTERS));
  server.on('/app/acquire_red_package', envelope({ sendUrl: 'https://shop.example/claimed' }));
  standIns.reset();
});

async function renderScreen() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<RedPacketScreen {...screenProps('RED_PACKET', undefined, navigation)} />);
  await actTurns();
  return navigation;
}

const text = (testID: string) => screen.getByTestId(testID);
const claims = () => server.sent('/app/acquire_red_package').map((r) => JSON.parse(r.body ?? ''));

describe('RED_PACKET', () => {
  it('asks for the goods and the counters (type 2) once and draws the card from them', async () => {
    const navigation = await renderScreen();
    expect(server.sent('/app/today_red_packet')).toHaveLength(1);
    expect(server.sent('/app/acquire_subsidy_live').map((r) => new URL(r.url).search)).toEqual([
      '?type=2',
    ]);
    expect(jest.mocked(useAnalysisPageTimeApi)).toHaveBeenCalledWith(['RED_PACKET_PAGE_IMP']);
    expect(text('RED_PACKET.header.countdown')).toHaveTextContent('01 : 00 : 00');
    expect(text('RED_PACKET.header.amount')).toHaveTextContent('\u00A510 补贴金');
    expect(text('RED_PACKET.header.acquired')).toHaveTextContent('今日 1.2w 人已领取');
    expect(text('RED_PACKET.header.remained')).toHaveTextContent('仅剩 320 份');
    expect(screen.getAllByText('   甜***糖 刚刚领取了 10元')).toHaveLength(2);
    expect(screen.getByText('邀请好友再得\u00A5100')).toBeOnTheScreen();
    // The first card: its tags as they came, its price less both; the default description.
    expect(screen.getByText('\uFFE520券')).toBeOnTheScreen();
    expect(screen.getByText('\uFFE510补贴金')).toBeOnTheScreen();
    expect(text('redPacketGoods.0.price')).toHaveTextContent('\u00A599.00');
    expect(screen.getByText('栗星君精选,淘你喜欢!')).toBeOnTheScreen();
    expect(screen.getByTestId('redPacketGoods.0.shop.taobao')).toBeOnTheScreen();
    // The second: neither tag nor struck price.
    expect(text('redPacketGoods.1.price')).toHaveTextContent('\u00A5268.00');
    expect(screen.queryByTestId('redPacketGoods.1.before')).toBeNull();
    expect(screen.getByTestId('redPacketGoods.1.shop.tmall')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('RED_PACKET.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('the invite button shares page 10 and reports RED_PACKET_SHARE_CLK after a share', async () => {
    const share = jest.spyOn(ItemActions, 'weChatShare').mockResolvedValue();
    await renderScreen();
    fireEvent.press(screen.getByTestId('RED_PACKET.header.invite'));
    expect(share).toHaveBeenCalledWith({ page: 10, buryingPoint: 'RED_PACKET_SHARE_CLK' });
    share.mockRestore();
  });

  it('two presses on 领补贴, each after the reply, send two claims and open the shop twice', async () => {
    await renderScreen();
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId('redPacketGoods.0.claim'));
      await actTurns();
    }
    expect(claims()).toEqual([{ commodityId: 7001 }, { commodityId: 7001 }]);
    expect(standIns.calls('AppBaseModule', 'gotoTaobaoPage')).toEqual([
      ['https://shop.example/claimed'],
      ['https://shop.example/claimed'],
    ]);
  });

  it.each([
    ['a 400 reply', envelope(null, 400, '红包已领完')],
    ['a reply without a link', envelope({})],
    ['an HTTP failure', { status: 500 }],
  ])('%s to a claim opens nothing', async (_, reply) => {
    server.on('/app/acquire_red_package', reply);
    await renderScreen();
    fireEvent.press(screen.getByTestId('redPacketGoods.1.claim'));
    await actTurns();
    expect(claims()).toEqual([{ commodityId: 7002 }]);
    expect(standIns.calls('AppBaseModule', 'gotoTaobaoPage')).toEqual([]);
  });

  it('counters that are not numbers: zeros that do not run, counts of 0 and no ticker', async () => {
    server.on(
      '/app/acquire_subsidy_live',
      envelope({ infos: null, acquiredNum: 'many', remainedNum: null, lastTime: -1 }),
    );
    await renderScreen();
    expect(text('RED_PACKET.header.countdown')).toHaveTextContent('00 : 00 : 00');
    expect(text('RED_PACKET.header.acquired')).toHaveTextContent('今日 0 人已领取');
    expect(text('RED_PACKET.header.remained')).toHaveTextContent('仅剩 0 份');
    expect(screen.queryByTestId('RED_PACKET.header.ticker')).toBeNull();
  });

  it('failed replies keep the page as it was: the card at zeros and the empty goods', async () => {
    server.on('/app/today_red_packet', envelope(null, 500, '服务异常'));
    server.on('/app/acquire_subsidy_live', { status: 502 });
    await renderScreen();
    expect(text('RED_PACKET.header.countdown')).toHaveTextContent('00 : 00 : 00');
    expect(screen.getByText('暂无商品')).toBeOnTheScreen();
  });

  it('the countdown goes on while the goods arrive after the counters', async () => {
    const goods = server.hold('/app/today_red_packet');
    await renderScreen();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    goods.release();
    await actTurns();
    expect(screen.getByText('丝绒雾面口红')).toBeOnTheScreen();
    expect(text('RED_PACKET.header.countdown')).toHaveTextContent('00 : 59 : 57');
  });
});
