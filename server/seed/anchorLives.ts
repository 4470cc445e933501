/**
 * Seed broadcasts of the anchors' and stores' pages with their goods: goods of a
 * running broadcast (live, on the shelf) and of a coming one (not started), whose
 * `order` follows the reminders the server keeps; a goods list still to come (whose
 * `order` is the user's subscription to it), a broadcast taken offline, a live one
 * without goods; and the past broadcasts of the pages' history.
 */
import { seedPicture as picture } from '../pictures';
import { anchorRef, seedAnchor, type SeedAnchor } from './anchors';

/** Seconds since the epoch of a local time `days` from today. */
function at(days: number, hour: number, minute = 0): number {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return Math.floor(date.getTime() / 1000);
}

const tiantian = anchorRef(seedAnchor(2001));
const tiantianRoom = seedAnchor(2001).liveLink;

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
  /** 1 a normal broadcast; any other value taken offline, with `reason`. */
  status: number;
  reason?: string;
  liveStatus: number;
  /** Seeded with a subscription to its goods list (1) or not (0). */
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
    ...otherLives(),
  ];
}

/** Goods of a seed anchor's broadcast: `count` items of one picture, none of them reminded. */
function goodsOf(
  anchor: SeedAnchor,
  live: { liveId: number; liveName: string; liveStatus: number },
  products: [title: string, pic: string][],
): SeedGoods[] {
  return products.map(([title, pic], i) => {
    const price = 69 + ((live.liveId + i * 41) % 230);
    const coupon = i % 2 === 0 ? 20 : 0;
    return {
      liveId: live.liveId,
      commodityId: live.liveId * 100 + i + 1,
      liveName: live.liveName,
      liveLink: anchor.liveLink,
      pic: picture(pic),
      title,
      description: live.liveStatus === 0 ? '开播前订阅，开抢不迟到' : '往期直播好物',
      platformId: anchor.platformId,
      type: 1,
      liveStatus: live.liveStatus,
      couponAmount: coupon,
      zkFinalPrice: price,
      spotPrice: `${price - coupon}.00`,
      commodityLink:
        live.liveStatus === 0 ? '' : `https://item.taobao.com/item.htm?id=${live.liveId}${i}`,
      order: 0,
      anchor: anchorRef(anchor),
    };
  });
}

/**
 * The other pages' broadcasts: 小鹿穿搭 (not live) a coming one with goods, a goods
 * list still to come and one taken offline; the store 贝贝母婴旗舰店 (live) a running
 * one without goods and a goods list it was subscribed to; the store 居家好物馆 a
 * coming one. 茶山老李, 吃货阿福 and 阿楠数码 have none.
 */
function otherLives(): SeedLive[] {
  const xiaolu = seedAnchor(2004);
  const beibei = seedAnchor(2003);
  const jujia = seedAnchor(2006);
  const live = (
    anchor: SeedAnchor,
    liveId: number,
    name: string,
    startTime: number,
    fields: Partial<SeedLive> = {},
  ): SeedLive => ({
    anchorId: anchor.id,
    liveId,
    name,
    startTime,
    status: 1,
    liveStatus: 0,
    order: 0,
    commodities: [],
    ...fields,
  });
  const xiaoluComing = { liveId: 20045, liveName: '小鹿穿搭·秋冬上新', liveStatus: 0 };
  const jujiaComing = { liveId: 20065, liveName: '居家好物馆·换季收纳节', liveStatus: 0 };
  return [
    live(xiaolu, 20045, xiaoluComing.liveName, at(1, 20), {
      commodities: goodsOf(xiaolu, xiaoluComing, [
        ['羊绒混纺大衣 燕麦色', 'goods-dress.jpg'],
        ['高领打底针织衫', 'goods-dress.jpg'],
        ['加绒直筒牛仔裤', 'goods-dress.jpg'],
      ]),
    }),
    live(xiaolu, 20046, '小鹿穿搭·通勤一周穿搭', at(3, 19, 30)),
    live(xiaolu, 20047, '小鹿穿搭·周末福利场', at(2, 20), {
      status: 2,
      reason: '主播身体不适，本场直播取消，改期另行通知',
    }),
    live(beibei, 20035, '贝贝母婴·宝宝秋冬囤货节', at(0, 0, 10), { liveStatus: 1 }),
    live(beibei, 20036, '贝贝母婴·新品试用专场', at(2, 19), { order: 1 }),
    live(jujia, 20065, jujiaComing.liveName, at(1, 19), {
      commodities: goodsOf(jujia, jujiaComing, [
        ['可叠加收纳箱 三件套', 'goods-pillow.jpg'],
        ['真空压缩袋 十件装', 'goods-pillow.jpg'],
      ]),
    }),
  ];
}

/** How many past broadcasts each page has (居家好物馆 none). */
const HISTORY_COUNTS: Record<number, number> = {
  2001: 8,
  2004: 7,
  2002: 4,
  2003: 2,
  2005: 1,
  2007: 3,
};

const HISTORY_PRODUCTS: Record<number, [title: string, pic: string][]> = {
  2001: [
    ['柔雾口红 枫叶红', 'goods-lipstick.jpg'],
    ['修护精华 30ml', 'goods-serum.jpg'],
  ],
  2004: [
    ['法式碎花连衣裙', 'goods-dress.jpg'],
    ['收腰衬衫裙', 'goods-dress.jpg'],
  ],
  2002: [['明前龙井 250g', 'goods-tea.jpg']],
  2003: [['婴儿纸尿裤 L码', 'goods-diapers.jpg']],
  2005: [['每日坚果 30包', 'goods-snack.jpg']],
  2007: [['降噪蓝牙耳机', 'goods-earbuds.jpg']],
};

/** The past broadcasts of the pages, newest first, each with the goods it sold. */
export function historyLives(): SeedLive[] {
  return Object.entries(HISTORY_COUNTS).flatMap(([id, count]) => {
    const anchor = seedAnchor(Number(id));
    return Array.from({ length: count }, (_, k) => {
      const liveId = anchor.id * 100 + 50 + k;
      const name = `${anchor.name}·往期第${count - k}场`;
      const products = HISTORY_PRODUCTS[anchor.id].map(([title, pic]): [string, string] => [
        `${title} 第${count - k}场`,
        pic,
      ]);
      return {
        anchorId: anchor.id,
        liveId,
        name,
        startTime: at(-(k * 2 + 1), 20),
        status: 1,
        liveStatus: 2,
        order: 0,
        commodities: goodsOf(anchor, { liveId, liveName: name, liveStatus: 2 }, products),
      };
    });
  });
}

/** liveId of the goods lists that the seed starts subscribed to. */
export const seedLiveNotices = (lives: SeedLive[]) =>
  new Set(lives.filter(({ order }) => order === 1).map(({ liveId }) => liveId));

/** Anchors whose next broadcast the seed starts subscribed to: 阿楠数码. */
export const seedNextLiveNotices = () => new Set([2007]);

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
