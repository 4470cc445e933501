import { Images } from '../../images/Images';
import { EnumHelper, platformRectIcons } from './platformTables';

describe('EnumHelper', () => {
  it.each([
    [4, 'iconLength', 38],
    ['4', 'iconLength', 38],
    [6, 'name', 'bilibili'],
    [1, 'icon', Images.taobao_icon_rect],
    [9, 'name', ''],
    [0, 'name', ''],
    [null, 'name', ''],
    ['toString', 'name', ''],
  ] as const)('getPlatformInfoByKey(%j, %s) gives %j', (key, field, expected) => {
    expect(EnumHelper.getPlatformInfoByKey(key, field)).toEqual(expected);
  });

  it('gives the fallback for a missing row or field', () => {
    expect(EnumHelper.getPlatformInfoByKey(8, 'iconLength', 0)).toBe(0);
    expect(EnumHelper.getCategoryInfoByKey('2', 'name')).toBe('自营');
    expect(EnumHelper.getCategoryInfoByKey(1, 'name')).toBe('推荐');
    expect(EnumHelper.getCategoryInfoByKey(3, 'name', '-')).toBe('-');
  });
});

describe('platformRectIcons', () => {
  it('holds the seven badges by number with the badge widths', () => {
    expect(Object.keys(platformRectIcons)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(platformRectIcons[4]).toEqual({ src: Images.xiaohongshu_icon_rect, width: 38 });
    expect(platformRectIcons[8]).toBeUndefined();
  });
});
