// The kit's entry: the shared components that screens draw with. The kit's own
// modules import each other directly, never through this file.
export { default as PressableFilter } from './PressableFilter';
export { default as HeaderTitle } from './HeaderTitle';
export { default as HeaderLeft } from './HeaderLeft';
export { default as HeaderRight } from './HeaderRight';
export { default as HomeTabBar } from './HomeTabBar';
export { default as ListTabBar } from './ListTabBar';
export { default as CommonHeader } from './CommonHeader';
export { default as ListTitle } from './ListTitle';
export { default as ScrollToTopBox } from './ScrollToTopBox';
export { default as PlatformIcon } from './PlatformIcon';
export { default as ConfirmDialog } from './ConfirmDialog';
export { default as NoticeDialog } from './NoticeDialog';
export { default as CommonSwiper } from './CommonSwiper';
export { default as SwiperContent } from './SwiperContent';
export { default as CommonCommodity } from './CommonCommodity';
export { default as LargeFlatList } from './LargeFlatList';
export { default as LargeSectionList } from './LargeSectionList';
export { default as ScrollableArea } from './ScrollableArea';
export { default as ScrollableListView } from './ScrollableListView';
export { default as ScrollableAreaV2 } from './ScrollableAreaV2';
export { default as TagTabView } from './TagTabView';
export { default as SearchEntryBar } from './SearchEntryBar';
export { default as SearchPlaceholderSwiper } from './SearchPlaceholderSwiper';
export { clampTabIndex, tagTabsOf, type TagTab } from './tagTabs';
export { useScrollHandOver, useTagTabs, type TagListHandle, type TagSource } from './useTagTabs';
