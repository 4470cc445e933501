import { call, fork, put, take } from 'redux-saga/effects';

import { serverApi } from '../apiClients';
import type { AnchorTag, Banner, CommodityCategory } from '../records';
import { BANNER_PAGES } from '../records';
import { ActionTypes } from './actionTypes';
import type { SettingsResetAction } from './settingsActions';

export const LIVE_ANNOUNCE_FOCUS_LIMIT = 4;

export function* getAnchorTagList() {
  const outcome: Awaited<ReturnType<typeof serverApi<AnchorTag[]>>> = yield call(serverApi, {
    method: 'GET',
    url: '/app/anchor_tag',
  });
  if (Array.isArray(outcome.result)) {
    yield put<SettingsResetAction>({
      type: ActionTypes.RESET_ANCHOR_TAG,
      payload: { anchorTagList: outcome.result },
    });
  }
}

export function* getLiveAnnounceFocusList() {
  const outcome: Awaited<ReturnType<typeof serverApi<Banner[]>>> = yield call(serverApi, {
    method: 'GET',
    url: '/app/banner',
    data: { page: BANNER_PAGES.LIVE_ANNOUNCE_FOCUS },
  });
  if (Array.isArray(outcome.result)) {
    yield put<SettingsResetAction>({
      type: ActionTypes.RESET_LIVE_ANNOUNCE_FOCUS,
      payload: { liveAnnounceFocusList: outcome.result.slice(0, LIVE_ANNOUNCE_FOCUS_LIMIT) },
    });
  }
}

export function* getCommodityCategoryList() {
  const outcome: Awaited<ReturnType<typeof serverApi<CommodityCategory[]>>> = yield call(
    serverApi,
    { method: 'GET', url: '/app/commodity_category' },
  );
  if (Array.isArray(outcome.result)) {
    yield put<SettingsResetAction>({
      type: ActionTypes.RESET_COMMODITY_CATEGORY,
      payload: { commodityCategoryList: outcome.result },
    });
  }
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
  yield fork(leading, ActionTypes.GET_ANCHOR_TAG, getAnchorTagList);
  yield fork(leading, ActionTypes.GET_LIVE_ANNOUNCE_FOCUS, getLiveAnnounceFocusList);
  yield fork(leading, ActionTypes.GET_COMMODITY_CATEGORY, getCommodityCategoryList);
}
