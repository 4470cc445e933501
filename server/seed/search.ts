/**
 * Seed content of the search: the anchors and brand stores that chosen texts find,
 * the goods related to a text and the goods of coming broadcasts that carry it, and
 * the search history a user starts with. A text that holds none of the anchors'
 * words finds no anchor; the text `SEARCH_NOTHING` finds nothing at all.
 */
import { seedPicture as picture } from '../pictures';
import type { SeedGoods } from './anchorLives';
import { anchorRef, anchors, seedAnchor } from './anchors';

/** Goods in each of the two result lists (`STAND_IN_SEARCH_GOODS`; the benchmark raises it). */
export function searchGoodsCount(): number {
  const count = Number(process.env.STAND_IN_SEARCH_GOODS);
  return Number.isInteger(count) && count > 0 ? count : 40;
}

/** A text that finds no anchor and no goods. */
export const SEARCH_NOTHING = '火星特产';

/** The history a user starts with, the latest first. */
export const seedSearchHistory = ['护手霜', '连衣裙', '口红'];

/** The texts of a history the server keeps at most. */
export const SEARCH_HISTORY_LIMIT = 20;

/**
 * The words by which a search finds each account of the seed's table: a text holding
 * one of them finds it. In the table's order: 甜甜美妆 (live), 小鹿穿搭, 茶山老李 (Douyin),
 * 贝贝母婴旗舰店 (a live store), 居家好物馆 (a store), 阿楠数码 (Weibo).
 */
const SEARCH_WORDS: Record<number, readonly string[]> = {
  2001: ['甜甜', '口红', '美妆'],
  2004: ['小鹿', '口红', '连衣裙'],
  2002: ['老李', '茶'],
  2003: ['贝贝', '母婴', '面膜'],
  2006: ['居家', '护手霜'],
  2007: ['阿楠', '数码'],
};

/** The accounts a text finds, as the anchor search answers them. */
export function anchorsFound(text: string) {
  return anchors
    .filter((anchor) => SEARCH_WORDS[anchor.id]?.some((word) => text.includes(word)))
    .map(({ id, name, avatar, platformId, category, liveStatus, fansNum }) => ({
      id,
      name,
      avatar,
      platformId,
      category,
      liveStatus,
      fansNum,
    }));
}

// ---- goods ----

const PRODUCTS: [file: string, title: string, caption: string][] = [
  ['search-goods-lipstick.jpg', '水润显色口红 正红色 3.5g', '口红'],
  ['search-goods-mask.jpg', '补水保湿面膜 20片装', '面膜'],
  ['search-goods-cream.jpg', '滋润护手霜 玫瑰香 50g×3', '护手霜'],
  ['search-goods-dress.jpg', '法式方领连衣裙 秋款', '连衣裙'],
  ['search-goods-palette.jpg', '大地色眼影盘 12色', '眼影盘'],
  ['search-goods-perfume.jpg', '淡香氛身体喷雾 100ml', '香氛'],
];

const PACKS = ['限量装', '家庭装', '尝鲜装', '礼盒装', '加量装'];

/** The search's own goods pictures, with their sizes and captions. */
export const searchPictures: { file: string; width: number; height: number; caption: string }[] = [
  ...PRODUCTS.map(([file, , caption]) => ({ file, width: 480, height: 480, caption })),
];

const SHOPS = [2001, 2004, 2003].map((id) => anchorRef(seedAnchor(id)));

function product(index: number) {
  const [file, title] = PRODUCTS[index % PRODUCTS.length];
  const pack = PACKS[Math.floor(index / PRODUCTS.length) % PACKS.length];
  const price = 39 + ((index * 17) % 160);
  const coupon = index % 3 === 0 ? 0 : 5 * (1 + (index % 4));
  return {
    pic: picture(file),
    title: `${title} ${pack}`,
    zkFinalPrice: price,
    couponAmount: coupon,
    spotPrice: (price - coupon).toFixed(2),
    platformId: 1 + (index % 3),
    anchor: SHOPS[index % SHOPS.length],
  };
}

/** The n-th related goods item (from 0): on the shelf, with a detail page and a buy link. */
export function relatedGoodsAt(n: number) {
  const id = 690300 + n;
  return {
    itemId: String(id),
    liveId: 7300 + Math.floor(n / 10),
    commodityId: 730000 + n,
    ...product(n),
    type: n % 11 === 7 ? 2 : 1,
    liveStatus: 2,
    commodityLink: `https://item.taobao.com/item.htm?id=${id}`,
  };
}

/**
 * The n-th goods item of the coming broadcasts (from 0): most not started yet, every
 * fifth live and every fifth on the shelf; the reminder state is the user's.
 */
export function liveGoodsAt(n: number): SeedGoods & Record<string, unknown> {
  const liveId = 7400 + Math.floor(n / 6);
  const liveStatus = n % 5 === 3 ? 1 : n % 5 === 4 ? 2 : 0;
  const goods = product(n + 2);
  return {
    liveId,
    commodityId: 740000 + n,
    ...goods,
    description: '直播间专享价',
    volume: n % 2 === 0 ? 1200 + n * 37 : undefined,
    type: 1,
    liveStatus,
    liveName: `${goods.anchor.name}·好物直播`,
    liveLink: `https://h5.m.taobao.com/taolive/video.html?id=${liveId}`,
    commodityLink:
      liveStatus === 2 ? `https://item.taobao.com/item.htm?id=${740000 + n}` : undefined,
  };
}
