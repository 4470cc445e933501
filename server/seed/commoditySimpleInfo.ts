/**
 * Records of /app/commodity_simple_info, one per case the app tells apart, each
 * under its liveId and commodityId. A star's record carries the star's id as its
 * commodityId, as star broadcasts do elsewhere.
 */
import { stars } from './stars';

export interface CommoditySimpleInfo {
  id: number;
  title: string;
  /** 1: the broadcast is running; 2: the goods are on the shelf. */
  liveStatus: 1 | 2;
  /** `status` 2: the broadcast has ended. */
  live?: { id: number; status: 1 | 2; link: string };
  star?: { name: string; favorite: 0 | 1 };
}

export interface SimpleInfoCase {
  liveId: number;
  commodityId: number;
  commodity: CommoditySimpleInfo;
}

const room = (liveId: number) => `https://h5.m.taobao.com/taolive/video.html?id=${liveId}`;
const item = (commodityId: number) =>
  `https://item.taobao.com/item.htm?id=${680000000000 + commodityId}`;

const starName = (id: number) => stars.find((star) => star.id === id)?.name ?? '';

function goodsCase(
  liveId: number,
  commodityId: number,
  title: string,
  fields: Omit<CommoditySimpleInfo, 'id' | 'title'>,
): SimpleInfoCase {
  return { liveId, commodityId, commodity: { id: commodityId, title, ...fields } };
}

const starCase = (
  liveId: number,
  starId: number,
  title: string,
  liveStatus: 1 | 2,
  favorite: 0 | 1,
) =>
  goodsCase(liveId, starId, title, {
    liveStatus,
    live: { id: liveId, status: liveStatus, link: room(liveId) },
    star: { name: starName(starId), favorite },
  });

/** The cases by name, for tests and browser runs. */
export const simpleInfoCases = {
  runningGoods: goodsCase(6101, 610101, '水润保湿精华液 30ml 补水修护', {
    liveStatus: 1,
    live: { id: 6101, status: 1, link: room(6101) },
  }),
  endedGoods: goodsCase(6102, 610201, '手工牛轧糖 蔓越莓味 500g 礼袋装', {
    liveStatus: 1,
    live: { id: 6102, status: 2, link: room(6102) },
  }),
  shelfGoods: goodsCase(6103, 610301, '纯棉四件套 1.8m床 简约条纹', {
    liveStatus: 2,
    live: { id: 6103, status: 1, link: item(610301) },
  }),
  goodsWithoutLive: goodsCase(6104, 610401, '便携榨汁杯 无线充电 小巧随行', { liveStatus: 1 }),
  starRunningFavourite: starCase(6105, 9001, '林夏的美妆直播 新品口红试色', 1, 1),
  starRunning: starCase(6106, 9003, '苏沐的零食大测评', 1, 0),
  starEnded: starCase(6107, 9004, '许嘉言带你逛家居好物', 2, 0),
} satisfies Record<string, SimpleInfoCase>;

export type SimpleInfoCaseName = keyof typeof simpleInfoCases;

/** The record of a liveId and commodityId, if the seed has one. */
export function findSimpleInfo(liveId: number, commodityId: number) {
  return Object.values(simpleInfoCases).find(
    (each) => each.liveId === liveId && each.commodityId === commodityId,
  )?.commodity;
}
