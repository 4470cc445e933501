import {
  MIN_LOADING_TIME,
  clearAfterMinimumLoading,
  getParentSideOffset,
  isLastPage,
  pageOfReply,
  usesWaterfall,
  waterfallTopMargin,
} from './listRules';

describe('minimum loading time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a reply after 50 ms keeps the state 200 ms more', 50, MIN_LOADING_TIME],
    ['a reply after 199 ms too', 199, MIN_LOADING_TIME],
    ['a reply after 200 ms clears it at once', 200, 0],
    ['a reply after 250 ms clears it at once', 250, 0],
  ])('%s', (_, elapsed, keptFor) => {
    const clear = jest.fn();
    const start = 1_000_000;
    clearAfterMinimumLoading(start, clear, start + elapsed);
    if (keptFor > 0) {
      jest.advanceTimersByTime(keptFor - 1);
      expect(clear).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('counts a load whose start is not known yet as just started', () => {
    const clear = jest.fn();
    clearAfterMinimumLoading(0, clear, Date.now());
    expect(clear).not.toHaveBeenCalled();
    jest.advanceTimersByTime(MIN_LOADING_TIME);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('two-column waterfall', () => {
  const items = [100, 150, 120, 100, 90];
  const heightFor = ({ item }: { item: number }) => item;

  it.each([
    [0, 0],
    [1, 0],
    // left: 100 − 150
    [2, -50],
    // right: 150 against the left column of the rows above (100)
    [3, 0],
    // left: 100 + 120 − (150 + 100)
    [4, -30],
  ])('item %i gets the top margin %i', (index, margin) => {
    expect(waterfallTopMargin(items, heightFor, index)).toBe(margin);
  });

  it('sums each column below an index, passing every item with its own index', () => {
    const seen: number[] = [];
    const sum = getParentSideOffset(items, ({ item, index }) => (seen.push(index), item), 4, 1);
    expect(sum).toBe(250);
    expect(seen).toEqual([1, 3]);
  });

  it('reads a height that is not a number as 0', () => {
    const broken = ({ index }: { index: number }) => (index === 1 ? Number.NaN : 100);
    expect(waterfallTopMargin([{}, {}, {}], broken, 2)).toBe(0);
  });

  it.each([
    [2, true],
    [1, false],
    [3, false],
  ])('a list of %i columns with a height rule draws the waterfall: %s', (columns, drawn) => {
    expect(usesWaterfall(columns, heightFor)).toBe(drawn);
  });
});

describe('pages of a reply', () => {
  it.each([
    ['no data: an empty page at the offset asked', true, 20, 'list', [], 0, 20, 0],
    [
      'a paged list',
      { list: [{ a: 1 }, { a: 2 }], offset: 10, size: 2 },
      10,
      'list',
      [{ a: 1 }, { a: 2 }],
      2,
      10,
      2,
    ],
    [
      'broken entries are dropped and still counted',
      { list: [{ a: 1 }, null, 'x'], offset: 0, size: 3 },
      0,
      'list',
      [{ a: 1 }],
      3,
      0,
      3,
    ],
    [
      'without offset and size: those asked for and received',
      { list: [{ a: 1 }, { a: 2 }] },
      30,
      'list',
      [{ a: 1 }, { a: 2 }],
      2,
      30,
      2,
    ],
    [
      'offset and size as texts count as absent',
      { list: [{ a: 1 }], offset: '5', size: '9' },
      5,
      'list',
      [{ a: 1 }],
      1,
      5,
      1,
    ],
    ['without a list: an empty page', { offset: 0, size: 0 }, 0, 'list', [], 0, 0, 0],
    ['a bare list', [{ a: 1 }, null], 4, 'result', [{ a: 1 }], 2, 4, 2],
  ])('%s', (_, reply, asked, dataKey, items, length, offset, size) => {
    expect(pageOfReply(reply, asked, dataKey)).toEqual({ items, length, offset, size });
  });

  it.each([
    ['a text', 'list', 'x'],
    ['a list where a paged list is due', 'list', [{ a: 1 }]],
    ['a list that is a record', 'list', { list: { 0: { a: 1 } } }],
    ['a record where a bare list is due', 'result', { list: [] }],
  ])('gives no page for %s', (_, dataKey, reply) => {
    expect(pageOfReply(reply, 0, dataKey)).toBeUndefined();
  });

  it.each([
    ['7 of 10', 7, { size: 10 }, true],
    ['10 of 10', 10, { size: 10 }, false],
    ['0 of 10', 0, { size: 10 }, true],
    ['7 without a page size', 7, {}, false],
    ['0 without a page size', 0, undefined, true],
  ])('a page of %s is the last: %s', (_, size, params, last) => {
    expect(isLastPage({ items: [], length: size, offset: 0, size }, params)).toBe(last);
  });
});
