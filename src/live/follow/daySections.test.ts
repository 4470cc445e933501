import type { StarLive } from '../../app/shared/records';
import { dayTitle, mergeDays } from './daySections';

/** Seconds of a local time. */
const at = (year: number, month: number, day: number, hour = 20) =>
  new Date(year, month - 1, day, hour).getTime() / 1000;
const NOW = new Date(2027, 2, 5, 9);
const live = (liveId: number, livingTime?: unknown): StarLive =>
  ({ liveId, livingTime }) as StarLive;

describe('day titles', () => {
  it.each([
    ['today, with 今天 in front', at(2027, 3, 5), '今天 3月5日'],
    ['another day, without leading zeros', at(2027, 3, 6), '3月6日'],
    ['a day of another year, without the year', at(2026, 12, 24), '12月24日'],
    ['the same month and day of another year, not today', at(2026, 3, 5), '3月5日'],
  ])('%s', (_, seconds, title) => {
    expect(dayTitle(seconds, NOW)).toBe(title);
  });
});

describe('merging pages into days', () => {
  it('keeps a day under one header across pages and leaves out broadcasts without a start', () => {
    const first = mergeDays(
      [],
      [live(1, at(2027, 3, 5, 19)), live(2, at(2027, 3, 6)), live(3, at(2027, 3, 6, 21)), live(4)],
      NOW,
    );
    expect(first.map(({ title, data }) => [title, data.map((l) => l.liveId)])).toEqual([
      ['今天 3月5日', [1]],
      ['3月6日', [2, 3]],
    ]);
    const second = mergeDays(
      first,
      [live(5, at(2027, 3, 6, 23)), live(6, ''), live(7, at(2027, 3, 7)), live(8, at(2028, 3, 6))],
      NOW,
    );
    expect(second.map(({ title, data }) => [title, data.map((l) => l.liveId)])).toEqual([
      ['今天 3月5日', [1]],
      ['3月6日', [2, 3, 5, 8]],
      ['3月7日', [7]],
    ]);
    // The sections held stay as they were.
    expect(first[1].data).toHaveLength(2);
  });

  it('takes a start written as a number text; other values leave the broadcast out', () => {
    const sections = mergeDays(
      [],
      [live(1, String(at(2027, 3, 6))), live(2, 'soon'), live(3, null), live(4, {})],
      NOW,
    );
    expect(sections.map(({ title, data }) => [title, data.length])).toEqual([['3月6日', 1]]);
  });
});
