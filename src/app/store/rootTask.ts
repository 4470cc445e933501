import { call, fork, put, take } from 'redux-saga/effects';

import { serverApi, type ServerApiOptions } from '../clients/apiClients';
import type { AnchorTag, ApiOutcome, Banner, CommodityCategory } from '../shared/records';
import { BANNER_PAGES, replacementList } from '../shared/records';
import { ActionTypes } from './actionTypes';
import type { SettingsResetAction } from './settingsActions';

export const LIVE_ANNOUNCE_FOCUS_LIMIT = 4;

/**
 * Asks for one list of the settings slice and hands its records on; a failure, a
 * reply that is not a list, or one without a single record keeps the list held.
 */
function* loadList<T extends object>(
  request: ServerApiOptions,
  reset: (records: T[]) => SettingsResetAction,
) {
  const outcome: ApiOutcome<unknown> = yield call(serverApi, { method: 'GET', ...request });
  const records = replacementList<T>(outcome.result);
  if (records) yield put<SettingsResetAction>(reset(records));
}

export function* getAnchorTagList() {
  yield* loadList<AnchorTag>({ url: '/app/anchor_tag' }, (anchorTagList) => ({
    type: ActionTypes.RESET_ANCHOR_TAG,
    payload: { anchorTagList },
  }));
}

let anchorTagLoad: Promise<void> = Promise.resolve();

/**
 * Settles once the anchor-tag load that runs now (or ran last) has ended, whatever
 * its outcome. A request dropped because a load was running waits for that load.
 */
export function anchorTagLoadSettled(): Promise<void> {
  return anchorTagLoad;
}

function* trackedAnchorTagLoad() {
  let settle = () => {};
  anchorTagLoad = new Promise<void>((resolve) => {
    settle = resolve;
  });
  try {
    yield* getAnchorTagList();
  } finally {
    settle();
  }
}

export function* getLiveAnnounceFocusList() {
  yield* loadList<Banner>(
    { url: '/app/banner', data: { page: BANNER_PAGES.LIVE_ANNOUNCE_FOCUS } },
    (banners) => ({
      type: ActionTypes.RESET_LIVE_ANNOUNCE_FOCUS,
      payload: { liveAnnounceFocusList: banners.slice(0, LIVE_ANNOUNCE_FOCUS_LIMIT) },
    }),
  );
}

export function* getCommodityCategoryList() {
  yield* loadList<CommodityCategory>(
    { url: '/app/commodity_category' },
    (commodityCategoryList) => ({
      type: ActionTypes.RESET_COMMODITY_CATEGORY,
      payload: { commodityCategoryList },
    }),
  );
}

/**
 * Runs the loader for the first request of a kind; requests of that kind that
 * arrive while it runs are dropped, not queued.
 */
function* leading(pattern: string, loader: () => Generator) {
  while (true) {
    yield take(pattern);
    try {
      yield call(loader);
    } catch (error) {
      console.log('settings loader failed', pattern, error);
    }
  }
}

export function* rootTask() {
  yield fork(leading, ActionTypes.GET_ANCHOR_TAG, trackedAnchorTagLoad);
  yield fork(leading, ActionTypes.GET_LIVE_ANNOUNCE_FOCUS, getLiveAnnounceFocusList);
  yield fork(leading, ActionTypes.GET_COMMODITY_CATEGORY, getCommodityCategoryList);
}
