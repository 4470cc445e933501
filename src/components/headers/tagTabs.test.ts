import { clampTabIndex, tagListParams, tagTabsOf } from './tagTabs';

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

describe('tag list queries', () => {
  it('sends each tab id under the page key, with the page keys beside it', () => {
    const tabs = tagTabsOf([
      { id: 7, name: '美妆' },
      { id: '-2', name: '猜你喜欢' },
    ]);
    expect(Object.fromEntries(tagListParams(tabs, 'tag', { group: 3 }))).toEqual({
      '7': { size: 12, group: 3, tag: 7 },
      '-2': { size: 12, group: 3, tag: '-2' },
    });
    expect(tagListParams(tabs, 'category').get('7')).toEqual({ size: 12, category: 7 });
  });
});
