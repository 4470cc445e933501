import { Images } from '../images/Images';
import { platformInfoEnum } from '../components/basics/platformTables';
import { anchorPlatformIcon, offerButtonLabel } from './goodsOfferParts';
import { dropText, priceToPayText, struckPriceText } from './goodsPrices';

describe('the price lines', () => {
  it.each([
    [{ zkFinalPrice: 99, couponAmount: 10, collectPrice: 100 }, '89.00', '99.00', '11.00'],
    [{ zkFinalPrice: 19.9, couponAmount: 10, collectPrice: 9.9 }, '9.90', '19.90', undefined],
    [{ zkFinalPrice: 89, couponAmount: 0, collectPrice: 89 }, '89.00', undefined, undefined],
    [{ zkFinalPrice: 79.9, collectPrice: 99 }, '79.90', undefined, '19.10'],
    [{ zkFinalPrice: 99, couponAmount: 10 }, '89.00', '99.00', undefined],
    [{ zkFinalPrice: 12999, couponAmount: 1000, collectPrice: 19999 }, '1.20w', '1.30w', '8000.00'],
    [{ couponAmount: 10, collectPrice: 20 }, undefined, undefined, undefined],
    [{ zkFinalPrice: '29.9', couponAmount: '9.9', collectPrice: '30' }, '20.00', '29.90', '10.00'],
  ])('%o: pay %p, struck %p, drop %p', (item, pay, struck, drop) => {
    expect(priceToPayText(item as never)).toBe(pay);
    expect(struckPriceText(item as never)).toBe(struck);
    expect(dropText(item as never)).toBe(drop);
  });
});

describe('the offer parts', () => {
  it.each([
    [1, Images.taobao_icon],
    ['2', Images.douyin_icon],
    [3, platformInfoEnum['3'].icon],
    [7, platformInfoEnum['7'].icon],
    [8, undefined],
    [undefined, undefined],
  ])('draws platform %p with its mark', (platformId, icon) => {
    expect(anchorPlatformIcon(platformId)).toBe(icon);
  });

  it.each([
    [{ liveStatus: 1, couponAmount: 10 }, '进直播间'],
    [{ liveStatus: '1' }, '进直播间'],
    [{ liveStatus: 2, couponAmount: 10 }, '领券'],
    [{ liveStatus: 0 }, '抢购'],
  ])('labels the button of %o %p', (item, label) => {
    expect(offerButtonLabel(item as never)).toBe(label);
  });
});
