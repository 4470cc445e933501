import { call, fork, put, select, take } from 'redux-saga/effects';

import { serverApi, type ServerApiOptions } from '../clients/apiClients';
import type { AnchorTag, ApiOutcome, Banner, CommodityCategory } from '../shared/records';
import { BANNER_PAGES, recordsOf, replacementList } from '../shared/records';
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

/** The requests of the slice's lists. */
export const ANCHOR_TAG_REQUEST: ServerApiOptions = { method: 'GET', url: '/app/anchor_tag' };
export const LIVE_ANNOUNCE_FOCUS_REQUEST: ServerApiOptions = {
  method: 'GET',
  url: '/app/banner',
  data: { page: BANNER_PAGES.LIVE_ANNOUNCE_FOCUS },
};
export const COMMODITY_CATEGORY_REQUEST: ServerApiOptions = {
  method: 'GET',
  url: '/app/commodity_category',
};

type AnchorTagsListener = (tags: AnchorTag[]) => void;
const firstAnchorTagsListeners: AnchorTagsListener[] = [];

/**
 * Runs the listener with the tags of a load that finds the store without tags (a
 * first start), as soon as the reply is read and before the tags are drawn.
 */
export function onFirstAnchorTags(listener: AnchorTagsListener): void {
  firstAnchorTagsListeners.push(listener);
}

export function* getAnchorTagList() {
  const held: unknown = yield select(
    (state: { settings: { anchorTagList: unknown } }) => state.settings.anchorTagList,
  );
  const outcome: ApiOutcome<unknown> = yield call(serverApi, ANCHOR_TAG_REQUEST);
  const anchorTagList = replacementList<AnchorTag>(outcome.result);
  if (!anchorTagList) return;
  if (recordsOf(held).length === 0) {
    for (const listener of firstAnchorTagsListeners) {
      try {
        listener(anchorTagList);
      } catch (error) {
        console.log('first anchor tags listener failed', error);
      }
    }
  }
  yield put<SettingsResetAction>({
    type: ActionTypes.RESET_ANCHOR_TAG,
    payload: { anchorTagList },
  });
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
  yield* loadList<Banner>(LIVE_ANNOUNCE_FOCUS_REQUEST, (banners) => ({
    type: ActionTypes.RESET_LIVE_ANNOUNCE_FOCUS,
    payload: { liveAnnounceFocusList: banners.slice(0, LIVE_ANNOUNCE_FOCUS_LIMIT) },
  }));
}

export function* getCommodityCategoryList() {
  yield* loadList<CommodityCategory>(COMMODITY_CATEGORY_REQUEST, (commodityCategoryList) => ({
    type: ActionTypes.RESET_COMMODITY_CATEGORY,
    payload: { commodityCategoryList },
  }));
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
