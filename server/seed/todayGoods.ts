/**
 * The daily ranking of /app/today_rec: goods of the recommendations (their details
 * are served too), each with the reason it is recommended, and the ranking's backdrop.
 */
import { seedPicture as picture } from '../pictures';
import { recommendGoods } from './recommendGoods';

/** The four kinds of reply: goods over the server's backdrop, goods alone, the backdrop alone, neither. */
export const TODAY_REPLY_KINDS = ['goods', 'goodsWithoutPic', 'picOnly', 'none'] as const;
export type TodayReplyKind = (typeof TODAY_REPLY_KINDS)[number];

export const TODAY_BACKGROUND = picture('today-rank.jpg');

const REASONS = [
  '回购率第一，温和不刺激',
  '主播亲测，控油一整天',
  '直播间销量冠军',
  '成分党力荐，性价比高',
  '百万粉丝都在用',
  '好评率99%',
  '新品首发，限时优惠',
  '宝妈口碑之选',
];

/** The ranked goods, best first: a Douyin and a Bilibili one among them, and one without a description. */
export const todayGoods = [0, 1, 2, 4, 5, 6, 11, 12].map((index, place) => {
  const { liveId, commodityId, itemId, title, pic, platformId } = recommendGoods[index];
  return {
    liveId,
    commodityId,
    itemId,
    title,
    pic,
    platformId,
    showSubsidy: place === 1 ? 1 : 0,
    ...(place === 3 ? {} : { description: `今日第${place + 1}名 · 精选好物` }),
    recReason: REASONS[place],
  };
});

/** The ranking's backdrop as the picture script draws it. */
export const todayPictures = [
  { file: 'today-rank.jpg', width: 750, height: 910, caption: '今日好物榜' },
];
