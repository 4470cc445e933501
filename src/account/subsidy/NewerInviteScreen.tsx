import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ItemActions } from '../../app/actions/ItemActions';
import { buildQuery, requestApi } from '../../app/clients/apiClients';
import { TrackingEvents } from '../../app/constants';
import { screenNavigator } from '../../app/navigation/navigationService';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { isRecord, recordKey, recordsOf, type Commodity } from '../../app/shared/records';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import NewerSubsidyGoodsItem from './NewerSubsidyGoodsItem';
import RedPacketPage from './RedPacketPage';
import { END_FLAG_CLEARS_ON_REPLY } from './subsidyPlatform';
import { useSubsidyCounters } from './useSubsidyCounters';

const PAGE_TIME_IDS = [TrackingEvents.NEWER_PAGE_IMP];
export const NEWER_PAGE_SIZE = 5;

const keyOf = (item: Commodity, index: number) =>
  `${recordKey(item.id, index)}-${typeof item.title === 'string' ? item.title : ''}`;

const shareFrom = (buryingPoint: string) => () =>
  void ItemActions.weChatShare({ page: 6, buryingPoint });
const shareIcon = shareFrom(TrackingEvents.NEWER_SHARE_CLK);
const inviteButton = shareFrom(TrackingEvents.NEWER_INVITE_BTN_CLK);

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/** 新用户补贴金: the new-user subsidy card over goods that come five at a time. */
export default function NewerInviteScreen({ navigation }: RootStackScreenProps<'NEWER_INVITE'>) {
  const navigator = screenNavigator(navigation);
  useAnalysisPageTimeApi(PAGE_TIME_IDS);
  const [goods, setGoods] = useState<Commodity[]>([]);
  const [page, setPage] = useState(0);
  const { counters, loadCounters } = useSubsidyCounters(1, navigator);
  const paging = useRef({ offset: 0, endReached: false, inFlight: false });

  const loadPage = useCallback(async () => {
    const state = paging.current;
    if (state.inFlight) return;
    state.inFlight = true;
    const offset = state.offset;
    try {
      const envelope = await requestApi(
        {
          uri: `/app/invitee_red_packet${buildQuery({ size: NEWER_PAGE_SIZE, offset })}`,
          method: 'GET',
        },
        navigator,
      );
      const data = envelope.code === 200 ? envelope.data : undefined;
      if (isRecord(data)) {
        const list = recordsOf<Commodity>(data.list);
        state.offset = (whole(data.offset) ?? offset) + (whole(data.size) ?? list.length);
        if (list.length > 0) setGoods((held) => [...held, ...list]);
      }
    } catch (reason) {
      console.log('new-user goods page failed', offset, reason);
    } finally {
      state.inFlight = false;
      if (END_FLAG_CLEARS_ON_REPLY) state.endReached = false;
    }
  }, [navigator]);

  useEffect(() => {
    void loadPage();
    void loadCounters();
  }, [page, loadPage, loadCounters]);

  const listProps = useMemo(
    () => ({
      onEndReachedThreshold: 0.1,
      initialNumToRender: 10,
      onEndReached: () => {
        const state = paging.current;
        if (state.endReached || state.inFlight) return;
        state.endReached = true;
        setPage((count) => count + 1);
      },
      onMomentumScrollBegin: () => {
        paging.current.endReached = false;
      },
    }),
    [],
  );

  return (
    <RedPacketPage
      route="NEWER_INVITE"
      title="新用户补贴金"
      amount="100"
      hoursOfDay={false}
      counters={counters}
      goods={goods}
      Card={NewerSubsidyGoodsItem}
      keyExtractor={keyOf}
      navigation={navigator}
      onBack={navigation.goBack}
      onInvite={inviteButton}
      onShare={shareIcon}
      listProps={listProps}
    />
  );
}
