import { recordKey, type LivePreview } from '../app/shared/records';
import { getPixel } from '../app/shared/utils';
// HOME's own modules take the kit's parts from their modules, not from the kit's entry,
// so that the browser's first download holds only what the first screen draws.
import LivePreviewListItem from '../components/cards/LivePreviewListItem';
import type { PreviewExtraStyle } from '../components/cards/LivePreviewListItem';
import { Metrics } from '../components/basics/Metrics';

/** Column width of the two-column cover lists. */
export const PREVIEW_COLUMN_WIDTH = (Metrics.screenWidth - getPixel(48)) / 2;

const perColumn = (design: number) => (PREVIEW_COLUMN_WIDTH / 164) * design;

/** The first card of a coming-broadcast list is shorter, so the columns start staggered. */
export const FIRST_PREVIEW_CARD: PreviewExtraStyle = {
  width: PREVIEW_COLUMN_WIDTH,
  coverHeight: perColumn(220),
  contentHeight: perColumn(264),
};

export const PREVIEW_CARD: PreviewExtraStyle = {
  width: PREVIEW_COLUMN_WIDTH,
  coverHeight: perColumn(256),
  contentHeight: perColumn(300),
};

/** The layout of the card at `index` of a coming-broadcast list. */
export const comingCardStyle = (index: number) => (index === 0 ? FIRST_PREVIEW_CARD : PREVIEW_CARD);

/** The nominal height of each card of a coming-broadcast list, for the waterfall. */
export const comingCardHeight = ({ index }: { index: number }) =>
  comingCardStyle(index).contentHeight;

/**
 * Cover cards are keyed by their anchor. A first drawing of four rows of two fills a
 * screen under the page's header; the rows below follow in the list's later batches.
 */
export const PREVIEW_LIST_PROPS = {
  keyExtractor: (item: LivePreview, index: number) => recordKey(item.anchorId, index),
  initialNumToRender: 4,
};

export function renderComingCard(item: LivePreview, index: number) {
  return <LivePreviewListItem data={item} extraStyle={comingCardStyle(index)} />;
}

/** Anchor groups give every card the same size. */
export function renderGroupCard(item: LivePreview) {
  return <LivePreviewListItem data={item} extraStyle={PREVIEW_CARD} />;
}
