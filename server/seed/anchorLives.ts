/**
 * Seed broadcasts of the anchors' pages with their goods: goods of a running
 * broadcast (live, on the shelf) and of a coming one (not started), whose `order`
 * follows the reminders the server keeps.
 */
import { seedPicture as picture } from '../pictures';

/** Seconds since the epoch of a local time `days` from today. */
function at(days: number, hour: number, minute = 0): number {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return Math.floor(date.getTime() / 1000);
}

const tiantian = {
  avatar: picture('avatar-tiantian.jpg'),
  name: '甜甜美妆',
  platformId: 1,
  category: 1,
};
const tiantianRoom = 'https://h5.m.taobao.com/taolive/video.html?id=5001';

export interface SeedGoods {
  liveId: number;
  commodityId: number;
  [field: string]: unknown;
}

export interface SeedLive {
  anchorId: number;
  liveId: number;
  name: string;
  startTime: number;
  status: number;
  liveStatus: number;
  order: number;
  commodities: SeedGoods[];
}

/** The broadcasts, made afresh at each reset so that their times stay around today. */
export function anchorLives(): SeedLive[] {
  const running = { liveId: 5001, liveName: '甜甜美妆·秋冬彩妆专场', liveLink: tiantianRoom };
  const coming = { liveId: 5002, liveName: '甜甜美妆·明晚护肤好物', liveLink: tiantianRoom };
  return [
    {
      anchorId: 2001,
      liveId: 5001,
      name: running.liveName,
      startTime: at(0, 0, 5),
      status: 1,
      liveStatus: 1,
      order: 0,
      commodities: [
        {
          ...running,
          commodityId: 500101,
          name: running.liveName,
          pic: picture('goods-velvet-lipstick.jpg'),
          title: '丝绒雾面唇釉 显白正红 持久不沾杯',
          description: '直播间专享买一送一',
          platformId: 1,
          type: 1,
          liveStatus: 1,
          couponAmount: 30,
          tljFace: 5,
          zkFinalPrice: 129,
          spotPrice: '94.00',
          volume: 123456,
          order: 0,
          commodityLink: 'https://item.taobao.com/item.htm?id=680050010101',
          anchor: tiantian,
        },
        {
          ...running,
          commodityId: 500102,
          name: running.liveName,
          pic: picture('goods-idol-palette.jpg'),
          title: '明星同款 九色眼影盘 大地色',
          description: '爱豆直播间同款',
          platformId: 1,
          type: 3,
          liveStatus: 1,
          couponAmount: 0,
          zkFinalPrice: 199,
          spotPrice: '199.00',
          order: 0,
          anchor: tiantian,
        },
        {
          ...running,
          commodityId: 500103,
          pic: picture('goods-cushion.jpg'),
          title: '水光气垫霜 自然色 控油持妆',
          description: '主播已上架，现在就能买',
          platformId: 1,
          type: 1,
          liveStatus: 2,
          couponAmount: 20,
          zkFinalPrice: 168,
          spotPrice: '148.00',
          volume: 860,
          order: 0,
          collectPrice: 189,
          commodityLink: 'https://item.taobao.com/item.htm?id=680050010301',
          anchor: tiantian,
        },
        {
          ...running,
          commodityId: 500104,
          pic: picture('goods-makeup-brush.jpg'),
          title: '化妆刷套装 12支 新手入门',
          platformId: 2,
          type: 2,
          liveStatus: 2,
          couponAmount: 0,
          zkFinalPrice: 59.9,
          spotPrice: '59.9',
          guessPrice: 1,
          order: 0,
          anchor: tiantian,
        },
      ],
    },
    {
      anchorId: 2001,
      liveId: 5002,
      name: coming.liveName,
      startTime: at(1, 20),
      status: 1,
      liveStatus: 0,
      order: 0,
      commodities: [
        {
          ...coming,
          commodityId: 500201,
          pic: picture('goods-serum.jpg'),
          title: '小棕瓶精华液 50ml 修护淡纹',
          description: '开播前订阅，开抢不迟到',
          platformId: 1,
          type: 1,
          liveStatus: 0,
          couponAmount: 50,
          zkFinalPrice: 329,
          spotPrice: '279.00',
          volume: 3200,
          order: 0,
          collectPrice: 300,
          anchor: tiantian,
        },
        {
          ...coming,
          commodityId: 500202,
          pic: picture('goods-sheet-mask.jpg'),
          title: '玻尿酸补水面膜 20片 深层保湿',
          platformId: 4,
          type: 1,
          liveStatus: 0,
          couponAmount: 0,
          zkFinalPrice: 99,
          spotPrice: '89.9',
          guessPrice: 1,
          order: 1,
          anchor: tiantian,
        },
        {
          ...coming,
          commodityId: 500203,
          pic: picture('goods-sunscreen.jpg'),
          title: '清透防晒乳 SPF50+ 军训可用',
          description: '价格开播公布',
          platformId: 6,
          type: 1,
          liveStatus: 0,
          couponAmount: 0,
          zkFinalPrice: 0,
          spotPrice: '0.00',
          order: 0,
          anchor: tiantian,
        },
      ],
    },
  ];
}

/** "liveId-commodityId" of the seed goods that start with a reminder. */
export function seedReminders(lives: SeedLive[]): Set<string> {
  const keys = new Set<string>();
  for (const live of lives) {
    for (const goods of live.commodities) {
      if (goods.order === 1) keys.add(reminderKey(goods.liveId, goods.commodityId));
    }
  }
  return keys;
}

export const reminderKey = (liveId: unknown, commodityId: unknown) => `${liveId}-${commodityId}`;
