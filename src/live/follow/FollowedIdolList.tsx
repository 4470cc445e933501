import { useCallback, useEffect, useRef, useState } from 'react';

import { requestApi } from '../../app/clients/apiClients';
import { navigationService, type Navigator } from '../../app/navigation/navigationService';
import { isRecord, type Star } from '../../app/shared/records';
import { FAVORITE_IDOL_PATH } from '../../components/cards/FindIdolListItem';
import { FOLLOW_STAR_PATH } from '../../components/cards/StarAnnounceListItem';
import FavoriteIdolCard, { FAVORITE_IDOL_CARD_HEIGHT } from './FavoriteIdolCard';
import FollowedList from './FollowedList';
import {
  FOLLOWED_STARS_PATH,
  useFollowedPages,
  type FollowedPages,
  type FollowedRow,
} from './followPages';

type StarRow = Star & FollowedRow;

/** The user's favourite idol, as `/app/favorite_idol` answered last, and its reload. */
function useFavouriteIdol(navigation: Navigator): [unknown, () => Promise<void>] {
  const [favourite, setFavourite] = useState<unknown>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const load = useCallback(async () => {
    try {
      const envelope = await requestApi({ uri: FAVORITE_IDOL_PATH, method: 'GET' }, navigation);
      if (mounted.current && envelope.code === 200 && isRecord(envelope.data)) {
        setFavourite(envelope.data);
      }
    } catch (reason) {
      console.log('favourite idol failed', reason);
    }
  }, [navigation]);
  return [favourite, load];
}

export interface FollowedIdols {
  pages: FollowedPages<StarRow>;
  favourite: unknown;
}

/**
 * The followed stars and the favourite idol, kept by the screen: loaded at mount, the
 * favourite again with every pull, every further page and every return with `refresh`
 * (from the idol search or the login), which is then set back so that the next return
 * reloads again.
 */
export function useFollowedIdols(
  navigation: Navigator,
  refresh: boolean,
  onRefreshHandled: () => void,
): FollowedIdols {
  const [favourite, loadFavourite] = useFavouriteIdol(navigation);
  const pages = useFollowedPages<StarRow>(
    FOLLOWED_STARS_PATH,
    FOLLOW_STAR_PATH,
    navigation,
    loadFavourite,
  );
  const { loadPage } = pages;
  useEffect(() => {
    void loadPage(0);
  }, [loadPage]);
  useEffect(() => {
    void loadFavourite();
  }, [loadFavourite]);
  useEffect(() => {
    if (!refresh) return;
    onRefreshHandled();
    void loadFavourite();
  }, [refresh, onRefreshHandled, loadFavourite]);
  return { pages, favourite };
}

/** The card's margins above and below it. */
const HEADER_HEIGHT = FAVORITE_IDOL_CARD_HEIGHT + 20;

/** A star row leads nowhere. */
const leadsNowhere = (_row: FollowedRow) => {};

const chooseFavourite = () => navigationService.push('FIND_IDOL', { locate: 'MY_FOLLOWING' });

/** The stars the user follows, under the card of the favourite idol. */
export default function FollowedIdolList({ pages, favourite }: FollowedIdols) {
  return (
    <FollowedList
      pages={pages}
      rowWidth={343}
      emptyText="暂无关注~"
      onPressRow={leadsNowhere}
      header={
        <FavoriteIdolCard
          favourite={favourite}
          width={343}
          onSetFavourite={chooseFavourite}
          testID="FollowedIdolList.favourite"
        />
      }
      headerHeight={HEADER_HEIGHT}
      testID="FollowedIdolList"
    />
  );
}
