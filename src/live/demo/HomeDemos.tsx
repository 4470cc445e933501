import BroadcastTabsDemo from './BroadcastTabsDemo';
import CardsListsDemo from './CardsListsDemo';
import GoodsCardsDemo from './GoodsCardsDemo';
import ListsDemo from './ListsDemo';
import SubscribeDemo from './SubscribeDemo';

/**
 * The kit's parts on show under HOME's stand-in, until the screens that use them are
 * built.
 */
export default function HomeDemos() {
  return (
    <>
      <SubscribeDemo />
      <GoodsCardsDemo />
      <ListsDemo />
      <CardsListsDemo />
      <BroadcastTabsDemo />
    </>
  );
}
