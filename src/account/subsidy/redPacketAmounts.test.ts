import { redPacketTexts } from './redPacketAmounts';

describe('the red-packet card amounts', () => {
  it('neither coupon nor subsidy: no tags, no struck price, the price with two decimals', () => {
    expect(redPacketTexts({ zkFinalPrice: 99, couponAmount: 0, tljFace: 0 }, false)).toEqual({
      coupon: undefined,
      subsidy: undefined,
      price: '\u00A599.00',
      before: undefined,
    });
  });

  it.each([
    ['no couponAmount', { zkFinalPrice: 99, tljFace: 3 }, '\u00A596.00'],
    ['no tljFace', { zkFinalPrice: 99, couponAmount: 10 }, '\u00A589.00'],
    [
      'cents that floats would miss',
      { zkFinalPrice: 0.3, couponAmount: 0.1, tljFace: 0.1 },
      '\u00A50.10',
    ],
  ])('%s: the price less what is there', (_, goods, price) => {
    expect(redPacketTexts(goods, false).price).toBe(price);
  });

  it('tags take the full-width sign; the red packets print amounts as they came, new users as prices', () => {
    const goods = { zkFinalPrice: 129, couponAmount: 20, tljFace: 10.5 };
    expect(redPacketTexts(goods, false)).toEqual({
      coupon: '\uFFE520券',
      subsidy: '\uFFE510.5补贴金',
      price: '\u00A598.50',
      before: '\u00A5129.00',
    });
    expect(redPacketTexts(goods, true)).toMatchObject({
      coupon: '\uFFE520.00券',
      subsidy: '\uFFE510.50补贴金',
    });
  });

  it('goods without a price show none', () => {
    expect(redPacketTexts({ couponAmount: 5 }, false)).toMatchObject({
      price: undefined,
      before: undefined,
    });
  });
});
