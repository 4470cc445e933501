/**
 * Seed goods of the similar-goods page: the goods the server finds similar to a
 * source (by the source's goods id), and the goods recommended from live broadcasts
 * where it finds none.
 */
import { seedPicture as picture } from '../pictures';
import { recommendGoods, wishGoods, type SeedRecommendGoods } from './recommendGoods';

/** One similar goods item as the page shows it: the fields of a card and its buy link. */
export type SeedSimilarGoods = Pick<
  SeedRecommendGoods,
  | 'itemId'
  | 'liveId'
  | 'commodityId'
  | 'title'
  | 'pic'
  | 'platformId'
  | 'type'
  | 'liveStatus'
  | 'zkFinalPrice'
  | 'couponAmount'
> & { link: string };

const PICTURES = [
  ['similar-1.jpg', '同款面膜'],
  ['similar-2.jpg', '修护精华'],
  ['similar-3.jpg', '口红礼盒'],
  ['similar-4.jpg', '保湿乳液'],
  ['similar-5.jpg', '护手霜'],
  ['similar-6.jpg', '唇釉'],
  ['similar-7.jpg', '面霜'],
  ['similar-8.jpg', '洁面乳'],
] as const;

/** The pictures these goods name, for the picture script. */
export const similarPictures = PICTURES.map(([file, caption]) => ({
  file: picture(file).slice('/pictures/'.length),
  width: 480,
  height: 480,
  caption,
}));

const SIMILAR_TITLES = [
  '补水保湿面膜 玻尿酸精华 20片',
  '修护精华液 舒缓泛红 30ml',
  '丝绒哑光口红 小金条 3支装',
  '清润保湿乳液 敏感肌可用 100ml',
  '樱花香氛护手霜 便携 5支',
  '镜面水光唇釉 不粘杯',
  '熬夜修护面霜 紧致淡纹 50g',
  '氨基酸洁面乳 深层清洁 150g',
];

/** The n-th similar goods item of a source, with prices that vary from one to the next. */
function similarItem(sourceId: number, n: number): SeedSimilarGoods {
  const itemId = String(7000000 + (sourceId % 100000) * 100 + n);
  const [file] = PICTURES[n % PICTURES.length];
  const zkFinalPrice = 39 + ((n * 17) % 120) + 0.9;
  return {
    itemId,
    liveId: 7000 + n,
    commodityId: Number(itemId),
    title: `${SIMILAR_TITLES[n % SIMILAR_TITLES.length]} ${n + 1}号`,
    pic: picture(file),
    platformId: n % 3 === 2 ? 2 : 1,
    type: 1,
    liveStatus: 2,
    zkFinalPrice,
    // Every third one without a coupon, the field left out.
    ...(n % 3 === 0 ? {} : { couponAmount: n % 3 === 1 ? 10 : 5 }),
    link: `https://item.taobao.com/item.htm?id=${itemId}`,
  };
}

const many = (sourceId: number, count: number) =>
  Array.from({ length: count }, (_, n) => similarItem(sourceId, n));

/**
 * Similar goods by the source's goods id (`commodityId`). The sheet masks have three
 * pages and more, the lipstick box one; the tea, the sleeping bag and the goods not
 * named here have none. Recommended goods at even places have six each, so that 找相似
 * on a recommended card opens a page with similar goods.
 */
export const similarGoodsBySource: ReadonlyMap<number, SeedSimilarGoods[]> = new Map([
  [wishGoods[0].commodityId, many(wishGoods[0].commodityId, 23)],
  [wishGoods[1].commodityId, many(wishGoods[1].commodityId, 8)],
  ...recommendGoods
    .filter((_, index) => index % 2 === 0)
    .map((goods): [number, SeedSimilarGoods[]] => [goods.commodityId, many(goods.commodityId, 6)]),
]);

/** The similar goods of a source; none for a source the seed does not name. */
export const similarGoodsOf = (sourceId: number): SeedSimilarGoods[] =>
  similarGoodsBySource.get(sourceId) ?? [];

const LIVE_TITLES = [
  '直播间爆款 蚕丝枕套',
  '主播推荐 无骨鸡爪 500g',
  '限时秒杀 保温杯 316不锈钢',
  '直播专享 真丝眼罩',
  '今晚福利 坚果大礼包',
  '主播自用 香薰蜡烛',
  '宠粉价 羊绒围巾',
  '直播间同款 帆布包',
];

const xiaolu = {
  avatar: picture('avatar-xiaolu.jpg'),
  name: '小鹿穿搭',
  platformId: 3,
  category: 1,
};

/**
 * Goods of live broadcasts beyond the recommendations the feeds share: more pages for
 * the similar page's recommended goods. Kuaishou goods (platform 3) among them.
 */
export const liveRecommendExtras: SeedRecommendGoods[] = Array.from({ length: 16 }, (_, n) => {
  const id = 690300 + n;
  const [file] = PICTURES[(n + 3) % PICTURES.length];
  return {
    itemId: String(id),
    liveId: 6900 + n,
    commodityId: 690000 + n,
    title: `${LIVE_TITLES[n % LIVE_TITLES.length]} ${n + 1}`,
    pic: picture(file),
    platformId: n % 4 === 3 ? 3 : 1,
    type: 1,
    liveStatus: n % 2 === 0 ? 1 : 2,
    zkFinalPrice: 29.9 + n * 5,
    spotPrice: (19.9 + n * 5).toFixed(2),
    couponAmount: n % 4 === 1 ? undefined : 10,
    commodityLink: `https://item.taobao.com/item.htm?id=${id}`,
    anchor: xiaolu,
    anchorId: 2005,
  };
});
