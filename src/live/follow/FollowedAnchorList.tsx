import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { hasLogin } from '../../app/login/loginState';
import { navigationService, type Navigator } from '../../app/navigation/navigationService';
import {
  ANCHOR_CATEGORY_ANCHOR,
  ANCHOR_CATEGORY_STORE,
  type Anchor,
} from '../../app/shared/records';
import FollowedList from './FollowedList';
import {
  FOLLOWED_ANCHORS_PATH,
  FOLLOW_ANCHOR_PATH,
  useFollowedPages,
  type FollowedRow,
} from './followPages';

/** An anchor row opens the anchor's home, a store row the store's; other rows open nothing. */
export function openFollowedAccount(row: FollowedRow): void {
  if (row.category === ANCHOR_CATEGORY_ANCHOR) {
    navigationService.push('ANCHOR_HOME', { anchorId: row.id });
  } else if (row.category === ANCHOR_CATEGORY_STORE) {
    navigationService.push('STORE_HOME', { anchorId: row.id });
  }
}

/**
 * The anchors and stores the user follows. Each focus of the screen while logged in (its
 * first showing and every return, say from an anchor's page) loads the first page again
 * in place of the rows, with the follow states as the server reports them now.
 */
export default function FollowedAnchorList({ navigation }: { navigation: Navigator }) {
  const pages = useFollowedPages<Anchor & FollowedRow>(
    FOLLOWED_ANCHORS_PATH,
    FOLLOW_ANCHOR_PATH,
    navigation,
  );
  const { loadPage } = pages;
  useEffect(() => {
    void loadPage(0);
  }, [loadPage]);
  // A user who left the login that the mount load started is not sent back to it.
  useFocusEffect(
    useCallback(() => {
      void hasLogin().then(({ flag }) => {
        if (flag) void loadPage(0);
      });
    }, [loadPage]),
  );
  return (
    <FollowedList
      pages={pages}
      rowWidth={342}
      emptyText="暂无关注"
      onPressRow={openFollowedAccount}
      testID="FollowedAnchorList"
    />
  );
}
