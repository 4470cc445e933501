import { Images, getTabIconKey, imageOf } from './Images';

describe('Images', () => {
  it('holds 58 keys, each its own picture file', () => {
    const files = Object.values(Images).map((p) => (p as unknown as { testUri: string }).testUri);
    expect(files).toHaveLength(58);
    expect(new Set(files).size).toBe(58);
  });

  it('looks up only keys of the table', () => {
    expect(imageOf('arr_top')).toBe(Images.arr_top);
    expect(imageOf('hasOwnProperty')).toBeUndefined();
    expect(imageOf(undefined)).toBeUndefined();
  });
});

describe('getTabIconKey', () => {
  it.each([
    ['HOME', true, 'home'],
    ['HOME', false, 'un_home'],
    ['SHOPPING_CART', true, 'shoppingCart'],
    ['SHOPPING_CART', false, 'un_shoppingCart'],
    ['MINE', false, 'un_mine'],
  ])('%s focused=%s gives %s, a key of the table', (route, focused, key) => {
    expect(getTabIconKey(route, focused)).toBe(key);
    expect(imageOf(key)).toBeDefined();
  });
});
