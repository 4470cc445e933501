// The amounts that the red-packet cards print, worked in whole cents.

import { beautifyPrice } from '../../app/shared/utils';
import {
  YEN,
  YEN_FULL_WIDTH,
  amountText,
  centsOf,
  centsText,
} from '../../components/goods/priceText';

/** An amount above 0 (a number or a numeric text). */
export const isAboveZero = (value: unknown) => (centsOf(value) ?? 0) > 0;

export interface RedPacketGoodsAmounts {
  couponAmount?: unknown;
  tljFace?: unknown;
  zkFinalPrice?: unknown;
}

export interface RedPacketTexts {
  /** "￥5券", or undefined without a coupon. */
  coupon?: string;
  /** "￥3补贴金", or undefined without a subsidy. */
  subsidy?: string;
  /** "¥86.00": the price less coupon and subsidy; undefined without a price. */
  price?: string;
  /** "¥99.00" struck through, under a coupon or a subsidy. */
  before?: string;
}

/**
 * The tags and prices of a red-packet card. The tags print their amounts as they came,
 * or through `beautifyPrice` with `pricedTags`; a missing coupon or subsidy counts as 0.
 */
export function redPacketTexts(
  { couponAmount, tljFace, zkFinalPrice }: RedPacketGoodsAmounts,
  pricedTags: boolean,
): RedPacketTexts {
  const tag = (value: unknown) =>
    pricedTags ? beautifyPrice(value as number | string) : amountText(value);
  const hasCoupon = isAboveZero(couponAmount);
  const hasSubsidy = isAboveZero(tljFace);
  const price = centsOf(zkFinalPrice);
  const toPay =
    price === undefined
      ? undefined
      : price - (centsOf(couponAmount) ?? 0) - (centsOf(tljFace) ?? 0);
  return {
    coupon: hasCoupon ? `${YEN_FULL_WIDTH}${tag(couponAmount)}券` : undefined,
    subsidy: hasSubsidy ? `${YEN_FULL_WIDTH}${tag(tljFace)}补贴金` : undefined,
    price: toPay === undefined ? undefined : `${YEN}${beautifyPrice(centsText(toPay))}`,
    before:
      price !== undefined && (hasCoupon || hasSubsidy)
        ? `${YEN}${beautifyPrice(centsText(price))}`
        : undefined,
  };
}
