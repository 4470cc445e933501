/**
 * Seed content of the subscription tab: the anchors whose goods the user has reminders
 * for, each with the goods of today's broadcasts, the goods of past broadcasts (the
 * reminder history) and the stars' broadcasts shown on the anchor's page. Every seed
 * goods item and the marked star broadcasts start with a reminder; what the replies
 * show follows the reminders the server keeps.
 */
import { seedPicture as picture } from '../pictures';
import { reminderKey, type SeedGoods } from './anchorLives';
import { anchorRef, anchors, NEW_AVATARS, type SeedAnchor } from './anchors';
import { stars } from './stars';

/** Seconds since the epoch of a local time `days` from today. */
function at(days: number, hour: number, minute = 0): number {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return Math.floor(date.getTime() / 1000);
}

/** An anchor of the subscription tab's avatar strip. */
export type SubscriptionAnchor = Pick<
  SeedAnchor,
  'id' | 'name' | 'avatar' | 'liveStatus' | 'liveLink' | 'platformId' | 'category'
>;

/** One goods item of the seed: today's broadcasts or a past one. */
export interface SubscriptionGoods extends SeedGoods {
  anchorId: number;
  /** Today's list or the history. */
  when: 'today' | 'past';
}

export interface SubscriptionStarLive {
  anchorId: number;
  liveId: number;
  /** The key of the broadcast's reminder on the star's side: the star's id. */
  commodityId: number;
  starId: number;
  star: { id: number; name: string; avatar: string };
  title: string;
  livingTime: number;
  liveStatus: number;
  liveLink: string;
  platformId: number;
  /** Seeded with a reminder. */
  reminded: boolean;
}

export interface SubscriptionSeed {
  anchors: SubscriptionAnchor[];
  goods: SubscriptionGoods[];
  stars: SubscriptionStarLive[];
}

const room = (id: number) => `https://h5.m.taobao.com/taolive/video.html?id=${id}`;

const ANCHORS: SubscriptionAnchor[] = anchors.map(
  ({ id, name, avatar, liveStatus, liveLink, platformId, category }) => ({
    id,
    name,
    avatar,
    liveStatus,
    liveLink,
    platformId,
    category,
  }),
);

/** The pictures this file adds, with their sizes and captions. */
export const subscriptionPictures: {
  file: string;
  width: number;
  height: number;
  caption: string;
}[] = ANCHORS.filter(({ avatar }) =>
  Object.values(NEW_AVATARS).some((file) => avatar.endsWith(file)),
).map(({ avatar, name }) => ({
  file: avatar.slice(avatar.lastIndexOf('/') + 1),
  width: 192,
  height: 192,
  caption: name,
}));

/** Products of each anchor, by anchor id: the title and its seed picture. */
const PRODUCTS: Record<number, [title: string, picture: string][]> = {
  2001: [
    ['柔雾口红 枫叶红', 'goods-lipstick.jpg'],
    ['修护精华 30ml', 'goods-serum.jpg'],
    ['水润气垫 自然色', 'goods-cushion.jpg'],
    ['清爽防晒乳 SPF50', 'goods-sunscreen.jpg'],
    ['化妆刷 便携套装', 'goods-makeup-brush.jpg'],
    ['大地色眼影盘', 'goods-idol-palette.jpg'],
  ],
  2004: [
    ['法式碎花连衣裙', 'goods-dress.jpg'],
    ['丝绒长裙 复古红', 'goods-dress.jpg'],
    ['收腰衬衫裙', 'goods-dress.jpg'],
    ['针织长裙 奶白色', 'goods-dress.jpg'],
    ['吊带连衣裙 夏款', 'goods-dress.jpg'],
  ],
  2002: [
    ['明前龙井 250g', 'goods-tea.jpg'],
    ['正山小种 礼盒', 'goods-tea.jpg'],
    ['白毫银针 饼茶', 'goods-tea.jpg'],
  ],
  2003: [
    ['婴儿纸尿裤 L码', 'goods-diapers.jpg'],
    ['拉拉裤 XL码', 'goods-diapers.jpg'],
    ['新生儿纸尿裤 NB码', 'goods-diapers.jpg'],
  ],
  2005: [
    ['每日坚果 30包', 'goods-snack.jpg'],
    ['坚果礼盒 年货款', 'goods-snack.jpg'],
  ],
  2006: [
    ['记忆棉枕头', 'goods-pillow.jpg'],
    ['乳胶护颈枕', 'goods-pillow.jpg'],
  ],
  2007: [
    ['降噪蓝牙耳机', 'goods-earbuds.jpg'],
    ['运动蓝牙耳机', 'goods-earbuds.jpg'],
    ['半入耳式耳机', 'goods-earbuds.jpg'],
  ],
};

/** How many goods each anchor has today and in the history. */
const COUNTS: Record<number, { today: number; past: number }> = {
  2001: { today: 2, past: 12 },
  2004: { today: 5, past: 25 },
  2002: { today: 0, past: 4 },
  2003: { today: 2, past: 3 },
  2005: { today: 1, past: 0 },
  2006: { today: 2, past: 2 },
  2007: { today: 4, past: 1 },
};

/** Today's goods, by place: coming (reminded), live, and on the shelf while live. */
function todayGoods(anchor: SubscriptionAnchor, index: number): SubscriptionGoods {
  const products = PRODUCTS[anchor.id];
  const [product, pic] = products[index % products.length];
  const liveId = anchor.id * 10 + 1;
  const status = anchor.liveStatus === 1 ? [4, 1, 0][index % 3] : index < 3 ? 0 : 2;
  const price = 59 + ((anchor.id + index * 37) % 240);
  const coupon = index % 2 === 0 ? 20 : 0;
  return {
    anchorId: anchor.id,
    when: 'today',
    liveId,
    commodityId: anchor.id * 1000 + index + 1,
    liveName: `${anchor.name}·今日专场`,
    liveLink: anchor.liveLink,
    pic: picture(pic),
    title: `${product} 今日专享`,
    description: status === 0 ? '开播前订阅，开抢不迟到' : '直播间同款',
    platformId: anchor.platformId,
    type: 1,
    liveStatus: status,
    couponAmount: coupon,
    zkFinalPrice: price,
    spotPrice: `${price - coupon}.00`,
    volume: status === 0 ? 1200 + index * 310 : undefined,
    commodityLink: status === 2 ? `https://item.taobao.com/item.htm?id=${anchor.id}${index}` : '',
    anchor: anchorRef(anchor),
  };
}

/** The goods of past broadcasts: on the shelf, one with no detail page, one without price. */
function pastGoods(anchor: SubscriptionAnchor, index: number): SubscriptionGoods {
  const products = PRODUCTS[anchor.id];
  const [product, pic] = products[(index + 1) % products.length];
  const price = 39 + ((anchor.id * 3 + index * 53) % 300);
  const coupon = index % 3 === 0 ? 10 : 0;
  const onShelfWhileLive = anchor.liveStatus === 1 && index === 0;
  return {
    anchorId: anchor.id,
    when: 'past',
    liveId: anchor.id * 10 + 2 + Math.floor(index / 10),
    commodityId: anchor.id * 1000 + 100 + index + 1,
    liveName: `${anchor.name}·往期专场`,
    liveLink: anchor.liveLink,
    pic: picture(pic),
    title: `${product} 往期第${index + 1}款`,
    description: '往期直播好物',
    platformId: anchor.platformId,
    type: index % 7 === 3 ? 2 : 1,
    liveStatus: onShelfWhileLive ? 4 : 2,
    couponAmount: coupon,
    zkFinalPrice: index % 9 === 5 ? 0 : price,
    spotPrice: `${price - coupon}.00`,
    commodityLink: `https://item.taobao.com/item.htm?id=${anchor.id}9${index}`,
    anchor: anchorRef(anchor),
  };
}

/** The stars that come to the anchors' broadcasts (the idol search's first three). */
const GUESTS = stars.slice(0, 3).map(({ id, name, avatar }) => ({ id, name, avatar }));

function starLives(): SubscriptionStarLive[] {
  const live = (
    anchorId: number,
    n: number,
    star: (typeof GUESTS)[number],
    fields: Pick<SubscriptionStarLive, 'title' | 'livingTime' | 'liveStatus' | 'reminded'>,
  ): SubscriptionStarLive => ({
    anchorId,
    liveId: 8000 + n,
    // A star broadcast's reminder is kept under the star's id.
    commodityId: star.id,
    starId: star.id,
    star,
    liveLink: room(8000 + n),
    platformId: 1,
    ...fields,
  });
  return [
    live(2001, 1, GUESTS[0], {
      title: '林夏明晚做客甜甜美妆直播间，福利抢先看',
      livingTime: at(1, 20),
      liveStatus: 0,
      reminded: false,
    }),
    live(2001, 2, GUESTS[1], {
      title: '周予安正在直播，好物分享不容错过',
      livingTime: at(0, 0, 1),
      liveStatus: 1,
      reminded: false,
    }),
    live(2001, 3, GUESTS[2], {
      title: '苏沐护肤心得分享专场',
      livingTime: at(3, 20),
      liveStatus: 0,
      reminded: true,
    }),
    live(2004, 4, GUESTS[2], {
      title: '苏沐穿搭分享，明晚八点见',
      livingTime: at(1, 20),
      liveStatus: 0,
      reminded: false,
    }),
  ];
}

/** The seed, made afresh at each reset so that its times stay around today. */
export function subscriptionSeed(): SubscriptionSeed {
  const goods = ANCHORS.flatMap((anchor) => [
    ...Array.from({ length: COUNTS[anchor.id].today }, (_, i) => todayGoods(anchor, i)),
    ...Array.from({ length: COUNTS[anchor.id].past }, (_, i) => pastGoods(anchor, i)),
  ]);
  return { anchors: ANCHORS.map((anchor) => ({ ...anchor })), goods, stars: starLives() };
}

/** "liveId-commodityId" of the reminders the seed starts with. */
export function subscriptionReminders(seed: SubscriptionSeed): string[] {
  return [...seed.goods, ...seed.stars.filter(({ reminded }) => reminded)].map(
    ({ liveId, commodityId }) => reminderKey(liveId, commodityId),
  );
}
