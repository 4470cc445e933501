import type { Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Text,
  View,
  type FlatListProps,
  type ImageSourcePropType,
} from 'react-native';

import { navigationService } from '../../app/navigation/navigationService';
import type { Commodity } from '../../app/shared/records';
import { KitColours } from '../../components/basics/kitStyles';
import SearchEmptyView from './SearchEmptyView';
import { searchTabStyles as styles } from './searchTabStyles';
import type { SearchGoods } from './useSearchGoods';

type ListProps = Pick<
  FlatListProps<Commodity>,
  | 'data'
  | 'renderItem'
  | 'extraData'
  | 'numColumns'
  | 'contentContainerStyle'
  | 'ListFooterComponent'
  | 'initialNumToRender'
>;

export interface SearchTabPageProps extends ListProps {
  /** The tab's goods and loads. */
  goods: SearchGoods;
  /** The list keys of `data`, by place. */
  keys: readonly string[];
  listRef?: Ref<FlatList<Commodity>>;
  /** Picture and text of the view for a search that found nothing. */
  emptyImg: ImageSourcePropType;
  emptyText: string;
  testID: string;
}

const goShopping = () => navigationService.navigate('DISCOVER');

/**
 * What a result tab shows: its goods in a list that draws them as it scrolls, pulls
 * to refresh and asks for the next page at a drag's end (with the spinner 55 above
 * the bottom meanwhile); its empty view, whose "去逛逛" opens DISCOVER, once the
 * search answered with none; and "加载中..." until then.
 */
export default function SearchTabPage({
  goods,
  keys,
  listRef,
  emptyImg,
  emptyText,
  testID,
  ...listProps
}: SearchTabPageProps) {
  const held = goods.goods !== undefined && goods.goods.length > 0;
  let content;
  if (held) {
    content = (
      <FlatList<Commodity>
        {...listProps}
        ref={listRef}
        style={styles.list}
        keyExtractor={(_item, index) => keys[index] ?? String(index)}
        refreshing={goods.refreshing}
        onRefresh={goods.reload}
        onScrollEndDrag={goods.onScrollEndDrag}
        onScroll={goods.onScroll}
        scrollEventThrottle={16}
        testID={`${testID}.list`}
      />
    );
  } else if (goods.answered) {
    content = (
      <SearchEmptyView
        img={emptyImg}
        text={emptyText}
        buttonTitle="去逛逛"
        onPress={goShopping}
        testID={`${testID}.empty`}
      />
    );
  } else {
    content = <Text style={styles.loading}>加载中...</Text>;
  }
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
