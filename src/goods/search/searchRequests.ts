import { buildQuery, requestApi, serverApi } from '../../app/clients/apiClients';
import { recordsOf, recordText, type Anchor, type Commodity } from '../../app/shared/records';
import { pageOfReply, type ListPage } from '../../components/lists/listRules';

export const SEARCH_ANCHOR_PATH = '/app/search_anchor';
export const SEARCH_HISTORY_PATH = '/app/user/search_history';
export const RELATED_GOODS_PATH = '/app/search_relate_commodity';
export const LIVE_GOODS_PATH = '/app/search_live_commodity';

/** Goods of one page of either result list. */
export const SEARCH_PAGE_SIZE = 15;

/** One submit: a new record each time, even for the text searched before. */
export interface SearchItem {
  /** The searched text, as typed. */
  title: string;
}

/**
 * The anchors and brand stores a text finds. The text is written into the query
 * encoded once, so that every character reaches the server as typed; no navigation is
 * handed over, so a 401 reply clears the login without opening it. A failure or a
 * reply of another code finds none.
 */
export async function searchAnchors(text: string): Promise<Anchor[]> {
  try {
    const envelope = await requestApi<unknown>({
      uri: `${SEARCH_ANCHOR_PATH}${buildQuery({ search: text })}`,
      method: 'GET',
    });
    if (envelope.code === 200) return recordsOf<Anchor>(envelope.data);
  } catch (reason) {
    console.log('anchor search failed', reason);
  }
  return [];
}

/**
 * One page of a result list, or undefined when it failed, was answered with another
 * code or came in another shape. The next page starts after every entry sent.
 */
export async function searchGoodsPage(
  path: string,
  text: string,
  offset: number,
): Promise<ListPage<Commodity> | undefined> {
  try {
    const envelope = await requestApi<unknown>({
      uri: `${path}${buildQuery({ search: text, offset, size: SEARCH_PAGE_SIZE })}`,
      method: 'GET',
    });
    if (envelope.code !== 200) return undefined;
    // A reply without data holds an empty page.
    const data = envelope.data === undefined || envelope.data === null ? true : envelope.data;
    return pageOfReply<Commodity>(data, offset);
  } catch (reason) {
    console.log('goods search failed', path, reason);
    return undefined;
  }
}

/** The texts of a history reply, in the order given; entries that are no text are left out. */
export function historyTextsOf(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    const text = typeof entry === 'string' ? entry : recordText(entry);
    return text === undefined || text === '' ? [] : [text];
  });
}

/** The history request on its way, if one is. */
let historyOnItsWay: Promise<string[]> | undefined;

/**
 * The user's search history, as the server keeps it; empty when none came. A history
 * shown again while the last one's request is on its way waits for that reply: the
 * client would refuse a second request equal to it, and the history show as empty.
 */
export function loadSearchHistory(): Promise<string[]> {
  historyOnItsWay ??= serverApi<unknown>({ url: SEARCH_HISTORY_PATH })
    .then((outcome) => historyTextsOf(outcome.result))
    .finally(() => {
      historyOnItsWay = undefined;
    });
  return historyOnItsWay;
}

/** Clears the history at the server; the reply is not read. */
export function clearSearchHistory(): void {
  void serverApi({ method: 'DELETE', url: SEARCH_HISTORY_PATH });
}
