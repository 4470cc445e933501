import { SettingsActions } from '../../app/store/settingsActions';
import { tagTabsOf, type TagSource, type TagTab } from '../../components';

/** The id of the tab of the device's own feed. */
export const FEED_TAB_ID = '-2';
export const FEED_TAB_NAME = '猜你喜欢';

/**
 * DISCOVER's tabs from the goods categories: the feed "猜你喜欢" first, unless a
 * category of the server has the feed's id, which then stands for the feed in its
 * own place; every other tab is a category list.
 */
export function discoverTabsOf(list: unknown): TagTab[] {
  const tabs = tagTabsOf(list);
  if (tabs.some(({ key }) => key === FEED_TAB_ID)) return tabs;
  return [{ key: FEED_TAB_ID, id: FEED_TAB_ID, name: FEED_TAB_NAME }, ...tabs];
}

export const isFeedTab = (tab: TagTab) => tab.key === FEED_TAB_ID;

/**
 * The goods categories of DISCOVER's tabs: the store's `commodityCategoryList`, each
 * category's id sent as `category`. The lists' loading flag starts clear.
 */
export const COMMODITY_CATEGORIES: TagSource = {
  select: (state) => state.settings.commodityCategoryList,
  tabsOf: discoverTabsOf,
  reload: SettingsActions.getCommodityCategory,
  queryKey: 'category',
  loadingAtStart: false,
};
