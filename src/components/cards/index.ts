// The list cards, taken by screens from this one group.
export { default as LivingListItem } from './LivingListItem';
export { default as LivePreviewListItem } from './LivePreviewListItem';
