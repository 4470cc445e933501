import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '../../app/navigation/navigationService';
import { isRouteName, type RootStackScreenProps } from '../../app/navigation/routes';
import { recordKey, type Star } from '../../app/shared/records';
import { LargeFlatList } from '../../components';
import { FindIdolListItem } from '../../components/cards';
import type { FavouriteId } from '../../components/cards/FindIdolListItem';
import { KitColours } from '../../components/basics/kitStyles';
import { Images } from '../../images/Images';
import SearchRow from './SearchRow';
import { useSubmittedSearch } from './useSubmittedSearch';

export const SEARCH_IDOL_PATH = '/app/search_idol';

type Props = RootStackScreenProps<'FIND_IDOL'>;

const EMPTY = { title: '暂未找到该明星，栗星君在火速更新中!', icon: Images.livingNoneImg };

const starKey = (star: Star, index: number) => recordKey(star.id, index);

/**
 * The idol search: stars by name, each with the button that makes it the user's one
 * favourite idol. The back arrow returns to the screen that opened it, which reloads.
 */
export default function FindIdolScreen({ navigation, route }: Props) {
  const [favouriteId, setFavouriteId] = useState<FavouriteId>(0);
  const list = useRef<LargeFlatList<Star>>(null);
  const search = useSubmittedSearch(
    () => list.current?.isLoading ?? false,
    () => list.current?.onRefresh(),
  );
  const params = useMemo(() => ({ size: 10, name: search.submitted }), [search.submitted]);
  const locate = route.params?.locate;

  const onBack = () => {
    if (isRouteName(locate)) navigationService.navigate(locate, { refresh: true });
    else navigation.goBack();
  };

  const renderItem = useCallback(
    ({ item, index }: { item: Star; index: number }) => (
      <FindIdolListItem
        {...item}
        index={index}
        followTargetId={favouriteId}
        setFollowTargetId={setFavouriteId}
      />
    ),
    [favouriteId],
  );

  return (
    <View style={styles.screen} testID="FIND_IDOL.screen">
      <SearchRow
        placeholder="搜索爱豆"
        value={search.typed}
        onChangeText={search.setTyped}
        onSubmit={search.submit}
        onBack={onBack}
        testID="FIND_IDOL"
      />
      <LargeFlatList<Star>
        ref={list}
        testID="FIND_IDOL.list"
        url={SEARCH_IDOL_PATH}
        params={params}
        renderItem={renderItem}
        keyExtractor={starKey}
        extraData={favouriteId}
        emptySettings={EMPTY}
        onLoadEnd={search.onLoadEnd}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColours.white },
  content: { paddingTop: 10 },
});
