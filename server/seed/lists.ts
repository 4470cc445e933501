/**
 * Seed content of the paged lists: coming broadcasts, goods on sale in running
 * broadcasts, recommended goods, anchor groups, the discovery feed and the stars'
 * announcements. Every list is long enough for several pages; its items are made
 * from their place in the list, so that a page is the same whenever it is asked for.
 */
import { seedPicture as picture } from '../pictures';

/** Items in each paged list (`STAND_IN_PAGED_ITEMS`; the list benchmark raises it). */
export function pagedItemCount(): number {
  const count = Number(process.env.STAND_IN_PAGED_ITEMS);
  return Number.isInteger(count) && count > 0 ? count : 40;
}

const HOUR = 3600;
/** The hour the server started, in seconds: broadcast times are counted from it. */
const BASE_TIME = Math.floor(Date.now() / 1000 / HOUR) * HOUR;

// ---- pictures ----

const COVERS = ['cover-1.jpg', 'cover-2.jpg', 'cover-3.jpg', 'cover-4.jpg', 'cover-5.jpg'];
const AVATARS = ['avatar-tiantian.jpg', 'avatar-laoli.jpg', 'avatar-beibei.jpg'];

/** Goods pictures by theme: the pictures of the coupon goods and a few more. */
const GOODS_PICTURES = {
  beauty: 'goods-lipstick.jpg',
  tea: 'goods-tea.jpg',
  baby: 'goods-diapers.jpg',
  skin: 'goods-serum.jpg',
  dress: 'goods-dress.jpg',
  snack: 'goods-snack.jpg',
  phone: 'goods-earbuds.jpg',
  home: 'goods-pillow.jpg',
} as const;

type GoodsTheme = keyof typeof GOODS_PICTURES;

const STARS = [
  { id: 901, name: '林小溪', avatar: 'star-avatar-1.jpg', pic: 'star-live-1.jpg' },
  { id: 902, name: '周一然', avatar: 'star-avatar-2.jpg', pic: 'star-live-2.jpg' },
  { id: 903, name: '宋暖暖', avatar: 'star-avatar-3.jpg', pic: 'star-live-3.jpg' },
];

/** The pictures of this file that the seed does not share, with their sizes and captions. */
export const listPictures: { file: string; width: number; height: number; caption: string }[] = [
  ...COVERS.map((file, i) => ({ file, width: 328, height: 512, caption: `直播封面${i + 1}` })),
  { file: GOODS_PICTURES.skin, width: 480, height: 480, caption: '精华液' },
  { file: GOODS_PICTURES.dress, width: 480, height: 480, caption: '连衣裙' },
  { file: GOODS_PICTURES.snack, width: 480, height: 480, caption: '坚果礼盒' },
  { file: GOODS_PICTURES.phone, width: 480, height: 480, caption: '蓝牙耳机' },
  { file: GOODS_PICTURES.home, width: 480, height: 480, caption: '记忆枕' },
  ...STARS.map(({ avatar, name }) => ({ file: avatar, width: 192, height: 192, caption: name })),
  ...STARS.map(({ pic, name }) => ({ file: pic, width: 622, height: 300, caption: `${name}直播` })),
];

// ---- anchors and goods ----

const ANCHOR_NAMES = [
  '甜甜美妆',
  '茶山老李',
  '贝贝母婴旗舰店',
  '小鹿穿搭',
  '吃货阿福',
  '居家好物馆',
  '阿楠数码',
  '花花护肤日记',
];

/** Products by anchor tag (`/app/anchor_tag` ids) and by goods category. */
const PRODUCTS: Record<string, [GoodsTheme, string][]> = {
  '1': [
    ['beauty', '丝绒哑光口红'],
    ['skin', '玻尿酸保湿精华'],
    ['beauty', '持妆粉底液'],
  ],
  '2': [
    ['dress', '法式碎花连衣裙'],
    ['dress', '高腰阔腿牛仔裤'],
    ['dress', '羊毛针织开衫'],
  ],
  '3': [
    ['snack', '每日坚果礼盒'],
    ['tea', '明前龙井绿茶'],
    ['snack', '手撕牛肉干'],
  ],
  '4': [
    ['baby', '婴儿纸尿裤'],
    ['baby', '儿童有机米粉'],
    ['home', '宝宝安抚枕'],
  ],
  '5': [
    ['home', '慢回弹记忆枕'],
    ['home', '全棉四件套'],
    ['phone', '智能香薰机'],
  ],
  '11': [
    ['skin', '烟酰胺美白精华'],
    ['skin', '修护面霜'],
    ['skin', '温和洁面乳'],
  ],
  '12': [
    ['beauty', '哑光唇釉'],
    ['beauty', '十色眼影盘'],
    ['beauty', '定妆散粉'],
  ],
  '13': [
    ['snack', '夏威夷果'],
    ['snack', '芒果干'],
    ['tea', '桂花乌龙茶'],
  ],
  '14': [
    ['phone', '降噪蓝牙耳机'],
    ['phone', '快充充电宝'],
    ['phone', '机械键盘'],
  ],
};

const SPECS = ['限量装', '家庭装', '尝鲜装', '礼盒装', '加量装'];
const LIVE_NAMES = ['宠粉福利专场', '新品首发夜', '周末囤货节', '源头工厂直供'];

const productsOf = (key: string) => PRODUCTS[key] ?? PRODUCTS['1'];

/** A whole number that stands for the list and the place: ids stay apart across lists. */
const idOf = (list: number, index: number) => list * 100000 + index + 1;

function anchorOf(index: number) {
  const name = ANCHOR_NAMES[index % ANCHOR_NAMES.length];
  const category = name.endsWith('店') || name.endsWith('馆') ? 2 : 1;
  return {
    avatar: picture(AVATARS[index % AVATARS.length]),
    name,
    platformId: 1 + (index % 3),
    category,
  };
}

/** One goods item of a list (`listKey` names it: a tag or a category). */
function commodityAt(listKey: string, listId: number, index: number, live: boolean) {
  const products = productsOf(listKey);
  const [theme, product] = products[index % products.length];
  const zkFinalPrice = 39 + ((index * 37) % 260);
  const couponAmount = index % 3 === 0 ? 0 : 5 + ((index * 7) % 30);
  const tljFace = index % 4 === 1 ? 3 : 0;
  const spot = Math.max(zkFinalPrice - couponAmount - tljFace, 1);
  const commodityId = idOf(listId, index);
  const liveId = idOf(listId, Math.floor(index / 4));
  const anchor = anchorOf(index);
  return {
    commodityId,
    liveId,
    itemId: String(680000000000 + commodityId),
    title: `${product} ${SPECS[index % SPECS.length]} 第${index + 1}款`,
    description: `${anchor.name}直播间专享价`,
    pic: picture(GOODS_PICTURES[theme]),
    zkFinalPrice,
    couponAmount,
    tljFace,
    spotPrice: spot.toFixed(index % 2 === 0 ? 0 : 1),
    guessPrice: couponAmount === 0 ? 1 : 0,
    volume: (index * 131) % 20000,
    platformId: anchor.platformId,
    type: 1,
    liveStatus: live ? 1 : 0,
    order: 0,
    collect: 0,
    link: `https://item.taobao.com/item.htm?id=${680000000000 + commodityId}`,
    commodityLink: `https://item.taobao.com/item.htm?id=${680000000000 + commodityId}`,
    liveLink: `https://live.taobao.com/live.htm?id=${liveId}`,
    liveName: LIVE_NAMES[index % LIVE_NAMES.length],
    live: {
      link: `https://live.taobao.com/live.htm?id=${liveId}`,
      name: LIVE_NAMES[index % LIVE_NAMES.length],
      status: 1,
    },
    anchor,
  };
}

/** Goods on sale in the running broadcasts of an anchor tag. */
export const livingCommodityAt = (tag: string, index: number) =>
  commodityAt(tag, 1000 + Number(tag), index, true);

/** Recommended goods of a goods category. */
export const recommendCommodityAt = (category: string, index: number) =>
  commodityAt(category, 2000 + Number(category), index, false);

/** Every eighth coming broadcast is an advert card that opens its link. */
const ADVERT_EVERY = 8;

/** One cover card of the coming broadcasts (`group` 0) or of an anchor group. */
export function livePreviewAt(tag: string, group: number, index: number) {
  const listId = 4000 + group * 100 + Number(tag);
  const anchor = anchorOf(index + group);
  const statuses = [5, 0, 1];
  const advert = group === 0 && index % ADVERT_EVERY === ADVERT_EVERY - 1;
  return {
    anchorId: idOf(listId, index),
    liveId: advert ? -1 : idOf(listId, index),
    category: anchor.category,
    avatar: anchor.avatar,
    name: advert ? '甜栗星推荐' : anchor.name,
    cover: picture(COVERS[index % COVERS.length]),
    liveStatus: statuses[index % statuses.length],
    purchase: 800 + ((index * 2713) % 150000),
    startTime: BASE_TIME + (index % 12) * HOUR,
    ...(advert ? { link: 'https://www.taobao.com/' } : {}),
  };
}
