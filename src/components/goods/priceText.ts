// How goods cards read the amounts and price texts of a goods record.

import { isBlank } from '../../app/shared/utils';

/** The full-width yen sign of price lines and of some goods tags. */
export const YEN_FULL_WIDTH = '\uFFE5';
/** The plain yen sign of the shared cards' coupon and subsidy tags. */
export const YEN = '\u00A5';

/** An amount that counts: a number or a numeric text other than 0. */
export function isAmountSet(value: unknown): value is number | string {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return !isBlank(value) && Number(value) !== 0 && !Number.isNaN(Number(value));
}

/** An amount as the tags print it: as it came. */
export function amountText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The text of a decimal price field, which may also come as a number. */
export function priceFieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * An amount in whole cents: a finite number or a numeric text (rounded to the cent);
 * anything else is absent. Sums and differences of prices are worked in cents.
 */
export function centsOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? Math.round(amount * 100) : undefined;
}

/** Cents as a price with two decimals: 1150 → "11.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** A price less its coupon, in cents; a missing coupon counts as 0, a missing price as absent. */
export function priceAfterCouponCents(price: unknown, couponAmount: unknown): number | undefined {
  const cents = centsOf(price);
  return cents === undefined ? undefined : cents - (centsOf(couponAmount) ?? 0);
}

/**
 * How much less the goods cost now than when they were collected, in cents: the
 * collected price less the price after coupon. Undefined without both prices.
 */
export function priceDropCents(
  collectPrice: unknown,
  price: unknown,
  couponAmount: unknown,
): number | undefined {
  const collected = centsOf(collectPrice);
  const now = priceAfterCouponCents(price, couponAmount);
  return collected === undefined || now === undefined ? undefined : collected - now;
}

export interface PricePieces {
  /** The text before the first ".". */
  whole: string;
  /** The text between the first and a second ".", empty when there is none. */
  fraction: string;
  /** All the text after the first ".". */
  rest: string;
}

export function pricePieces(text: string): PricePieces {
  const [whole, fraction = ''] = text.split('.');
  const point = text.indexOf('.');
  return { whole, fraction, rest: point < 0 ? '' : text.slice(point + 1) };
}

/** "券后" before a price after a coupon, "预估" before an estimate, else nothing. */
export function pricePrefix(couponAmount: unknown, guessPrice: unknown): string {
  if (isAmountSet(couponAmount)) return '券后';
  return guessPrice ? '预估' : '';
}
