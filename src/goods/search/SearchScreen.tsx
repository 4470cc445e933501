import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../app/navigation/routes';
import type { Anchor } from '../../app/shared/records';
import { AndroidStatusBarHeight } from '../../app/shared/statusBar';
import { KitColours } from '../../components/basics/kitStyles';
import SearchHistory from './SearchHistory';
import SearchInputBar from './SearchInputBar';
import { searchAnchors, type SearchItem } from './searchRequests';
import SearchResultView from './SearchResultView';

type Props = RootStackScreenProps<'SEARCH'>;

const FIRST_ITEM: SearchItem = { title: '' };

/**
 * The search: the input over either the history (until a search has answered, and
 * again once the input is cleared) or what the search found. Every submit is a new
 * search, even of the text searched before; replies of an earlier one are dropped.
 */
export default function SearchScreen({ navigation }: Props) {
  const { top } = useSafeAreaInsets();
  const [searchItem, setSearchItem] = useState<SearchItem>(FIRST_ITEM);
  const [shown, setShown] = useState(false);
  const [anchors, setAnchors] = useState<Anchor[]>([]);
  /** Counts submits and clears: an anchor reply of an earlier one changes nothing. */
  const searches = useRef(0);

  const search = (text: string) => {
    if (text === '') return;
    const item: SearchItem = { title: text };
    setSearchItem(item);
    searches.current += 1;
    const current = searches.current;
    void searchAnchors(text).then((found) => {
      if (searches.current !== current) return;
      // The results show even without an answer: the goods tabs search on their own.
      setAnchors(found);
      setShown(true);
    });
  };

  const clear = () => {
    searches.current += 1;
    setShown(false);
  };

  return (
    <View
      style={[styles.screen, { paddingTop: Math.max(top, AndroidStatusBarHeight) }]}
      testID="SEARCH.screen"
    >
      <SearchInputBar
        searchItem={searchItem}
        onBack={() => navigation.goBack()}
        onSearch={search}
        onClear={clear}
      />
      {shown ? (
        <SearchResultView searchItem={searchItem} anchors={anchors} />
      ) : (
        <SearchHistory onSearch={search} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the whole card: in a browser the card grows with what it holds, and the
  // screen must end at the bottom of the window for its lists to scroll.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: KitColours.white },
});
