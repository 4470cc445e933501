// How goods cards read the amounts and price texts of a goods record.

import { isBlank } from '../app/shared/utils';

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
