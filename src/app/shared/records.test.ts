import { recordKey, recordNumber, recordText, replacementList } from './records';

const A = { id: 1 };
const B = { id: 2 };

describe('replacementList', () => {
  it.each([
    ['a list of records', [A, B], [A, B]],
    ['records among broken items', [null, A, 'x', 3, [B], true, undefined, B], [A, B]],
    ['an empty list', [], []],
    ['a list without a record', [null, 'x', 3, [A]], undefined],
    ['null', null, undefined],
    ['true (empty data)', true, undefined],
    ['a record', { list: [A] }, undefined],
    ['a text', '[{"id":1}]', undefined],
  ])('%s', (_case, value, expected) => {
    expect(replacementList(value)).toEqual(expected);
  });
});

describe('drawing fields', () => {
  it.each([
    [7, 3, '7'],
    ['a7', 3, 'a7'],
    ['', 3, '#3'],
    [null, 3, '#3'],
    [undefined, 0, '#0'],
    [Number.NaN, 2, '#2'],
    [{ id: 7 }, 1, '#1'],
  ])('recordKey(%p, %p) is %p', (id, index, key) => {
    expect(recordKey(id, index)).toBe(key);
  });

  it.each([
    ['美妆', '美妆'],
    [618, '618'],
    ['', undefined],
    [null, undefined],
    [{ text: '美妆' }, undefined],
    [['美妆'], undefined],
  ])('recordText(%p) is %p', (value, text) => {
    expect(recordText(value)).toBe(text);
  });
});

describe('recordNumber', () => {
  it.each<[unknown, number | undefined]>([
    [1, 1],
    ['1', 1],
    ['02', 2],
    [0, 0],
    ['-1', undefined],
    ['1.5', undefined],
    [' 1', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('%p reads as %p', (value, number) => {
    expect(recordNumber(value)).toBe(number);
  });
});
