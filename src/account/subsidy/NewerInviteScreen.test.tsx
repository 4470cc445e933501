import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { actTurns } from '../../../test/actTurns';
import { envelope, type FakeFetch } from '../../../test/fakeFetch';
import { withFakeServerAndTimers } from '../../../test/pagedLoads';
import { screenProps } from '../../../test/screenProps';
import { ItemActions } from '../../app/actions/ItemActions';
import { standIns } from '../../app/native/standIns';
import NewerInviteScreen from './NewerInviteScreen';

jest.mock('../../app/reports/analysis', () => ({
  ...jest.requireActual('../../app/reports/analysis'),
  useAnalysisPageTimeApi: jest.fn(() => [jest.fn()]),
}));

const fake = withFakeServerAndTimers();
let server: FakeFetch;

const PAGES = '/app/invitee_red_packet';
const COUNTERS = '/app/acquire_subsidy_live';

const goods = (id: number) => ({
  id,
  title: `好物${id}`,
  description: '新人专享',
  shopType: 1,
  zkFinalPrice: 99.9,
  couponAmount: 10,
  tljFace: 20.5,
});

/** Pages of 5 for offsets below `total`; the offset echoed, `size` the items given. */
function servePages(total: number) {
  server.on(PAGES, (request) => {
    const offset = Number(new URL(request.url).searchParams.get('offset'));
    const count = Math.max(0, Math.min(5, total - offset));
    const list = Array.from({ length: count }, (_, i) => goods(7101 + offset + i));
    return envelope({ list, offset, size: count });
  });
}

beforeEach(() => {
  server = fake.server;
  servePages(12);
  server.on(
    COUNTERS,
    envelope({
      infos: [{ name: '小**鹿', fee: 5.5 }],
      acquiredNum: 3456,
      remainedNum: 88,
      lastTime: 25 * 3600,
    }),
  );
  server.on('/app/acquire_red_package', envelope({ sendUrl: 'https://shop.example/newer' }));
  standIns.reset();
});

async function renderScreen() {
  render(
    <NewerInviteScreen
      {...screenProps('NEWER_INVITE', undefined, { goBack: jest.fn(), navigate: jest.fn() })}
    />,
  );
  await actTurns();
}

const list = () => screen.getByTestId('NEWER_INVITE.list');
const reachEnd = () => act(() => fireEvent(list(), 'endReached'));
const flingStarts = () => act(() => fireEvent(list(), 'momentumScrollBegin'));
const pagesAsked = () => server.sent(PAGES).map((r) => new URL(r.url).search);

describe('NEWER_INVITE', () => {
  it('asks for the first page (size before offset) and the counters (type 1), hours unwrapped', async () => {
    await renderScreen();
    expect(pagesAsked()).toEqual(['?size=5&offset=0']);
    expect(server.sent(COUNTERS).map((r) => new URL(r.url).search)).toEqual(['?type=1']);
    expect(screen.getByTestId('NEWER_INVITE.header.countdown')).toHaveTextContent('25 : 00 : 00');
    expect(screen.getByTestId('NEWER_INVITE.header.amount')).toHaveTextContent('\u00A5100 补贴金');
    // Tags through beautifyPrice; the whole card claims.
    expect(screen.getAllByText('\uFFE510.00券')).toHaveLength(5);
    expect(screen.getAllByText('\uFFE520.50补贴金')).toHaveLength(5);
    expect(screen.getByTestId('redPacketGoods.0.price')).toHaveTextContent('\u00A569.40');
    fireEvent.press(screen.getByTestId('redPacketGoods.2.claim'));
    await actTurns();
    expect(server.sent('/app/acquire_red_package').map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { commodityId: 7103 },
    ]);
    expect(standIns.calls('AppBaseModule', 'gotoTaobaoPage')).toEqual([
      ['https://shop.example/newer'],
    ]);
  });

  it('asks for one page at a time: ends reached while a page is on its way ask nothing', async () => {
    const held = server.hold(PAGES);
    await renderScreen();
    await reachEnd();
    await reachEnd();
    held.release();
    await actTurns();
    expect(pagesAsked()).toEqual(['?size=5&offset=0']);
    // The next end asks for the next page; the same fling reaching the end again asks nothing.
    await reachEnd();
    await actTurns();
    await reachEnd();
    await actTurns();
    expect(pagesAsked()).toEqual(['?size=5&offset=0', '?size=5&offset=5']);
    expect(server.sent(COUNTERS)).toHaveLength(2);
    expect(screen.getByText('好物7110')).toBeOnTheScreen();
  });

  it('a new fling asks for the next page; after the last page the same offset is asked again', async () => {
    await renderScreen();
    for (let fling = 0; fling < 4; fling += 1) {
      await flingStarts();
      await reachEnd();
      await actTurns();
    }
    expect(pagesAsked()).toEqual([
      '?size=5&offset=0',
      '?size=5&offset=5',
      '?size=5&offset=10',
      '?size=5&offset=12',
      '?size=5&offset=12',
    ]);
  });

  it('each counters reply starts the countdown and the ticker again, also with the same values', async () => {
    await renderScreen();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByTestId('NEWER_INVITE.header.countdown')).toHaveTextContent('24 : 59 : 50');
    await flingStarts();
    await reachEnd();
    await actTurns();
    expect(screen.getByTestId('NEWER_INVITE.header.countdown')).toHaveTextContent('25 : 00 : 00');
  });

  it('the header icon and the invite button share page 6 with their own ids', async () => {
    const share = jest.spyOn(ItemActions, 'weChatShare').mockResolvedValue();
    await renderScreen();
    fireEvent.press(screen.getByTestId('NEWER_INVITE.share'));
    fireEvent.press(screen.getByTestId('NEWER_INVITE.header.invite'));
    expect(share.mock.calls).toEqual([
      [{ page: 6, buryingPoint: 'NEWER_SHARE_CLK' }],
      [{ page: 6, buryingPoint: 'NEWER_INVITE_BTN_CLK' }],
    ]);
    share.mockRestore();
  });
});
