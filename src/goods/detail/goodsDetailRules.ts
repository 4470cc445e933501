// What goods detail reads from its goods record and its route: the request paths,
// the slides and detail pictures, the price pieces, the saving total, the buttons
// of the bottom bar and the coupon dates of the discount sheet.

import { buildQuery } from '../../app/clients/apiClients';
import {
  COMMODITY_TYPE_STAR,
  LIVE_STATUS_ENDED,
  LIVE_STATUS_LIVE,
  isRecord,
  recordNumber,
  type Commodity,
  type DetailPic,
} from '../../app/shared/records';
import { beautifyPrice, checkURL, getPixel } from '../../app/shared/utils';
import { centsOf, centsText, isAmountSet, pricePieces } from '../../components/goods/priceText';

export const GOODS_DETAIL_PATH = '/app/commodity_detail';
export const POSTER_PATH = '/app/commodity_share_card';

/** Share page code of goods detail. */
export const GOODS_SHARE_PAGE = 3;

/** The swiper's slides and the video slide: 375 × 400 design points. */
export const SLIDE_WIDTH = 375;
export const SLIDE_HEIGHT = 400;

type RouteValue = unknown;

/** A route value as a query value: numbers and texts as they came, anything else empty. */
const queryValue = (value: RouteValue) =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/**
 * The load path: `liveId`, `commodityId` and `showSubsidy` (0 when absent), each value
 * encoded once, so that a text from a push message or a banner cannot split the query.
 */
export function goodsDetailPath(
  liveId: RouteValue,
  commodityId: RouteValue,
  showSubsidy: RouteValue,
) {
  const subsidy = showSubsidy === undefined || showSubsidy === null ? 0 : queryValue(showSubsidy);
  return `${GOODS_DETAIL_PATH}${buildQuery({
    liveId: queryValue(liveId),
    commodityId: queryValue(commodityId),
    showSubsidy: subsidy,
  })}`;
}

/** The poster path: `liveId` and `commodityId`, built like the load's. */
export function posterPath(liveId: RouteValue, commodityId: RouteValue) {
  return `${POSTER_PATH}${buildQuery({
    liveId: queryValue(liveId),
    commodityId: queryValue(commodityId),
  })}`;
}

/** A goods record that holds at least one field: until then only the header shows. */
export function hasGoods(goods: Commodity | undefined): goods is Commodity {
  return isRecord(goods) && Object.keys(goods).length > 0;
}

/** The text of a field: a non-empty text, else the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The goods' room link: the `link` of their `live`. */
export function roomLinkOf(goods: Commodity): string {
  return isRecord(goods.live) ? textOf(goods.live.link) : '';
}

/** The platform of the goods' anchor: the live room's platform. */
export function anchorPlatformOf(goods: Commodity): unknown {
  if (!isRecord(goods.anchor)) return undefined;
  return recordNumber(goods.anchor.platformId) ?? goods.anchor.platformId;
}

/** The goods' reminder state: 1 set, 0 not set, undefined when the record has none. */
export const orderOf = (goods: Commodity) => recordNumber(goods.order);

/** A swiper slide: a picture address, `authorised` when it goes with the picture header. */
export interface DetailSlide {
  key: string;
  url: string;
  authorised: boolean;
}

/** The picture slides: one per `displayPics` address, else one of `pic` without the header. */
export function pictureSlides(goods: Commodity): DetailSlide[] {
  const pictures = Array.isArray(goods.displayPics) ? goods.displayPics : [];
  if (pictures.length > 0) {
    return pictures.map((url, index) => ({
      key: `display-${index}`,
      url: textOf(url),
      authorised: true,
    }));
  }
  return [{ key: 'pic', url: textOf(goods.pic), authorised: false }];
}

/** Whether the goods carry a video: the video slide comes first. */
export const hasVideo = (goods: Commodity) =>
  isRecord(goods.commodityVideo) && textOf(goods.commodityVideo.url) !== '';

/** A picture of the detail list; width and height absent for pictures without sizes. */
export interface DetailPicture {
  key: string;
  url: string;
  width?: unknown;
  height?: unknown;
}

/**
 * The detail list: `detailPics` when it holds any, else one item per `displayPics`
 * address, else one of `pic`.
 */
export function detailPictures(goods: Commodity): DetailPicture[] {
  const detailPics = Array.isArray(goods.detailPics) ? goods.detailPics : [];
  if (detailPics.length > 0) {
    return detailPics.map((pic: Partial<DetailPic> | null, index) => ({
      key: `detail-${index}`,
      url: isRecord(pic) ? textOf(pic.url) : '',
      width: isRecord(pic) ? pic.width : undefined,
      height: isRecord(pic) ? pic.height : undefined,
    }));
  }
  const displayPics = Array.isArray(goods.displayPics) ? goods.displayPics : [];
  if (displayPics.length > 0) {
    return displayPics.map((url, index) => ({ key: `display-${index}`, url: textOf(url) }));
  }
  return [{ key: 'pic', url: textOf(goods.pic) }];
}

/**
 * The height of a detail picture drawn at full width: the whole part of
 * getPixel(375) × height / width, and 375 when either size is missing or 0.
 */
export function detailPicHeight(width: unknown, height: unknown): number {
  const w = Number(width);
  const h = Number(height);
  if (!w || !h || !Number.isFinite(w) || !Number.isFinite(h)) return 375;
  return Math.trunc((getPixel(375) * h) / w);
}

/** An address the picture service may be asked for. */
export const isPictureAddress = (url: string) => checkURL(url);

/** The price pieces of `spotPrice`: the part before the first "." and, when not empty, after it. */
export function spotPricePieces(spotPrice: unknown): { whole: string; decimals: string } {
  const text =
    typeof spotPrice === 'number' && Number.isFinite(spotPrice)
      ? String(spotPrice)
      : textOf(spotPrice);
  const { whole, rest } = pricePieces(text);
  return { whole, decimals: rest };
}

/** Whether the goods carry a coupon or a subsidy: the struck price and the discount box show. */
export const hasDiscount = (goods: Commodity) =>
  isAmountSet(goods.couponAmount) || isAmountSet(goods.tljFace);

/**
 * The total saving of the discount box: subsidy plus coupon, worked in cents, a missing
 * amount counting as 0, split into its whole part and its two decimals.
 */
export function savingPieces(goods: Commodity): { whole: string; decimals: string } {
  const cents = (centsOf(goods.tljFace) ?? 0) + (centsOf(goods.couponAmount) ?? 0);
  const { whole, rest } = pricePieces(beautifyPrice(centsText(cents)));
  return { whole, decimals: rest };
}

/** The struck price before discounts. */
export const struckPrice = (goods: Commodity) => beautifyPrice(goods.zkFinalPrice);

/** The buy button's label. */
export function buyButtonLabel(goods: Commodity): string {
  if (recordNumber(goods.type) === COMMODITY_TYPE_STAR) return '马上抢';
  return isAmountSet(goods.couponAmount) ? '领券购买' : '立即购买';
}

/** What the bottom bar's left button is. */
export type LeftButton = 'liveRoom' | 'reminded' | 'remind' | 'none';

export function leftButtonOf(goods: Commodity): LeftButton {
  const liveStatus = recordNumber(goods.liveStatus);
  if (liveStatus === LIVE_STATUS_LIVE) return 'liveRoom';
  if (liveStatus === LIVE_STATUS_ENDED) return 'none';
  if (!isRecord(goods.anchor)) return 'none';
  const order = orderOf(goods);
  if (order) return 'reminded';
  return order === 0 ? 'remind' : 'none';
}

/** Whether the bar's buttons stand at its start (else they are centred). */
export const barAlignedToStart = (goods: Commodity) =>
  isRecord(goods.anchor) && recordNumber(goods.liveStatus) !== LIVE_STATUS_ENDED;

/** Whether the route asks for the buy hand-over after each load: the number 3 only. */
export const handsOverAfterLoad = (type: unknown) => type === COMMODITY_TYPE_STAR;

/** A number this large is no longer seconds: it is taken as milliseconds. */
const MILLISECONDS_FROM = 1e11;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A coupon date as "YYYY-MM-DD": a number is seconds since the epoch (milliseconds
 * when it is too large to be seconds), a text a date text; empty when unreadable.
 */
export function couponDate(value: unknown): string {
  const numeric = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  let date: Date;
  if (typeof numeric === 'number') {
    date = new Date(numeric > MILLISECONDS_FROM ? numeric : numeric * 1000);
  } else if (typeof numeric === 'string' && numeric.trim() !== '') {
    date = new Date(numeric);
  } else {
    return '';
  }
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The coupon card's description: its validity when both dates are set, else "暂无说明". */
export function couponValidity(goods: Commodity): string {
  const { couponStartTime, couponEndTime } = goods;
  if (!couponStartTime || !couponEndTime) return '暂无说明';
  const start = couponDate(couponStartTime);
  const end = couponDate(couponEndTime);
  return start && end ? `有效期：${start} -- ${end}` : '暂无说明';
}

/** The discount sheet's rows, in order; a row shows when its value is present and truthy. */
export const DISCOUNT_ROWS = [
  { key: 'zkFinalPrice', title: '当前售价', discount: false },
  { key: 'couponAmount', title: '专属券', subTitle: '甜栗星专属券', discount: true },
  { key: 'tljFace', title: '专属礼金', subTitle: '甜栗星专属礼金', discount: true },
] as const;

export type DiscountRow = (typeof DISCOUNT_ROWS)[number];

export function discountRowsOf(goods: Commodity): DiscountRow[] {
  return DISCOUNT_ROWS.filter((row) => isAmountSet(goods[row.key]));
}

/** A discount card's description. */
export const discountDescription = (row: DiscountRow, goods: Commodity) =>
  row.key === 'couponAmount' ? couponValidity(goods) : '暂无说明';

/** The poster's file name: the time in milliseconds followed by "xg.png". */
export const posterFileName = (now: number = Date.now()) => `${Math.trunc(now)}xg.png`;
