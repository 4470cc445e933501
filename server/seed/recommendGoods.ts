/**
 * Seed goods of the wish list and of the recommendations (the DISCOVER and wish-list
 * feeds, an anchor's recommended goods), with the wish list and the not-interested
 * marks the server keeps.
 */
import { seedPicture as picture } from '../pictures';
import { anchorRef, seedAnchor } from './anchors';

export interface SeedRecommendGoods {
  itemId: string;
  liveId: number;
  commodityId: number;
  title: string;
  pic: string;
  platformId: number;
  type: number;
  liveStatus: number;
  zkFinalPrice: number;
  spotPrice: string;
  couponAmount?: number;
  tljFace?: number;
  guessPrice?: number;
  volume?: number;
  commodityLink?: string;
  liveLink?: string;
  anchor: { avatar: string; name: string; platformId: number; category: number };
  /** The anchor whose recommended goods these are. */
  anchorId: number;
}

const tiantian = anchorRef(seedAnchor(2001));
const laoli = anchorRef(seedAnchor(2002));
const beibei = anchorRef(seedAnchor(2003));
const xiaolu = anchorRef(seedAnchor(2004));

const item = (id: number) => `https://item.taobao.com/item.htm?id=${id}`;

type SeedAnchor = SeedRecommendGoods['anchor'];

/** The n-th recommended goods item (from 0) with its prices, coupon and subsidy. */
function recommended(
  n: number,
  title: string,
  platformId: number,
  [zkFinalPrice, spotPrice, couponAmount, tljFace]: [number, string, number, number],
  [anchorId, anchor]: [number, SeedAnchor],
): SeedRecommendGoods {
  const id = 680200 + n;
  return {
    itemId: String(id),
    liveId: 6000 + n,
    commodityId: 600000 + n,
    title,
    pic: picture(`recommend-${n + 1}.jpg`),
    platformId,
    type: 1,
    liveStatus: 2,
    zkFinalPrice,
    spotPrice,
    couponAmount,
    tljFace: tljFace || undefined,
    commodityLink: item(id),
    anchor,
    anchorId,
  };
}

const TIANTIAN: [number, SeedAnchor] = [2001, tiantian];

/** Goods recommended to everybody, in feed order; most of them carried by 甜甜美妆. */
export const recommendGoods: SeedRecommendGoods[] = [
  recommended(0, '氨基酸洁面乳 温和控油 120g', 1, [49, '39.00', 10, 0], TIANTIAN),
  recommended(1, '玻尿酸补水面霜 保湿修护 50ml', 1, [168, '128.00', 40, 0], TIANTIAN),
  // The server leaves out the coupon amount; the price is an estimate.
  {
    ...recommended(2, '哑光柔雾散粉 控油定妆', 2, [89, '89.00', 0, 0], TIANTIAN),
    couponAmount: undefined,
    guessPrice: 1,
  },
  // No buy link; a subsidy without a coupon.
  {
    ...recommended(3, '防水极细眼线笔 棕色', 1, [59, '49.00', 0, 10], TIANTIAN),
    commodityLink: undefined,
  },
  recommended(4, '水光唇釉 镜面显色 3.5g', 4, [99, '79.00', 20, 0], TIANTIAN),
  recommended(5, '烟酰胺亮肤精华 30ml', 1, [239, '199.00', 40, 0], TIANTIAN),
  // No detail page.
  { ...recommended(6, '卸妆湿巾 便携装 3包', 6, [29.9, '29.90', 0, 0], TIANTIAN), type: 2 },
  recommended(7, '遮瑕膏 三色盘 自然色', 1, [69, '59.00', 10, 0], TIANTIAN),
  // No price yet.
  recommended(8, '浓密卷翘睫毛膏 纤长款', 2, [79, '0.00', 0, 0], TIANTIAN),
  recommended(9, '清爽身体乳 烟酰胺 400ml', 1, [89, '69.00', 20, 0], TIANTIAN),
  // Goods of a star's broadcast.
  { ...recommended(10, '丝滑腮红 蜜桃色', 1, [65, '55.00', 10, 0], TIANTIAN), type: 3 },
  recommended(11, '大红袍岩茶 礼盒 200g', 1, [198, '158.00', 40, 0], [2002, laoli]),
  recommended(12, '宝宝洗护套装 温和无泪', 1, [129, '99.00', 30, 0], [2003, beibei]),
  recommended(13, '婴儿柔湿巾 80抽×6包', 5, [59, '49.00', 10, 0], [2003, beibei]),
];

/** Dresses that 小鹿穿搭 recommends on its page alone: enough for three pages of ten. */
export const anchorPageGoods: SeedRecommendGoods[] = Array.from({ length: 24 }, (_, i) => {
  const price = 99 + ((i * 37) % 200);
  const coupon = i % 3 === 0 ? 20 : 0;
  return {
    ...recommended(
      20 + i,
      `${['法式碎花连衣裙', '针织开衫', '高腰阔腿裤', '小香风外套'][i % 4]} 第${i + 1}款`,
      1,
      [price, `${price - coupon}.00`, coupon, 0],
      [2004, xiaolu],
    ),
    pic: picture('goods-dress.jpg'),
  };
});

/** Goods on the wish list at the start, with the price they had when collected. */
export const wishGoods: (SeedRecommendGoods & { collectPrice: number })[] = [
  {
    itemId: '680101',
    liveId: 5101,
    commodityId: 510101,
    title: '山茶花修护面膜 10片装',
    pic: picture('wish-1.jpg'),
    platformId: 1,
    type: 1,
    liveStatus: 2,
    zkFinalPrice: 129,
    spotPrice: '99.00',
    couponAmount: 30,
    volume: 12800,
    collectPrice: 139,
    commodityLink: item(680101),
    anchor: tiantian,
    anchorId: 2001,
  },
  {
    itemId: '680102',
    liveId: 5001,
    commodityId: 510102,
    title: '直播间专享 丝绒口红礼盒',
    pic: picture('wish-2.jpg'),
    platformId: 1,
    type: 1,
    liveStatus: 1,
    zkFinalPrice: 259,
    spotPrice: '229.00',
    couponAmount: 30,
    tljFace: 10,
    collectPrice: 229,
    liveLink: 'https://h5.m.taobao.com/taolive/video.html?id=5001',
    commodityLink: item(680102),
    anchor: tiantian,
    anchorId: 2001,
  },
  {
    itemId: '680103',
    liveId: 5103,
    commodityId: 510103,
    title: '高山乌龙茶 罐装 250g',
    pic: picture('wish-3.jpg'),
    platformId: 2,
    type: 1,
    liveStatus: 2,
    zkFinalPrice: 88,
    spotPrice: '88.00',
    couponAmount: 0,
    collectPrice: 80,
    commodityLink: item(680103),
    anchor: laoli,
    anchorId: 2002,
  },
  {
    itemId: '680104',
    liveId: 5104,
    commodityId: 510104,
    title: '婴儿恒温睡袋 秋冬款',
    pic: picture('wish-4.jpg'),
    platformId: 1,
    type: 2,
    liveStatus: 2,
    zkFinalPrice: 199,
    spotPrice: '179.00',
    couponAmount: 20,
    collectPrice: 199,
    anchor: beibei,
    anchorId: 2003,
  },
  // Live now and cheaper than when collected.
  {
    itemId: '680105',
    liveId: 5105,
    commodityId: 510105,
    title: '直播间秒杀 羊毛混纺围巾',
    pic: picture('wish-5.jpg'),
    platformId: 1,
    type: 1,
    liveStatus: 1,
    zkFinalPrice: 159,
    spotPrice: '139.00',
    couponAmount: 20,
    collectPrice: 169,
    liveLink: 'https://h5.m.taobao.com/taolive/video.html?id=5105',
    commodityLink: item(680105),
    anchor: tiantian,
    anchorId: 2001,
  },
  // No coupon at all (the field left out), cheaper than when collected.
  {
    itemId: '680106',
    liveId: 5106,
    commodityId: 510106,
    title: '手冲咖啡豆 中度烘焙 500g',
    pic: picture('wish-6.jpg'),
    platformId: 2,
    type: 1,
    liveStatus: 2,
    zkFinalPrice: 79.9,
    spotPrice: '79.90',
    collectPrice: 99,
    volume: 3200,
    commodityLink: item(680106),
    anchor: laoli,
    anchorId: 2003,
  },
  // 19.9 less a coupon of 10, collected at 9.9: the same price, no drop.
  {
    itemId: '680107',
    liveId: 5107,
    commodityId: 510107,
    title: '婴儿棉柔巾 100抽',
    pic: picture('wish-7.jpg'),
    platformId: 1,
    type: 1,
    liveStatus: 2,
    zkFinalPrice: 19.9,
    spotPrice: '9.90',
    couponAmount: 10,
    collectPrice: 9.9,
    commodityLink: item(680107),
    anchor: beibei,
    anchorId: 2004,
  },
];

/** What the server keeps of the user's goods. */
export interface GoodsMarks {
  /** `itemId` on the wish list → the price when it was collected. */
  wishList: Map<string, number>;
  /** `itemId` of goods the user is not interested in. */
  notInterested: Set<string>;
}

export function freshGoodsMarks(): GoodsMarks {
  return {
    wishList: new Map(wishGoods.map((goods) => [goods.itemId, goods.collectPrice])),
    notInterested: new Set(),
  };
}
