// The list cards, taken by screens from this one group.
export { default as LivingListItem } from './LivingListItem';
export { default as LivePreviewListItem } from './LivePreviewListItem';
export { default as CollectionListItem } from './CollectionListItem';
export { default as RecommendListItem } from './RecommendListItem';
export { default as FindIdolListItem } from './FindIdolListItem';
export { default as StarAnnounceListItem } from './StarAnnounceListItem';
