import type { Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import {
  barAlignedToStart,
  buyButtonLabel,
  couponDate,
  couponValidity,
  detailPicHeight,
  detailPictures,
  discountRowsOf,
  goodsDetailPath,
  hasGoods,
  leftButtonOf,
  pictureSlides,
  posterFileName,
  posterPath,
  savingPieces,
  spotPricePieces,
} from './goodsDetailRules';

describe('request paths', () => {
  it('sends the route values in order, showSubsidy 0 when absent', () => {
    expect(goodsDetailPath(5002, 500201, undefined)).toBe(
      '/app/commodity_detail?liveId=5002&commodityId=500201&showSubsidy=0',
    );
    expect(goodsDetailPath('5002', '500201', 1)).toBe(
      '/app/commodity_detail?liveId=5002&commodityId=500201&showSubsidy=1',
    );
    expect(posterPath(5002, 500201)).toBe(
      '/app/commodity_share_card?liveId=5002&commodityId=500201',
    );
  });

  it('encodes a route value with "&" once, so that it cannot split the query', () => {
    expect(goodsDetailPath('5002&x=1', '50%', 0)).toBe(
      '/app/commodity_detail?liveId=5002%26x%3D1&commodityId=50%25&showSubsidy=0',
    );
    expect(posterPath('1&2', 3)).toBe('/app/commodity_share_card?liveId=1%262&commodityId=3');
  });
});

describe('what the screen reads from the goods', () => {
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['an empty record', {}, false],
    ['a list', [1], false],
    ['one field', { title: 'x' }, true],
  ])('data %s holds goods: %s', (_, data, expected) => {
    expect(hasGoods(data as Commodity)).toBe(expected);
  });

  it.each<[unknown, string, string]>([
    [59, '59', ''],
    ['59.', '59', ''],
    [59.9, '59', '9'],
    ['59.90', '59', '90'],
    [undefined, '', ''],
  ])('spotPrice %p prints %p and the decimals %p', (spotPrice, whole, decimals) => {
    expect(spotPricePieces(spotPrice)).toEqual({ whole, decimals });
  });

  it.each<[Commodity, string, string]>([
    [{ tljFace: 5, couponAmount: 10 }, '15', '00'],
    [{ tljFace: 5 }, '5', '00'],
    [{ couponAmount: '10.5', tljFace: '0.2' } as unknown as Commodity, '10', '70'],
    [{ couponAmount: 9999, tljFace: 1 }, '1', '00w'],
  ])('saving of %p is %p.%p', (goods, whole, decimals) => {
    expect(savingPieces(goods)).toEqual({ whole, decimals });
  });

  it.each<[Commodity, string]>([
    [{ type: 3, couponAmount: 10 }, '马上抢'],
    [{ type: '3' as never }, '马上抢'],
    [{ type: 1, couponAmount: 10 }, '领券购买'],
    [{ type: 1, couponAmount: 0, tljFace: 0 }, '立即购买'],
  ])('buy label of %p', (goods, label) => {
    expect(buyButtonLabel(goods)).toBe(label);
  });

  const anchor = { name: '甜甜美妆' };
  it.each<[Commodity, string, boolean]>([
    [{ liveStatus: 1, anchor }, 'liveRoom', true],
    [{ liveStatus: 2, anchor }, 'none', false],
    [{ liveStatus: 0, anchor, order: 1 }, 'reminded', true],
    [{ liveStatus: 0, anchor, order: '1' as never }, 'reminded', true],
    [{ liveStatus: 0, anchor, order: '0' as never }, 'remind', true],
    [{ liveStatus: '1' as never, anchor }, 'liveRoom', true],
    [{ liveStatus: '2' as never, anchor }, 'none', false],
    [{ liveStatus: 0, anchor, order: 0 }, 'remind', true],
    [{ liveStatus: 0, anchor }, 'none', true],
    [{ liveStatus: 0, order: 0 }, 'none', false],
  ])('bar of %p: left %p, at the start %p', (goods, left, start) => {
    expect(leftButtonOf(goods)).toBe(left);
    expect(barAlignedToStart(goods)).toBe(start);
  });
});

describe('pictures', () => {
  it('makes the slides of displayPics with the header, else one of pic without it', () => {
    expect(
      pictureSlides({ displayPics: ['https://a/1.jpg', 'https://a/2.jpg'], pic: 'p' }),
    ).toEqual([
      { key: 'display-0', url: 'https://a/1.jpg', authorised: true },
      { key: 'display-1', url: 'https://a/2.jpg', authorised: true },
    ]);
    expect(pictureSlides({ displayPics: [], pic: 'https://a/p.jpg' })).toEqual([
      { key: 'pic', url: 'https://a/p.jpg', authorised: false },
    ]);
  });

  it('lists detailPics, else displayPics, else pic', () => {
    const detailPics = [{ url: 'https://a/d.jpg', width: 750, height: 1000 }];
    expect(detailPictures({ detailPics, displayPics: ['https://a/1.jpg'] })).toEqual([
      { key: 'detail-0', url: 'https://a/d.jpg', width: 750, height: 1000 },
    ]);
    expect(detailPictures({ detailPics: [], displayPics: ['https://a/1.jpg'] })).toEqual([
      { key: 'display-0', url: 'https://a/1.jpg' },
    ]);
    expect(detailPictures({ pic: 'https://a/p.jpg' })).toEqual([
      { key: 'pic', url: 'https://a/p.jpg' },
    ]);
  });

  const full = getPixel(375);
  it.each<[unknown, unknown, number]>([
    [750, 1000, Math.trunc((full * 1000) / 750)],
    [750, 601, Math.trunc((full * 601) / 750)],
    [undefined, 400, 375],
    [0, 400, 375],
    [750, 0, 375],
    ['abc', 400, 375],
  ])('a picture %p × %p is %p high', (width, height, expected) => {
    expect(detailPicHeight(width, height)).toBe(expected);
  });
});

describe('the discount sheet', () => {
  it('shows only the current price when neither coupon nor subsidy is set', () => {
    expect(
      discountRowsOf({ zkFinalPrice: 99, couponAmount: 0, tljFace: 0 }).map((row) => row.key),
    ).toEqual(['zkFinalPrice']);
    expect(
      discountRowsOf({ zkFinalPrice: 99, couponAmount: 10, tljFace: 5 }).map((row) => row.key),
    ).toEqual(['zkFinalPrice', 'couponAmount', 'tljFace']);
  });

  it.each<[Commodity, string]>([
    [
      { couponStartTime: 1704110400, couponEndTime: 1704715200 },
      '有效期：2024-01-01 -- 2024-01-08',
    ],
    [
      { couponStartTime: 1704110400000, couponEndTime: '2024-01-08T12:00:00' },
      '有效期：2024-01-01 -- 2024-01-08',
    ],
    [
      { couponStartTime: '1704110400', couponEndTime: 1704715200 },
      '有效期：2024-01-01 -- 2024-01-08',
    ],
    [{ couponStartTime: 1704110400 }, '暂无说明'],
    [{ couponEndTime: 1704715200 }, '暂无说明'],
    [{ couponStartTime: 'soon', couponEndTime: 'later' }, '暂无说明'],
  ])('coupon validity of %p', (goods, text) => {
    expect(couponValidity(goods)).toBe(text);
  });

  it('reads seconds, milliseconds past 10^11 and date texts', () => {
    // Midday UTC, so that the day is the same in every time zone of the test machines.
    expect(couponDate(43200)).toBe('1970-01-01');
    expect(couponDate(100000000000 + 1000)).toBe('1973-03-03');
    expect(couponDate('')).toBe('');
  });
});

describe('poster files', () => {
  it('names each poster by its millisecond, ending in "xg.png"', () => {
    const first = posterFileName(1700000000000);
    const second = posterFileName(1700000000001);
    expect(first).toBe('1700000000000xg.png');
    expect(second).not.toBe(first);
    expect(posterFileName()).toMatch(/^\d+xg\.png$/);
  });
});
