import type { SectionListData } from 'react-native';

import type { StarLive } from '../../app/shared/records';

/** One day of the star announcements: its title and that day's broadcasts in reply order. */
export type DaySection = SectionListData<StarLive, { title: string }>;

/**
 * The day's title in local time, "3月5日" (month and day without leading zeros, no
 * year), with "今天 " in front when it is today.
 */
export function dayTitle(seconds: number, now = new Date()): string {
  const day = new Date(seconds * 1000);
  const title = `${day.getMonth() + 1}月${day.getDate()}日`;
  return day.toDateString() === now.toDateString() ? `今天 ${title}` : title;
}

/** A start time in seconds: a number, or a text of one; undefined for anything else. */
function secondsOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const seconds = Number(value);
  return Number.isFinite(seconds) ? seconds : undefined;
}

/**
 * Merges a page of broadcasts into the day sections held (none for a first page): each
 * joins the section of its day, or starts one after the others; a broadcast without a
 * start time is left out. Sections keep the order in which their day first came.
 */
export function mergeDays(
  base: readonly DaySection[],
  items: readonly StarLive[],
  now = new Date(),
): DaySection[] {
  const sections = base.map((section) => ({ ...section, data: [...section.data] }));
  for (const item of items) {
    const seconds = secondsOf(item.livingTime);
    if (seconds === undefined) continue;
    const title = dayTitle(seconds, now);
    const section = sections.find((held) => held.title === title);
    if (section) section.data.push(item);
    else sections.push({ title, data: [item] });
  }
  return sections;
}
