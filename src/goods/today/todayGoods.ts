import { MESSAGE_DUPLICATE, serverApi } from '../../app/clients/apiClients';
import { TODAY_GOODS_DEBUG } from '../../app/constants';
import { isRecord, recordsOf, type ApiOutcome, type Commodity } from '../../app/shared/records';

export const TODAY_REC_PATH = '/app/today_rec';

/** What the page shows of one load. */
export interface TodayGoods {
  goods: Commodity[];
  /** Address of the backdrop; empty for the built-in one. */
  background: string;
  /** Nothing to show: the empty layer covers the page. */
  empty: boolean;
}

/**
 * The page's content after a load: a reply gives its goods (none without
 * `commodities`) and its backdrop, and is empty only without both; a failure is empty.
 */
export function todayGoodsOf(outcome: ApiOutcome): TodayGoods {
  if (outcome.error !== undefined) return { goods: [], background: '', empty: true };
  const data = isRecord(outcome.result) ? outcome.result : {};
  const goods = recordsOf<Commodity>(data.commodities);
  const background = typeof data.pic === 'string' ? data.pic : '';
  return { goods, background, empty: goods.length === 0 && background === '' };
}

/**
 * Loads the ranking; undefined when the same load is still on its way (that one's
 * reply counts).
 */
export async function loadTodayGoods(debug = TODAY_GOODS_DEBUG): Promise<TodayGoods | undefined> {
  const outcome = await serverApi({ url: TODAY_REC_PATH });
  if (debug) console.log('today goods', outcome);
  const { error } = outcome;
  if (error !== undefined && !('code' in error) && error.message === MESSAGE_DUPLICATE) {
    return undefined;
  }
  return todayGoodsOf(outcome);
}
