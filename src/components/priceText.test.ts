import { centsOf, centsText, priceAfterCouponCents } from './priceText';

describe('amounts in cents', () => {
  it.each([
    [19.9, 1990],
    ['19.90', 1990],
    ['0.1', 10],
    [0.29, 29],
    ['', undefined],
    [' ', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('centsOf(%p) is %p', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });

  it.each([
    [8900, '89.00'],
    [1100, '11.00'],
    [5, '0.05'],
    [-150, '-1.50'],
  ])('centsText(%p) is %p', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  it('takes a missing coupon as 0 and leaves a price without its amount out', () => {
    expect(priceAfterCouponCents('19.9', 10)).toBe(990);
    expect(priceAfterCouponCents(19.9, undefined)).toBe(1990);
    expect(priceAfterCouponCents(undefined, 10)).toBeUndefined();
  });
});
