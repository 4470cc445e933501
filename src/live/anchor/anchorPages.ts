import { PAGE_ID_ANCHOR_HOME, PAGE_ID_STORE_HOME } from '../../app/shared/pageIds';
import { BANNER_PAGES, recordText } from '../../app/shared/records';
import { anchorHomeStyles, storeHomeStyles, type HomeStyles } from './anchorHomeStyles';

export type AnchorPageRoute = 'ANCHOR_HOME' | 'STORE_HOME';

/** What the anchor's page and the store's page do differently. */
export interface AnchorPage {
  /** The page's record. */
  recordPath: string;
  livePath: string;
  recommendedPath: string;
  /** The floating banner's slot. */
  bannerPage: string;
  /** Share page codes on the live tab and on the recommend tab. */
  shareCodes: readonly [number, number];
  /** The second tab's label from the record's nickname. */
  recommendLabel: (nickname: unknown) => string;
  /** The second tab's underline: measured from its label, or this fixed width. */
  recommendUnderline: 'measured' | number;
  /** Given to both live sections, so that goods taps and reminders are tracked. */
  reportId: string;
  /** The goods grid's category: 2 tags the goods "自营". */
  gridCategory: number;
  /** An empty first recommended page: the typed empty state or the plain one. */
  emptyRecommend: 'typed' | 'plain';
  /** The history section stands also for an empty history (with its empty state). */
  historyWhenEmpty: boolean;
  styles: HomeStyles;
}

/** Both pages read the stars' broadcasts and the history from the anchor's paths. */
export const STAR_LIVES_PATH = '/app/anchor/star_commodities';
export const HISTORY_PATH = '/app/anchor/history_live_commodities';
export const FOLLOW_ANCHOR_PATH = '/follow/anchor';

export const ANCHOR_PAGES: Record<AnchorPageRoute, AnchorPage> = {
  ANCHOR_HOME: {
    recordPath: '/app/anchor',
    livePath: '/app/anchor/living_commodities',
    recommendedPath: '/app/anchor/recommended_commodities',
    bannerPage: BANNER_PAGES.ANCHOR_HOME,
    shareCodes: [1, 2],
    recommendLabel: (nickname) => `${recordText(nickname) ?? ''}推荐`,
    recommendUnderline: 'measured',
    reportId: PAGE_ID_ANCHOR_HOME,
    gridCategory: 1,
    emptyRecommend: 'typed',
    historyWhenEmpty: true,
    styles: anchorHomeStyles,
  },
  STORE_HOME: {
    recordPath: '/app/store',
    livePath: '/app/store/living_commodities',
    recommendedPath: '/app/store/recommended_commodities',
    bannerPage: BANNER_PAGES.STORE_HOME,
    shareCodes: [12, 13],
    recommendLabel: () => '店铺推荐',
    recommendUnderline: 64,
    reportId: PAGE_ID_STORE_HOME,
    gridCategory: 2,
    emptyRecommend: 'plain',
    historyWhenEmpty: false,
    styles: storeHomeStyles,
  },
};

export const anchorPageRoute = (name: string): AnchorPageRoute =>
  name === 'STORE_HOME' ? 'STORE_HOME' : 'ANCHOR_HOME';
