import type { SettingsState } from './settingsReducer';
import { ActionTypes } from './actionTypes';

export type SettingsRequestAction =
  | { type: typeof ActionTypes.GET_ANCHOR_TAG }
  | { type: typeof ActionTypes.GET_LIVE_ANNOUNCE_FOCUS }
  | { type: typeof ActionTypes.GET_COMMODITY_CATEGORY };

export type SettingsResetAction =
  | { type: typeof ActionTypes.RESET_ANCHOR_TAG; payload: Pick<SettingsState, 'anchorTagList'> }
  | {
      type: typeof ActionTypes.RESET_LIVE_ANNOUNCE_FOCUS;
      payload: Pick<SettingsState, 'liveAnnounceFocusList'>;
    }
  | {
      type: typeof ActionTypes.RESET_COMMODITY_CATEGORY;
      payload: Pick<SettingsState, 'commodityCategoryList'>;
    };

/** Requests that ask the root task to load a list of the settings slice. */
export class SettingsActions {
  static getAnchorTagList(): SettingsRequestAction {
    return { type: ActionTypes.GET_ANCHOR_TAG };
  }

  static getLiveAnnounceFocus(): SettingsRequestAction {
    return { type: ActionTypes.GET_LIVE_ANNOUNCE_FOCUS };
  }

  static getCommodityCategory(): SettingsRequestAction {
    return { type: ActionTypes.GET_COMMODITY_CATEGORY };
  }
}
