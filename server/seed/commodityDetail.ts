/**
 * Goods detail records (/app/commodity_detail): one for every goods item of the seed's
 * lists, made from the list's record, and the goods that only a detail shows (the
 * cases the detail screen tells apart). A few list goods carry more in their detail
 * than in their list: a video, more pictures, a subsidy.
 */
import { join } from 'node:path';

import { seedPicture as picture } from '../pictures';
import { anchorLives, type SeedGoods } from './anchorLives';
import { livingCommodityAt, recommendCommodityAt } from './lists';
import { recommendGoods, wishGoods } from './recommendGoods';
import { zoneGoods } from './subsidies';
import type { SubscriptionSeed } from './subscriptions';
import { couponGoods } from '../seed';

/** What the detail answers of one goods item, before the user's `collect` and `order`. */
export interface SeedDetail {
  liveId: number;
  commodityId: number;
  itemId: string;
  [field: string]: unknown;
}

/** The lists the details are made from (the state's copies of the ones that change). */
export interface DetailSources {
  anchorLives: ReturnType<typeof anchorLives>;
  subscriptions: SubscriptionSeed;
}

/** A goods item's `itemId` when its list gives none: its goods id plus this. */
const GENERATED_ITEM_BASE = 680000000000;

const DAY = 24 * 3600;
/** The start of the day the server started, in seconds: coupon dates count from it. */
const TODAY = Math.floor(Date.now() / 1000 / DAY) * DAY;

const room = (liveId: number) => `https://h5.m.taobao.com/taolive/video.html?id=${liveId}`;
const item = (itemId: string) => `https://item.taobao.com/item.htm?id=${itemId}`;

const tiantian = {
  avatar: picture('avatar-tiantian.jpg'),
  name: '甜甜美妆',
  platformId: 1,
  category: 1,
};

/** The seed videos: files in server/videos/, served at /videos/ (made by scripts/make-goods-video.sh). */
export const VIDEO_DIR = join(__dirname, '..', 'videos');
export const VIDEO_PATH = '/videos/';
export const seedVideo = (file: string) => `${VIDEO_PATH}${file}`;

/** The share poster that /app/commodity_share_card answers for every goods item. */
export const POSTER = picture('goods-share-poster.jpg');

/** The pictures that only details show, with their sizes and captions (npm run draw-pictures). */
export const detailPictures = [
  {
    file: 'detail-serum-1.jpg',
    width: 750,
    height: 1000,
    caption: '精华液 成分说明',
    note: '详情图 1',
  },
  {
    file: 'detail-serum-2.jpg',
    width: 750,
    height: 600,
    caption: '精华液 使用方法',
    note: '详情图 2',
  },
  {
    file: 'goods-share-poster.jpg',
    width: 639,
    height: 1230,
    caption: '甜栗星 好物分享海报',
    note: '扫码进直播间',
  },
];

/** The subsidy packet of a goods item: its id is the goods id moved into its own range. */
export const subsidyPacketId = (commodityId: number) => 90000000 + commodityId;

/** A list's goods record as its detail: the buy link, the room, the subsidy packet, dates. */
export function detailFrom(goods: SeedGoods): SeedDetail {
  const {
    commodityLink,
    liveLink,
    liveName,
    name,
    when,
    anchorId,
    collectPrice,
    guessPrice,
    ...fields
  } = goods as SeedGoods & Record<string, unknown>;
  const link = (goods.link as string | undefined) || (commodityLink as string | undefined);
  const roomLink = (liveLink as string | undefined) ?? room(goods.liveId);
  const detail: SeedDetail = {
    ...fields,
    itemId: String(goods.itemId ?? GENERATED_ITEM_BASE + goods.commodityId),
    live: goods.live ?? { link: roomLink, name: liveName ?? name ?? '' },
  };
  if (link) detail.link = link;
  else delete detail.link;
  if (goods.tljFace && typeof goods.tljId !== 'number') {
    detail.tljId = subsidyPacketId(goods.commodityId);
  }
  if (goods.couponAmount) {
    detail.couponStartTime = TODAY - 2 * DAY;
    detail.couponEndTime = TODAY + 7 * DAY;
  }
  return detail;
}

/** More pictures of a goods item: the swiper's and the detail list's (with their sizes). */
const pictures = (files: string[], detailFiles: [string, number, number][]) => ({
  displayPics: files.map(picture),
  detailPics: detailFiles.map(([file, width, height]) => ({ url: picture(file), width, height })),
});

/** What some list goods show in their detail beyond their list record, by "liveId-commodityId". */
const DETAIL_EXTRAS: Record<string, Record<string, unknown>> = {
  // The serum of 甜甜美妆's coming broadcast: a video, pictures and a subsidy.
  '5002-500201': {
    commodityVideo: { url: seedVideo('goods-serum.mp4') },
    ...pictures(
      ['goods-serum.jpg', 'goods-sheet-mask.jpg', 'goods-cushion.jpg'],
      [
        ['detail-serum-1.jpg', 750, 1000],
        ['detail-serum-2.jpg', 750, 600],
      ],
    ),
    tljFace: 10,
    tljId: subsidyPacketId(500201),
    link: item(String(GENERATED_ITEM_BASE + 500201)),
  },
  // The palette of a star's broadcast has its buy link in the detail.
  '5001-500102': { link: 'https://item.taobao.com/item.htm?id=680050010201' },
};

function detailCase(commodityId: number, fields: Record<string, unknown>): SeedDetail {
  const itemId = String(GENERATED_ITEM_BASE + commodityId);
  return detailFrom({
    liveId: 6201,
    commodityId,
    itemId,
    liveName: '甜甜美妆·周末好物专场',
    liveLink: room(6201),
    platformId: 1,
    type: 1,
    liveStatus: 0,
    order: 0,
    couponAmount: 0,
    zkFinalPrice: 99,
    spotPrice: '99.00',
    link: item(itemId),
    anchor: tiantian,
    ...fields,
  });
}

/**
 * Goods that only a detail shows, one per case the screen tells apart. Their broadcast
 * is 6201; `order` follows the reminders the server keeps (absent where the case says).
 */
export const detailCases = {
  /** Neither `displayPics` nor `detailPics`: the swiper and the detail list show `pic`. */
  onlyPic: detailCase(620101, {
    pic: picture('goods-pillow.jpg'),
    title: '慢回弹记忆枕 护颈助眠',
    description: '只有一张主图',
    spotPrice: '59',
    zkFinalPrice: 79,
    couponAmount: 20,
  }),
  /** A star broadcast's goods (`type` 3), with a coupon and a subsidy: total saving 15. */
  starGoods: detailCase(620102, {
    pic: picture('goods-idol-palette.jpg'),
    title: '爱豆同款 九色眼影盘',
    description: '明星直播间同款',
    type: 3,
    liveStatus: 1,
    couponAmount: 10,
    tljFace: 5,
    zkFinalPrice: 139,
    spotPrice: '124.9',
    volume: 56000,
  }),
  /** Without a buy link: the bar has no buy button. */
  withoutLink: detailCase(620103, {
    pic: picture('goods-snack.jpg'),
    title: '每日坚果礼盒 30袋',
    link: '',
    spotPrice: '89.00',
    zkFinalPrice: 89,
  }),
  /** Without `order`: no reminder button although the broadcast has not begun. */
  withoutOrder: detailCase(620104, {
    pic: picture('goods-earbuds.jpg'),
    title: '降噪蓝牙耳机 长续航',
    order: undefined,
    spotPrice: '199.00',
    zkFinalPrice: 199,
  }),
  /** No detail page (`type` 2). */
  noDetailPage: detailCase(620105, {
    pic: picture('goods-dress.jpg'),
    title: '法式碎花连衣裙 夏季款',
    type: 2,
    liveStatus: 2,
    spotPrice: '159.00',
    zkFinalPrice: 159,
  }),
} satisfies Record<string, SeedDetail>;

/** The goods ids of the cases that have no `order` in their record. */
const WITHOUT_ORDER = new Set([detailCases.withoutOrder.commodityId]);

export const keyOf = (liveId: unknown, commodityId: unknown) => `${liveId}-${commodityId}`;

/** The goods item of a generated list under its goods id (the list's id stands in it). */
function generatedGoods(commodityId: number): SeedGoods | undefined {
  const listId = Math.floor((commodityId - 1) / 100000);
  const index = (commodityId - 1) % 100000;
  let goods: SeedGoods | undefined;
  if (listId > 1000 && listId < 2000) goods = livingCommodityAt(String(listId - 1000), index);
  else if (listId > 2000 && listId < 3000)
    goods = recommendCommodityAt(String(listId - 2000), index);
  return goods?.commodityId === commodityId ? goods : undefined;
}

/** Every seed goods item whose detail is looked up in a table (the generated lists aside). */
function listedGoods(sources: DetailSources): SeedGoods[] {
  return [
    ...sources.anchorLives.flatMap((live) => live.commodities),
    ...sources.subscriptions.goods,
    ...wishGoods,
    ...recommendGoods,
    ...couponGoods,
    ...zoneGoods,
  ] as SeedGoods[];
}

/** The detail of one goods item, or undefined when the seed has no such goods. */
export function findDetail(
  sources: DetailSources,
  liveId: number,
  commodityId: number,
): SeedDetail | undefined {
  const key = keyOf(liveId, commodityId);
  const own = Object.values(detailCases).find(
    (detail) => keyOf(detail.liveId, detail.commodityId) === key,
  );
  if (own) return own;
  const goods =
    listedGoods(sources).find((each) => keyOf(each.liveId, each.commodityId) === key) ??
    generatedGoods(commodityId);
  if (!goods || goods.liveId !== liveId) return undefined;
  return { ...detailFrom(goods), ...DETAIL_EXTRAS[key] };
}

/** Whether the record of a goods item carries an `order` (a few cases leave it out). */
export const hasOrder = (detail: SeedDetail) => !WITHOUT_ORDER.has(detail.commodityId);

/** Every goods item of the seed that has a detail: the listed goods and the cases. */
export function allDetails(sources: DetailSources): SeedDetail[] {
  return [
    ...listedGoods(sources).map((goods) => findDetail(sources, goods.liveId, goods.commodityId)!),
    ...Object.values(detailCases),
  ];
}

/** The detail of the goods with this `itemId` (the wish list keeps goods by it). */
export function findDetailByItemId(sources: DetailSources, itemId: string): SeedDetail | undefined {
  const listed = allDetails(sources).find((detail) => detail.itemId === itemId);
  if (listed) return listed;
  const goods = /^\d+$/.test(itemId)
    ? generatedGoods(Number(itemId) - GENERATED_ITEM_BASE)
    : undefined;
  return goods && findDetail(sources, goods.liveId, goods.commodityId);
}
