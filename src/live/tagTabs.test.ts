import { clampTabIndex, tagTabsOf } from './tagTabs';

describe('tag tabs', () => {
  it('makes one tab of each tag with a usable id and a name, the first of a repeated id', () => {
    expect(
      tagTabsOf([
        null,
        { id: 1, name: '美妆' },
        'x',
        { id: '2', name: '服饰' },
        { id: null, name: '无编号' },
        { id: 3, name: null },
        { id: { deep: 1 }, name: '对象' },
        { id: NaN, name: '非数' },
        { id: '', name: '空编号' },
        { id: 1, name: '重复' },
        { id: 4, name: 5 },
      ]),
    ).toEqual([
      { key: '1', id: 1, name: '美妆' },
      { key: '2', id: '2', name: '服饰' },
      { key: '4', id: 4, name: '5' },
    ]);
  });

  it.each([null, undefined, 'tags', { list: [] }])('has no tabs for %p', (list) => {
    expect(tagTabsOf(list)).toEqual([]);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 2, 1],
    [1, 0, 0],
  ])('keeps position %d within %d tabs at %d', (index, count, kept) => {
    expect(clampTabIndex(index, count)).toBe(kept);
  });
});
