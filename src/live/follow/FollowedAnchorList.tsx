import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { hasLogin } from '../../app/login/loginState';
import { navigationService, type Navigator } from '../../app/navigation/navigationService';
import {
  ANCHOR_CATEGORY_ANCHOR,
  ANCHOR_CATEGORY_STORE,
  recordNumber,
  type Anchor,
} from '../../app/shared/records';
import FollowedList from './FollowedList';
import {
  FOLLOWED_ANCHORS_PATH,
  FOLLOW_ANCHOR_PATH,
  useFollowedPages,
  type FollowedPages,
  type FollowedRow,
} from './followPages';

type AnchorRow = Anchor & FollowedRow;

/** An anchor row opens the anchor's home, a store row the store's; other rows open nothing. */
export function openFollowedAccount(row: FollowedRow): void {
  const category = recordNumber(row.category);
  if (category === ANCHOR_CATEGORY_ANCHOR) {
    navigationService.push('ANCHOR_HOME', { anchorId: row.id });
  } else if (category === ANCHOR_CATEGORY_STORE) {
    navigationService.push('STORE_HOME', { anchorId: row.id });
  }
}

/**
 * The followed anchors and stores, kept by the screen: the first page at mount, and
 * again in place of the rows at each focus of the screen while logged in (its first
 * showing and every return, say from an anchor's page), with the follow states as the
 * server reports them now. A user who left the login that a 401 reply opened is not
 * sent back to it.
 */
export function useFollowedAnchors(navigation: Navigator): FollowedPages<AnchorRow> {
  const pages = useFollowedPages<AnchorRow>(FOLLOWED_ANCHORS_PATH, FOLLOW_ANCHOR_PATH, navigation);
  const { loadPage } = pages;
  useEffect(() => {
    void loadPage(0);
  }, [loadPage]);
  useFocusEffect(
    useCallback(() => {
      void hasLogin().then(({ flag }) => {
        if (flag) void loadPage(0);
      });
    }, [loadPage]),
  );
  return pages;
}

/** The anchors and stores the user follows. */
export default function FollowedAnchorList({ pages }: { pages: FollowedPages<AnchorRow> }) {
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
