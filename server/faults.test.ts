/** @jest-environment node */
import { reshapeData, reshapeReply } from './faults';

const DATA = { id: 7, name: '美妆', tags: [{ id: 1, on: true }, 2], note: null };

describe('reshaped replies', () => {
  it.each([
    ['numbersAsTexts', { id: '7', name: '美妆', tags: [{ id: '1', on: true }, '2'], note: null }],
    ['listsAsRecords', { id: 7, name: '美妆', tags: { 0: { id: 1, on: true }, 1: 2 }, note: null }],
    ['nullItems', { id: 7, name: '美妆', tags: [null, { id: 1, on: true }, 2, null], note: null }],
    ['nullFields', { id: null, name: null, tags: null, note: null }],
  ] as const)('%s changes the data all the way down', (reshape, expected) => {
    expect(reshapeData(DATA, reshape)).toEqual(expected);
  });

  it.each([
    ['nullFields', [{ id: 1 }, 2], [{ id: null }, 2]],
    ['nullItems', [], [null, null]],
    ['listsAsRecords', [[1]], { 0: { 0: 1 } }],
    ['numbersAsTexts', 0, '0'],
  ] as const)('%s of a list or a bare value: %p', (reshape, data, expected) => {
    expect(reshapeData(data, reshape)).toEqual(expected);
  });

  it('keeps the envelope and leaves web pages and unfaulted replies as they are', () => {
    const envelope = { code: 200, message: '成功', data: [3] };
    expect(reshapeReply(envelope, { reshape: 'numbersAsTexts' })).toEqual({
      code: 200,
      message: '成功',
      data: ['3'],
    });
    const page = { raw: '<p>1</p>', contentType: 'text/html' };
    expect(reshapeReply(page, { reshape: 'nullFields' })).toBe(page);
    expect(reshapeReply(envelope, undefined)).toBe(envelope);
    expect(reshapeReply(envelope, { delay: 5 })).toBe(envelope);
  });
});
