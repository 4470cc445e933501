import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { KitColours } from '../../components/kitStyles';
import { searchTabStyles as styles } from './searchTabStyles';
import type { SearchGoods } from './useSearchGoods';

export interface SearchTabPageProps {
  /** The tab's goods and loads. */
  goods: SearchGoods;
  /** Draws the goods held (a list that scrolls, refreshes and pages). */
  list: ReactNode;
  /** The tab's view for a search that found nothing. */
  empty: ReactNode;
  testID: string;
}

/**
 * What a result tab shows: its list while it holds goods (with the spinner 55 above
 * the bottom while a further page loads), its empty view once the search answered
 * with none, and "加载中..." until then.
 */
export default function SearchTabPage({ goods, list, empty, testID }: SearchTabPageProps) {
  const held = goods.goods !== undefined && goods.goods.length > 0;
  let content: ReactNode;
  if (held) content = list;
  else if (goods.answered) content = empty;
  else content = <Text style={styles.loading}>加载中...</Text>;
  return (
    <View style={styles.page} testID={testID}>
      {content}
      {held && goods.loadingMore ? (
        <View style={styles.moreSpinner} pointerEvents="none" testID={`${testID}.loadingMore`}>
          <ActivityIndicator color={KitColours.grey} />
        </View>
      ) : null}
    </View>
  );
}
