import { anchorTagLoadSettled } from '../app/store/rootTask';
import { SettingsActions } from '../app/store/settingsActions';
// HOME's own modules take the kit's parts from their modules, not from the kit's entry,
// so that the browser's first download holds only what the first screen draws.
import { tagTabsOf } from '../components/headers/tagTabs';
import type { TagSource } from '../components/headers/useTagTabs';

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
