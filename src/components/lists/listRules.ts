/**
 * Rules every paged list of the kit shares, and the screens that page by hand with
 * them: how long a load keeps its loading state, where each card of a two-column
 * waterfall sits, and how a page is read out of a reply.
 */
import { isRecord, recordsOf } from '../../app/shared/records';

// ---- minimum loading time ----

/** A load answered sooner than this keeps its loading state this much longer. */
export const MIN_LOADING_TIME = 200;

/**
 * Clears a load's loading state when its reply has arrived: 200 ms later when the
 * reply came within 200 ms of the start (`startedAt`, 0 when not known yet, which
 * counts as no time at all), at once otherwise. Returns the timer, if one was set.
 */
export function clearAfterMinimumLoading(
  startedAt: number,
  clear: () => void,
  now: number = Date.now(),
): ReturnType<typeof setTimeout> | undefined {
  const elapsed = startedAt > 0 ? now - startedAt : 0;
  if (elapsed >= 0 && elapsed < MIN_LOADING_TIME) return setTimeout(clear, MIN_LOADING_TIME);
  clear();
  return undefined;
}

// ---- two-column waterfall ----

/** The nominal height of one item, for the waterfall margins. */
export type HeightForIndexPath<T> = (path: { item: T; index: number }) => number;

/** A height as a number; anything else a page's height rule returns counts as 0. */
function heightOf<T>(heightFor: HeightForIndexPath<T>, item: T, index: number): number {
  const height = heightFor({ item, index });
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
}

/** Summed heights of the items of `column` (0 even indexes, 1 odd) below `index`. */
export function getParentSideOffset<T>(
  items: readonly T[],
  heightFor: HeightForIndexPath<T>,
  index: number,
  column: number,
): number {
  let sum = 0;
  const end = Math.min(index, items.length);
  for (let i = column; i < end; i += 2) sum += heightOf(heightFor, items[i], i);
  return sum;
}

/**
 * The top margin that lifts the card at `index` into the gap under the shorter
 * column: own minus other over the rows above it when that is negative, else 0.
 */
export function waterfallTopMargin<T>(
  items: readonly T[],
  heightFor: HeightForIndexPath<T>,
  index: number,
): number {
  const even = index % 2 === 0;
  const own = getParentSideOffset(items, heightFor, index, even ? 0 : 1);
  const other = even
    ? getParentSideOffset(items, heightFor, index, 1)
    : getParentSideOffset(items, heightFor, index - 1, 0);
  return Math.min(own - other, 0);
}

/** Whether a list draws waterfall margins: two columns and a height rule. */
export function usesWaterfall<T>(
  numColumns: number | undefined,
  heightFor: HeightForIndexPath<T> | undefined,
): heightFor is HeightForIndexPath<T> {
  return numColumns === 2 && typeof heightFor === 'function';
}

// ---- pages of a reply ----

/** One page as a list reads it out of a successful reply. */
export interface ListPage<T> {
  /** The records of the page; entries that are not records are dropped. */
  items: T[];
  /** Entries the server sent, broken ones included: where the next page starts. */
  length: number;
  /** The reply's `offset`, else the offset asked for. */
  offset: number;
  /** The reply's `size`, else the number of entries sent. */
  size: number;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The page of a successful reply (`result` of serverApi). `dataKey` "list": the
 * reply is a paged list whose `list` holds the page (absent: empty); any other key:
 * the reply itself is the page. A reply without data (`true`) is an empty page.
 * A reply of another shape gives no page: the list keeps what it holds.
 */
export function pageOfReply<T extends object>(
  result: unknown,
  requestedOffset: number,
  dataKey = 'list',
): ListPage<T> | undefined {
  if (result === true) return { items: [], length: 0, offset: requestedOffset, size: 0 };
  let entries: unknown = result;
  let offset: unknown;
  let size: unknown;
  if (dataKey === 'list') {
    if (!isRecord(result)) return undefined;
    entries = result.list ?? [];
    ({ offset, size } = result);
  }
  if (!Array.isArray(entries)) return undefined;
  return {
    items: recordsOf<T>(entries),
    length: entries.length,
    offset: numberOr(offset, requestedOffset),
    size: numberOr(size, entries.length),
  };
}

/** All loaded: the page holds fewer than the page size asked for, or nothing. */
export function isLastPage(page: ListPage<unknown>, params: object | undefined): boolean {
  const asked = isRecord(params) ? params.size : undefined;
  return page.size === 0 || (typeof asked === 'number' && page.size < asked);
}
