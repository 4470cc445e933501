import { centsOf, centsText, priceAfterCouponCents, priceDropCents } from './priceText';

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

describe('price drops in cents', () => {
  it.each([
    // collected, price, coupon → cents
    [100, 90, 5, 1500],
    [9.9, 19.9, 10, 0],
    ['139', '129', '30', 4000],
    [80, 88, 0, -800],
    [100, 90, undefined, 1000],
    [undefined, 90, 5, undefined],
    [100, '', 5, undefined],
  ])('collected at %p, now %p less %p: %p', (collected, price, coupon, cents) => {
    expect(priceDropCents(collected, price, coupon)).toBe(cents);
  });
});
