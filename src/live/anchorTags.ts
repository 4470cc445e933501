import { anchorTagLoadSettled } from '../app/store/rootTask';
import { SettingsActions } from '../app/store/settingsActions';
import { tagTabsOf, type TagSource } from '../components';

/**
 * The anchor tags of the broadcast lists: the store's `anchorTagList`, each tag's id
 * sent as `tag`. The lists' loading flag starts set and a tag load that ends without
 * tags clears it.
 */
export const ANCHOR_TAGS: TagSource = {
  select: (state) => state.settings.anchorTagList,
  tabsOf: tagTabsOf,
  reload: SettingsActions.getAnchorTagList,
  queryKey: 'tag',
  loadingAtStart: true,
  settled: anchorTagLoadSettled,
};
