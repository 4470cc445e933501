/**
 * Seed content of the subsidy pages: today's red-packet goods, the new-user goods (in
 * pages of 5), the counters with their ticker, the inviter's totals, the subsidy zone's
 * goods (in pages of 10) and the goods whose subsidy a user claimed. Pictures are the
 * seed's goods pictures and avatars.
 */
import { seedPicture as picture } from '../pictures';

const PICTURES = [
  'goods-lipstick.jpg',
  'goods-tea.jpg',
  'goods-diapers.jpg',
  'goods-serum.jpg',
  'goods-dress.jpg',
  'goods-snack.jpg',
  'goods-earbuds.jpg',
  'goods-pillow.jpg',
  'goods-cushion.jpg',
  'goods-sheet-mask.jpg',
  'goods-sunscreen.jpg',
  'goods-makeup-brush.jpg',
];

const PRODUCTS: [title: string, description: string, price: number][] = [
  ['丝绒雾面口红 显白正红色', '秋冬必备，薄涂厚涂都好看', 129],
  ['明前龙井 特级绿茶 250g', '', 268],
  ['婴儿纸尿裤 L码 超薄透气 52片', '夜用不漏，宝宝睡整觉', 139],
  ['玻尿酸保湿精华液 30ml', '补水锁水，敏感肌可用', 199],
  ['法式碎花连衣裙 收腰显瘦', '春夏新款，多色可选', 239],
  ['每日坚果礼盒 30袋装', '', 99],
  ['蓝牙降噪耳机 长续航', '通勤必备，一键降噪', 359],
  ['记忆棉护颈枕 慢回弹', '告别落枕，一觉到天亮', 159],
  ['气垫粉底 遮瑕持妆', '轻薄服帖不卡粉', 189],
  ['补水面膜 20片装', '', 89],
  ['清爽防晒霜 SPF50+', '户外军训都能用', 119],
  ['化妆刷套装 12支', '新手也能画出精致妆容', 79],
];

const product = (index: number) => PRODUCTS[index % PRODUCTS.length];
const pic = (index: number) => picture(PICTURES[index % PICTURES.length]);

// ---- the red-packet pages ----

/** Today's red-packet goods: one without coupon and subsidy, one without `couponAmount`. */
export const todayRedPackets = PRODUCTS.slice(0, 8).map(([title, description, price], i) => {
  const goods: Record<string, unknown> = {
    id: 7001 + i,
    title,
    description,
    pic: pic(i),
    shopType: i % 2,
    zkFinalPrice: price,
    couponAmount: [20, 0, 10, 30, 15, 5, 50, 10][i],
    tljFace: [10, 0, 5, 10, 10, 3, 10, 5][i],
  };
  if (i === 5) delete goods.couponAmount;
  return goods;
});

/** The new-user goods: 13 of them, three pages of 5, 5 and 3. */
export const inviteeRedPackets = Array.from({ length: 13 }, (_, i) => {
  const [title, description, price] = product(i + 3);
  return {
    id: 7101 + i,
    title: `${title}`,
    description,
    pic: pic(i + 3),
    shopType: (i + 1) % 2,
    zkFinalPrice: price + 0.9,
    couponAmount: i % 4 === 3 ? 0 : 10 + (i % 3) * 5,
    tljFace: i % 4 === 3 ? 0 : 20.5,
  };
});

/** Who just received a red packet: the counters' ticker. */
export const tickerRecords = [
  { avatar: picture('avatar-tiantian.jpg'), name: '甜***糖', fee: 10 },
  { avatar: picture('avatar-xiaolu.jpg'), name: '小**鹿', fee: 5.5 },
  { avatar: picture('avatar-afu.jpg'), name: '阿*福', fee: 8 },
];

/** Seconds left in the period as seeded: 2 h 3 min 4 s. */
export const SEED_LAST_TIME = 7384;

/** The counters of `/app/acquire_subsidy_live` by `type`: 2 red packets, 1 new users. */
export const subsidyCounters = (type: number, lastTime: unknown) => ({
  infos: tickerRecords,
  acquiredNum: type === 2 ? 12680 : 3456,
  remainedNum: type === 2 ? 320 : 88,
  lastTime,
});

// ---- the inviter's zone and the claimed subsidies ----

/** What a logged-in inviter has earned. */
export const inviteAchievement = { subsidy: 12345, inviteeNum: 6 };

export interface SeedZoneGoods {
  liveId: number;
  commodityId: number;
  tljId: number;
  type: number;
  [field: string]: unknown;
}

/** The subsidy zone: 23 goods (pages of 10, 10 and 3); the fourth has no detail page. */
export const zoneGoods: SeedZoneGoods[] = Array.from({ length: 23 }, (_, i) => {
  const [title, , price] = product(i);
  const couponAmount = i % 5 === 4 ? 0 : 10;
  const tljFace = 10 + (i % 3) * 5;
  return {
    liveId: 7300 + Math.floor(i / 6),
    commodityId: 730001 + i,
    tljId: 7501 + i,
    type: i === 3 ? 2 : 1,
    platformId: i % 7 === 6 ? 2 : 1,
    pic: pic(i),
    title,
    zkFinalPrice: price,
    couponAmount,
    tljFace,
    spotPrice: (price - couponAmount - tljFace).toFixed(2),
    showSubsidy: 1,
  };
});

/**
 * The goods whose subsidy the user claimed, as seconds before now and days of
 * validity: 30 s left, 22 h left, expired an hour ago, just claimed for three days,
 * and more for a second page.
 */
export const CLAIMS: [ago: number, deadline: number][] = [
  [86400 - 30, 1],
  [2 * 3600, 1],
  [25 * 3600, 1],
  [0, 3],
  [6 * 3600, 1],
  [12 * 3600, 2],
  [30 * 60, 1],
  [20 * 3600, 1],
  [3 * 86400 + 60, 3],
  [5 * 60, 1],
  [40 * 3600, 2],
  [10 * 3600, 1],
];

/** The claimed goods at `now` (seconds since the epoch). */
export function acquiredSubsidies(now: number) {
  return CLAIMS.map(([ago, acquireDeadline], i) => ({
    ...zoneGoods[(i * 2) % zoneGoods.length],
    createTime: now - ago,
    acquireDeadline,
  }));
}
