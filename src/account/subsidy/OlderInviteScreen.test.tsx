import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { actTurns } from '../../../test/actTurns';
import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { settleLoads, withFakeServerAndTimers } from '../../../test/pagedLoads';
import { screenProps } from '../../../test/screenProps';
import { ItemActions } from '../../app/actions/ItemActions';
import { standIns } from '../../app/native/standIns';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import { toast } from '../../app/shared/toast';
import OlderInviteScreen from './OlderInviteScreen';

jest.mock('../../app/reports/analysis', () => ({
  ...jest.requireActual('../../app/reports/analysis'),
  useAnalysisPageTimeApi: jest.fn(() => [jest.fn()]),
}));
jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const TOTALS = '/app/invite_achievement';
const ZONE = '/app/subsidy_zone';

const zoneGoods = (i: number, more: object = {}) => ({
  liveId: 7300,
  commodityId: 730001 + i,
  tljId: 7501 + i,
  type: 1,
  platformId: 1,
  title: `补贴好物${i}`,
  zkFinalPrice: 129,
  couponAmount: 10,
  tljFace: 15,
  spotPrice: '104.00',
  showSubsidy: 1,
  ...more,
});

beforeEach(() => {
  server = fake.server;
  server.on(TOTALS, envelope({ subsidy: 12345, inviteeNum: 6 }));
  server.on(
    ZONE,
    envelope({ list: [zoneGoods(0), zoneGoods(1, { type: 2 })], offset: 0, size: 2 }),
  );
  server.on('/app/acquire_red_package', envelope({ sendUrl: 'https://shop.example/zone' }));
  standIns.reset();
  jest.mocked(toast).mockClear();
});

async function renderScreen() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
  render(<OlderInviteScreen {...screenProps('OLDER_INVITE', undefined, navigation)} />);
  await settleLoads();
  return navigation;
}

describe('OLDER_INVITE', () => {
  it('shows the totals, the rules and the zone goods (10 a page); 查看我的补贴金 pushes MY_SUBSIDY', async () => {
    const navigation = await renderScreen();
    expect(jest.mocked(useAnalysisPageTimeApi)).toHaveBeenCalledWith(['INVITE_PAGE_IMP']);
    expect(screen.getByTestId('OLDER_INVITE.subsidy')).toHaveTextContent('\u00A51.23w');
    expect(screen.getByTestId('OLDER_INVITE.invitees')).toHaveTextContent('6人');
    expect(screen.getByText('3. 重复邀请，补贴叠加！')).toBeOnTheScreen();
    expect(new URL(server.sent(ZONE)[0].url).search).toBe('?size=10&offset=0');
    // The shared card parts: "¥" tags, the "￥" price line.
    expect(screen.getAllByText('\u00A510券')).toHaveLength(2);
    expect(screen.getByText(' 补贴好物0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('OLDER_INVITE.mySubsidy'));
    expect(navigation.push).toHaveBeenCalledWith('MY_SUBSIDY');
  });

  it.each([
    ['no invitations', {}],
    ['values that are not numbers', { subsidy: null, inviteeNum: 'many' }],
  ])('%s show ¥0.00 and 0人', async (_, totals) => {
    server.on(TOTALS, envelope(totals));
    await renderScreen();
    expect(screen.getByTestId('OLDER_INVITE.subsidy')).toHaveTextContent('\u00A50.00');
    expect(screen.getByTestId('OLDER_INVITE.invitees')).toHaveTextContent('0人');
  });

  it('a pull reloads the goods and the totals; a failed totals reply keeps those shown', async () => {
    await renderScreen();
    server.on(TOTALS, envelope({ subsidy: 20, inviteeNum: 1 }));
    await act(() => fireEvent(screen.getByTestId('OLDER_INVITE.list'), 'refresh'));
    await settleLoads();
    expect(server.sent(TOTALS)).toHaveLength(2);
    expect(server.sent(ZONE)).toHaveLength(2);
    expect(screen.getByTestId('OLDER_INVITE.subsidy')).toHaveTextContent('\u00A520.00');
    server.on(TOTALS, envelope(null, 500, '服务异常'));
    await act(() => fireEvent(screen.getByTestId('OLDER_INVITE.list'), 'refresh'));
    await settleLoads();
    expect(screen.getByTestId('OLDER_INVITE.invitees')).toHaveTextContent('1人');
  });

  it('two presses on 领补贴 claim the packet (tljId) twice and open the shop each time', async () => {
    await renderScreen();
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId('subsidyZoneGoods.0.claim'));
      await actTurns();
    }
    expect(server.sent('/app/acquire_red_package').map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { commodityId: 7501 },
      { commodityId: 7501 },
    ]);
    expect(standIns.calls('AppBaseModule', 'gotoTaobaoPage')).toEqual([
      ['https://shop.example/zone'],
      ['https://shop.example/zone'],
    ]);
  });

  it('a second press while the claim is on its way sends nothing', async () => {
    await renderScreen();
    const held = server.hold('/app/acquire_red_package');
    fireEvent.press(screen.getByTestId('subsidyZoneGoods.0.claim'));
    await actTurns();
    fireEvent.press(screen.getByTestId('subsidyZoneGoods.0.claim'));
    await actTurns();
    held.release();
    await actTurns();
    expect(server.sent('/app/acquire_red_package')).toHaveLength(1);
    expect(standIns.calls('AppBaseModule', 'gotoTaobaoPage')).toHaveLength(1);
  });

  it('a card opens goods detail by its type: type 2 toasts 暂无商品详情', async () => {
    const detail = jest.spyOn(ItemActions, 'goToGoodsDetail');
    await renderScreen();
    fireEvent.press(screen.getByTestId('subsidyZoneGoods.1'));
    expect(toast).toHaveBeenCalledWith('暂无商品详情');
    fireEvent.press(screen.getByTestId('subsidyZoneGoods.0'));
    expect(detail).toHaveBeenLastCalledWith(
      expect.objectContaining({ commodityId: 730001, type: 1 }),
    );
    detail.mockRestore();
  });

  it('the header icon and 立即领取 share page 5', async () => {
    const share = jest.spyOn(ItemActions, 'weChatShare').mockResolvedValue();
    await renderScreen();
    fireEvent.press(screen.getByTestId('OLDER_INVITE.header.right'));
    fireEvent.press(screen.getByTestId('OLDER_INVITE.claimShare'));
    expect(share.mock.calls).toEqual([
      [{ page: 5, buryingPoint: 'INVITE_SHARE_BTN' }],
      [{ page: 5, buryingPoint: 'INVITE_SHARE_BTN' }],
    ]);
    share.mockRestore();
  });

  it('without subsidy goods the header stays and 暂无补贴商品 shows under it', async () => {
    server.on(ZONE, envelope({ list: [], offset: 0, size: 0 }));
    await renderScreen();
    expect(screen.getByText('解锁百元补贴商品')).toBeOnTheScreen();
    expect(screen.getByText('暂无补贴商品')).toBeOnTheScreen();
  });
});
