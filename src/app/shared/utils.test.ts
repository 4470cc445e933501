import { Dimensions } from 'react-native';

import {
  beautifyNumber,
  beautifyPrice,
  checkURL,
  formatTime,
  generateUUID,
  getMaskedPhoneNumber,
  isEmpty,
  isEmptyArray,
  isNeedShowInstallGuide,
  isToday,
  markInstallGuideAsShown,
  ossImageCompress,
  throttle,
} from './utils';

describe('getPixel', () => {
  it.each([
    [414, (16 * 414) / 375],
    [800, (16 * 540) / 375],
  ])('scales 16 on a window %d wide', (width, expected) => {
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { getPixel } = require('./utils');
      expect(getPixel(16)).toBeCloseTo(expected, 10);
      // Fixed at load: a later window change does not rescale.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 320, height: 900, scale: 2, fontScale: 1 });
      expect(getPixel(16)).toBeCloseTo(expected, 10);
    });
  });
});

describe('beautifyPrice', () => {
  it.each([
    [0, '0.00'],
    [9.9, '9.90'],
    [9999.99, '9999.99'],
    [10000, '1.00w'],
    [12345, '1.23w'],
    ['19.5', '19.50'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (amount, text) => {
    expect(beautifyPrice(amount as number)).toBe(text);
  });
});

describe('beautifyNumber', () => {
  it.each([
    [9999, 9999],
    ['9999', '9999'],
    [10000, '1.0w'],
    [123456, '12.3w'],
    [19999, '1.9w'],
    ['56789', '5.6w'],
    [0, 0],
    [undefined, ''],
    ['', ''],
  ])('%p → %p', (count, text) => {
    expect(beautifyNumber(count as number)).toBe(text);
  });
});

describe('formatTime', () => {
  const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
    new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2027, 0, 15, 12, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['today', at(2027, 1, 15, 9, 5), '09:05', '今天'],
    ['yesterday', at(2027, 1, 14, 23, 59), '23:59', '昨天'],
    ['tomorrow', at(2027, 1, 16, 0, 1), '00:01', '明天'],
    ['this year', at(2027, 3, 3, 8), '03-03', ''],
    ['an earlier year', at(2025, 3, 3, 8), '2025-03-03', ''],
  ])('labels a time %s', (_case, seconds, format, name) => {
    expect(formatTime(seconds)).toEqual(expect.objectContaining({ format, name }));
  });

  it('fills a given format once per letter and always gives time and monthDate', () => {
    const seconds = String(at(2026, 7, 4, 6, 7, 8));
    expect(formatTime(seconds, 'Y年M月D日 h:m:s Y')).toEqual({
      format: '2026年07月04日 06:07:08 Y',
      time: '06:07',
      monthDate: '07.04',
      name: '',
    });
  });
});

describe('value tests', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    ['undefined', true],
    ['0', false],
    [{}, false],
    ['a', false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  it.each([
    [undefined, true],
    ['undefined', true],
    ['', true],
    [[], true],
    [[1], false],
    ['ab', false],
  ])('isEmptyArray(%p) is %p', (value, expected) => {
    expect(isEmptyArray(value)).toBe(expected);
  });

  it.each([
    ['one hour ahead', 3600000, true],
    ['just now', 0, true],
    ['24 h ago', -86400000 + 1, true],
    ['24 h and 1 ms ago', -86400001, false],
  ])('isToday of a time %s', (_case, offset, expected) => {
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    expect(isToday(1_800_000_000_000 + offset)).toBe(expected);
    expect(isToday(String(1_800_000_000_000 + offset))).toBe(expected);
    jest.useRealTimers();
  });

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', ''],
    ['', ''],
    [undefined, ''],
    ['138-1234-56', '138-1234-56'],
  ])('getMaskedPhoneNumber(%p) is %p', (phone, masked) => {
    expect(getMaskedPhoneNumber(phone)).toBe(masked);
  });

  it.each([
    ['https://m.example.com/a/b?x=1&y=2', true],
    ['复制这段 http://a.b 打开', true],
    ['https://localhost', false],
    ['ftp://a.example.com', false],
    ['example.com', false],
  ])('checkURL(%p) is %p', (text, expected) => {
    expect(checkURL(text)).toBe(expected);
  });
});

describe('ossImageCompress', () => {
  it('drops the old query and asks for twice the drawn size', () => {
    expect(ossImageCompress(100.4, 50, 'https://img.example.com/a.png?v=1?x')).toBe(
      'https://img.example.com/a.png?x-oss-process=image/resize,m_fill,h_100,w_200',
    );
  });
});

describe('throttle', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the default 300 ms', undefined, 300],
    ['a wait of 0', 0, 0],
  ])('drops calls within %s and keeps the receiver and arguments', (_case, wait, ms) => {
    jest.useFakeTimers({ now: 1000 });
    const seen: unknown[] = [];
    const fn = throttle(function (this: unknown, a: number) {
      seen.push([this, a]);
      return a;
    }, wait);
    const receiver = { name: 'r' };
    expect(fn.call(receiver, 1)).toBe(1);
    expect(fn.call(receiver, 2)).toBeUndefined();
    jest.advanceTimersByTime(ms + 1);
    expect(fn.call(receiver, 3)).toBe(3);
    expect(seen).toEqual([
      [receiver, 1],
      [receiver, 3],
    ]);
  });
});

describe('generateUUID', () => {
  it('gives distinct version-4 identifiers', () => {
    const ids = Array.from({ length: 50 }, generateUUID);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('install guide flag', () => {
  it('asks for the guide until it was marked as shown', async () => {
    const first = jest.fn();
    await isNeedShowInstallGuide(first);
    expect(first).toHaveBeenCalledWith(true);
    await markInstallGuideAsShown();
    const second = jest.fn();
    await isNeedShowInstallGuide(second);
    expect(second).toHaveBeenCalledWith(false);
  });
});
