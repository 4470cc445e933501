// The kit's entry: the shared components that screens draw with. The kit's own
// modules import each other directly, never through this file.
export { default as PressableFilter } from './basics/PressableFilter';
export { default as HeaderTitle } from './headers/HeaderTitle';
export { default as HeaderLeft } from './headers/HeaderLeft';
export { default as HeaderRight } from './headers/HeaderRight';
export { default as HomeTabBar } from './headers/HomeTabBar';
export { default as ListTabBar } from './headers/ListTabBar';
export { default as CommonHeader } from './headers/CommonHeader';
export { default as ListTitle } from './headers/ListTitle';
export { default as ScrollToTopBox } from './basics/ScrollToTopBox';
export { default as PlatformIcon } from './basics/PlatformIcon';
export { default as ConfirmDialog } from './dialogs/ConfirmDialog';
export { default as NoticeDialog } from './dialogs/NoticeDialog';
export { default as CommonSwiper } from './swipers/CommonSwiper';
export { default as SwiperContent } from './swipers/SwiperContent';
export { default as CommonCommodity } from './goods/CommonCommodity';
export { default as LargeFlatList } from './lists/LargeFlatList';
export { default as LargeSectionList } from './lists/LargeSectionList';
export { default as ScrollableArea } from './lists/ScrollableArea';
export { default as ScrollableListView } from './lists/ScrollableListView';
export { default as ScrollableAreaV2 } from './lists/ScrollableAreaV2';
export { default as TagTabView } from './headers/TagTabView';
export { default as SearchEntryBar } from './headers/SearchEntryBar';
export { default as SearchPlaceholderSwiper } from './headers/SearchPlaceholderSwiper';
export { clampTabIndex, tagTabsOf, type TagTab } from './headers/tagTabs';
export {
  useScrollHandOver,
  useTagTabs,
  type TagListHandle,
  type TagSource,
} from './headers/useTagTabs';
