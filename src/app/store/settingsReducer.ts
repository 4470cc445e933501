import type { UnknownAction } from 'redux';

import type { AnchorTag, Banner, CommodityCategory } from '../shared/records';
import { ActionTypes } from './actionTypes';

export interface SettingsState {
  anchorTagList: AnchorTag[];
  liveAnnounceFocusList: Banner[];
  commodityCategoryList: CommodityCategory[];
}

export const initialSettings: SettingsState = {
  anchorTagList: [],
  liveAnnounceFocusList: [],
  commodityCategoryList: [],
};

const RESETS: ReadonlySet<string> = new Set([
  ActionTypes.RESET_ANCHOR_TAG,
  ActionTypes.RESET_LIVE_ANNOUNCE_FOCUS,
  ActionTypes.RESET_COMMODITY_CATEGORY,
]);

export function settingsReducer(
  state: SettingsState = initialSettings,
  action: UnknownAction,
): SettingsState {
  if (RESETS.has(action.type) && action.payload && typeof action.payload === 'object') {
    return { ...state, ...(action.payload as Partial<SettingsState>) };
  }
  return state;
}
