import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import * as banner from '../../app/actions/banner';
import { analysisCommonObjectApi } from '../../app/reports/analysis';
import * as pushRelay from '../../app/services/pushRelay';
import type { Live } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import LiveAnnounceSection, {
  LIVE_NOTICE_PATH,
  NEXT_LIVE_NOTICE_PATH,
  type LiveAnnounceSectionProps,
} from './LiveAnnounceSection';
import { liveStartLabel } from './liveCardParts';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn() }));
jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  (toast as jest.Mock).mockClear();
  (analysisCommonObjectApi as jest.Mock).mockClear();
  jest.spyOn(pushRelay, 'checkNotification').mockImplementation((step) => step());
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const arrive = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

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

const GOODS = [{ liveId: 1, commodityId: 101, title: '直播好物', type: 1, liveStatus: 1 }];

function draw(props: LiveAnnounceSectionProps) {
  const callbacks = {
    onChange: jest.fn(),
    orderNextAdvanceOnChange: jest.fn(),
    onRefresh: jest.fn(),
  };
  const view = render(
    <LiveAnnounceSection
      liveLink="https://live.example.com/anchor"
      platformId={2}
      anchorId={7}
      {...callbacks}
      {...props}
    />,
  );
  return { ...callbacks, view };
}

describe('the broadcast cards', () => {
  it.each([
    [
      'offline with goods',
      live(1, { status: 2, reason: '主播临时有事', commodities: GOODS }),
      '主播临时有事',
    ],
    [
      'normal with goods while live',
      live(1, { liveStatus: 1, commodities: GOODS }),
      '实际商品以直播间为准',
    ],
    ['a goods list to come', live(1), '直播清单马上出炉，更新后提醒您？'],
    ['live without goods', live(1, { liveStatus: 1 }), '进直播间'],
    [
      'codes sent as texts',
      live(1, { status: '1', liveStatus: '0', order: '1' } as unknown as Live),
      '已订阅',
    ],
  ])('%s', (_case, broadcast, text) => {
    draw({ livingComData: [broadcast] });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^LiveAnnounceSection\.live\.1$/)).toHaveLength(1);
  });

  it('enters the room with the anchor’s link and platform, not the broadcast’s', () => {
    const room = jest.spyOn(banner, 'intoLivingRoom').mockResolvedValue();
    draw({ livingComData: [live(1, { liveStatus: 1, liveLink: 'https://other' } as Live)] });
    fireEvent.press(screen.getByTestId('LiveAnnounceSection.live.1.button'));
    expect(room).toHaveBeenCalledWith({ link: 'https://live.example.com/anchor', platform: 2 });
  });

  it.each([
    [1, '今天'],
    [2, '明天'],
  ])('labels a start %d days on', (days, name) => {
    const now = new Date();
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days - 1, 20, 0);
    expect(liveStartLabel(at.getTime() / 1000)).toEqual({ day: name, time: '20:00' });
  });
});

describe('the subscriptions', () => {
  it('subscribes the next broadcast, tracked before the reply, then cancels it', async () => {
    server.on(NEXT_LIVE_NOTICE_PATH, envelope({ success: true }));
    const held = server.hold(NEXT_LIVE_NOTICE_PATH);
    const { orderNextAdvanceOnChange, view } = draw({ livingComNone: true });
    fireEvent.press(screen.getByTestId('LiveAnnounceSection.next.button'));
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('LIST_LIVE_FC_LIVE_ORDER_TODO_BTN_CLK', {
      anchorId: '7',
    });
    held.release();
    await arrive();
    expect(orderNextAdvanceOnChange).toHaveBeenLastCalledWith(1);
    expect(toast).toHaveBeenLastCalledWith('订阅成功');
    view.rerender(
      <LiveAnnounceSection
        livingComNone
        anchorId={7}
        orderNextAdvance={1}
        orderNextAdvanceOnChange={orderNextAdvanceOnChange}
      />,
    );
    expect(screen.getByText('已订阅')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('LiveAnnounceSection.next.button'));
    await arrive();
    expect(server.sent(NEXT_LIVE_NOTICE_PATH).map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"anchorId":7}'],
      ['DELETE', '{"anchorId":7}'],
    ]);
    expect(orderNextAdvanceOnChange).toHaveBeenLastCalledWith(0);
    expect(toast).toHaveBeenLastCalledWith('取消订阅');
  });

  it.each([
    [NEXT_LIVE_NOTICE_PATH, { livingComNone: true }, 'LiveAnnounceSection.next.button'],
    [LIVE_NOTICE_PATH, { livingComData: [live(1)] }, 'LiveAnnounceSection.live.1.button'],
  ])(
    '%s: a 204 asks for the live list again and a refusal changes nothing',
    async (path, props, button) => {
      server.on(path, envelope(null, 204, '直播已开始'));
      const { onRefresh, onChange, orderNextAdvanceOnChange } = draw(props);
      fireEvent.press(screen.getByTestId(button));
      await arrive();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      server.on(path, envelope({ success: false }));
      fireEvent.press(screen.getByTestId(button));
      await arrive();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(onChange).not.toHaveBeenCalled();
      expect(orderNextAdvanceOnChange).not.toHaveBeenCalled();
    },
  );

  it('sets the goods list’s order on the list held when the reply comes', async () => {
    server.on(LIVE_NOTICE_PATH, envelope({ success: true }));
    const held = server.hold(LIVE_NOTICE_PATH);
    const { onChange, view } = draw({ livingComData: [live(1), live(2)] });
    fireEvent.press(screen.getByTestId('LiveAnnounceSection.live.2.button'));
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('LIST_LIVE_FC_LIVE_ORDER_TODO_BTN_CLK', {
      name: '直播2',
    });
    // A reload came in between: a new list, already showing it subscribed.
    const reloaded = [live(3), live(2, { order: 1 })];
    view.rerender(
      <LiveAnnounceSection anchorId={7} livingComData={reloaded} onChange={onChange} />,
    );
    held.release();
    await arrive();
    expect(onChange).toHaveBeenCalledWith([reloaded[0], { ...reloaded[1], order: 1 }]);
  });
});
