import { recordsOf, recordText, type AnchorTag } from '../../app/shared/records';

/** One tag as a tab: its key (the tag id as text), the id its list sends, its label. */
export interface TagTab {
  key: string;
  id: number | string;
  name: string;
}

const usableId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * The tabs of a list of tags (`id` and `name`), in list order: tags without a usable
 * id or a name to show are left out, and a repeated id keeps its first tag.
 */
export function tagTabsOf(list: unknown): TagTab[] {
  const seen = new Set<string>();
  return recordsOf<AnchorTag>(list).flatMap(({ id, name }) => {
    const label = recordText(name);
    if (!usableId(id) || label === undefined || seen.has(String(id))) return [];
    seen.add(String(id));
    return [{ key: String(id), id, name: label }];
  });
}

/** The active position kept within the tabs there are (0 without any). */
export function clampTabIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The query of each tab's list by tab key: `size` 12 and the tab's id under
 * `queryKey`, with the page's own keys.
 */
export function tagListParams(
  tabs: readonly TagTab[],
  queryKey: string,
  extra: Record<string, number> = {},
) {
  return new Map(tabs.map(({ key, id }) => [key, { size: 12, ...extra, [queryKey]: id }]));
}
