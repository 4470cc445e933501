import { fireEvent, render, screen } from '@testing-library/react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import { analysisCommonObjectApi } from '../../app/reports/analysis';
import type { Commodity, LivePreview } from '../../app/shared/records';
import { LivePreviewListItem, LivingListItem } from '.';

jest.mock('../../app/reports/analysis', () => ({
  analysisCommonObjectApi: jest.fn(),
  analysisConversion: jest.fn(async () => undefined),
}));

// Counts the drawings of a card through the badge it draws.
const mockBadgeDrawn = jest.fn();
jest.mock('../basics/PlatformIcon', () => ({
  __esModule: true,
  default: () => {
    mockBadgeDrawn();
    return null;
  },
}));

let anchorPage: jest.SpyInstance;
let advertPage: jest.SpyInstance;
let livingRoom: jest.SpyInstance;
beforeEach(() => {
  anchorPage = jest.spyOn(ItemActions, 'goToAnchorPage').mockImplementation(() => {});
  advertPage = jest.spyOn(ItemActions, 'toTaoBaoWebPage').mockImplementation(() => {});
  livingRoom = jest.spyOn(ItemActions, 'goToLivingRoom').mockImplementation(async () => {});
  (analysisCommonObjectApi as jest.Mock).mockClear();
  mockBadgeDrawn.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const FIRST = { width: 160, coverHeight: 214, contentHeight: 257 };
const SECOND = { width: 160, coverHeight: 250, contentHeight: 293 };

/** Seconds since the epoch of a local time `days` from today. */
function at(days: number, hour: number, minute: number): number {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date.getTime() / 1000;
}

const preview = (fields: LivePreview): LivePreview => ({
  anchorId: 7,
  liveId: 70,
  category: 1,
  name: '甜甜美妆',
  cover: 'https://img.example.com/cover.jpg',
  purchase: 123456,
  startTime: at(0, 20, 0),
  ...fields,
});

describe('LivePreviewListItem', () => {
  it.each([0, 1, 5])(
    'liveId −1 draws the advert card (liveStatus %p), whose press never opens an anchor page',
    (liveStatus) => {
      render(
        <LivePreviewListItem
          data={preview({ liveId: -1, liveStatus, link: 'https://ad.example.com/x' })}
          extraStyle={FIRST}
        />,
      );
      expect(screen.getByText('你感兴趣的正在播')).toBeOnTheScreen();
      expect(screen.getByText('跟12.3w人一起看')).toBeOnTheScreen();
      expect(screen.queryByText('甜甜美妆')).toBeNull();
      fireEvent.press(screen.getByTestId('LivePreviewListItem.advert'));
      expect(advertPage).toHaveBeenCalledWith(expect.objectContaining({ liveId: -1 }));
      expect(anchorPage).not.toHaveBeenCalled();
    },
  );

  it.each<[number, string | null, string | null, boolean]>([
    [0, null, '12.3w人已预约', true],
    [1, '直播中', '12.3w人抢购中', true],
    [5, '有预告', '12.3w人已预约', false],
    [2, null, null, false],
  ])('liveStatus %p: badge %p, count %p, start strip %p', (liveStatus, badge, count, strip) => {
    render(<LivePreviewListItem data={preview({ liveStatus })} extraStyle={FIRST} />);
    for (const text of ['直播中', '有预告']) {
      if (text === badge) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
    if (count) expect(screen.getByText(count)).toBeOnTheScreen();
    else expect(screen.queryByText(/人/)).toBeNull();
    expect(screen.queryByTestId('LivePreviewListItem.start') !== null).toBe(strip);
  });

  it.each([
    [at(0, 20, 0), '今天 20:00 开播'],
    [at(1, 9, 5), '明天 09:05 开播'],
    [at(-1, 23, 59), '昨天 23:59 开播'],
    [
      at(5, 20, 0),
      (() => {
        const day = new Date(at(5, 20, 0) * 1000);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${pad(day.getMonth() + 1)}.${pad(day.getDate())} 20:00 开播`;
      })(),
    ],
  ])('starting at %p reads %p', (startTime, text) => {
    render(<LivePreviewListItem data={preview({ liveStatus: 0, startTime })} extraStyle={FIRST} />);
    expect(screen.getByTestId('LivePreviewListItem.start')).toHaveTextContent(text);
  });

  it('a missing head count prints an empty count', () => {
    render(
      <LivePreviewListItem
        data={preview({ liveStatus: 1, purchase: undefined })}
        extraStyle={FIRST}
      />,
    );
    expect(screen.getByText('人抢购中')).toBeOnTheScreen();
  });

  it('cover and footer open the anchor page', () => {
    render(<LivePreviewListItem data={preview({ liveStatus: 1 })} extraStyle={FIRST} />);
    fireEvent.press(screen.getByTestId('LivePreviewListItem.cover.7'));
    fireEvent.press(screen.getByText('甜甜美妆'));
    expect(anchorPage).toHaveBeenCalledTimes(2);
    expect(anchorPage).toHaveBeenCalledWith(expect.objectContaining({ anchorId: 7, category: 1 }));
  });

  it('a card moved from the first place to the second takes the second size at once', () => {
    const item = preview({ liveStatus: 1 });
    const { rerender } = render(<LivePreviewListItem data={item} extraStyle={FIRST} />);
    const block = () => screen.getByTestId('LivePreviewListItem.7');
    expect(block()).toHaveStyle({ height: FIRST.contentHeight });
    rerender(<LivePreviewListItem data={item} extraStyle={{ ...SECOND, marginTop: 8 }} />);
    expect(block()).toHaveStyle({ height: SECOND.contentHeight });
    expect(screen.getByTestId('LivePreviewListItem')).toHaveStyle({ marginTop: 8 });
  });
});

const LIVE_GOODS: Commodity & { name: string } = {
  liveId: 5001,
  commodityId: 500101,
  name: '秋冬彩妆专场',
  title: '丝绒雾面唇釉',
  description: '直播间专享',
  pic: 'https://img.example.com/lipstick.jpg',
  platformId: 1,
  type: 1,
  order: 0,
  couponAmount: 30,
  spotPrice: '99.00',
  zkFinalPrice: 129,
  liveLink: 'https://live.example.com/5001',
  anchor: { name: '甜甜美妆', avatar: 'https://img.example.com/a.jpg', platformId: 1 },
};

describe('LivingListItem', () => {
  it('a press enters the live room and sends the press with the numbers as texts', () => {
    render(<LivingListItem data={LIVE_GOODS} index={3} />);
    fireEvent.press(screen.getByTestId('LivingListItem.500101'));
    expect(livingRoom).toHaveBeenCalledWith(expect.objectContaining({ index: 3, liveId: 5001 }));
    expect(analysisCommonObjectApi).toHaveBeenCalledWith('LIST_COM_RUN_COM_OR_IDOL_CARD_BTN_CLK', {
      liveId: '5001',
      name: '秋冬彩妆专场',
      commodityId: '500101',
      title: '丝绒雾面唇釉',
      order: '0',
    });
  });

  it('goods of a star show the Idol Live tag instead of the description, and no price', () => {
    render(<LivingListItem data={{ ...LIVE_GOODS, type: 3 }} index={0} />);
    expect(screen.getByText('Idol Live')).toBeOnTheScreen();
    expect(screen.queryByText('直播间专享')).toBeNull();
    expect(screen.getByTestId('CommonCommodity.price.none')).toBeOnTheScreen();
  });

  it('without an anchor the top row stays empty; a press still goes on', () => {
    const { anchor: _, ...goods } = LIVE_GOODS;
    render(<LivingListItem data={goods} index={0} />);
    expect(screen.queryByText('甜甜美妆')).toBeNull();
    fireEvent.press(screen.getByTestId('LivingListItem.500101'));
    expect(livingRoom).toHaveBeenCalled();
  });

  it('draws again when its goods change in place, and only then', () => {
    const goods = { ...LIVE_GOODS };
    const { rerender } = render(<LivingListItem data={goods} index={0} />);
    rerender(<LivingListItem data={goods} index={0} />);
    rerender(<LivingListItem data={{ ...goods }} index={0} />);
    expect(mockBadgeDrawn).toHaveBeenCalledTimes(1);
    goods.title = '丝绒雾面唇釉 新色';
    rerender(<LivingListItem data={goods} index={0} />);
    expect(mockBadgeDrawn).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/新色/)).toBeOnTheScreen();
  });
});
