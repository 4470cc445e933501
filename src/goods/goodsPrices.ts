import type { Commodity } from '../app/shared/records';
import { beautifyPrice } from '../app/shared/utils';
import {
  centsOf,
  isAmountSet,
  priceAfterCouponCents,
  priceDropCents,
} from '../components/goods/priceText';

/*
 * The price lines of the goods pages, worked in whole cents: a missing coupon counts
 * as 0, and a price without its amounts is left out rather than printed as NaN.
 */

const priceOfCents = (cents: number) => beautifyPrice(cents / 100);

/** The price to pay (`zkFinalPrice` less `couponAmount`), or undefined without a price. */
export function priceToPayText(item: Commodity): string | undefined {
  const cents = priceAfterCouponCents(item.zkFinalPrice, item.couponAmount);
  return cents === undefined ? undefined : priceOfCents(cents);
}

/** The struck price before the coupon, shown only under a coupon. */
export function struckPriceText(item: Commodity): string | undefined {
  if (!isAmountSet(item.couponAmount)) return undefined;
  const cents = centsOf(item.zkFinalPrice);
  return cents === undefined ? undefined : priceOfCents(cents);
}

/** How much less the goods cost than when collected, in cents; undefined unless above 0. */
export function dropSinceCollectedCents(item: Commodity): number | undefined {
  const drop = priceDropCents(item.collectPrice, item.zkFinalPrice, item.couponAmount);
  return drop !== undefined && drop > 0 ? drop : undefined;
}

/** The drop as the price-cut rows print it. */
export function dropText(item: Commodity): string | undefined {
  const cents = dropSinceCollectedCents(item);
  return cents === undefined ? undefined : priceOfCents(cents);
}
