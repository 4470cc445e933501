import { useCallback, useEffect, useState } from 'react';

import { ItemActions } from '../../app/actions/ItemActions';
import { requestApi } from '../../app/clients/apiClients';
import { TrackingEvents } from '../../app/constants';
import { screenNavigator } from '../../app/navigation/navigationService';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { recordKey, replacementList, type Commodity } from '../../app/shared/records';
import { useAnalysisPageTimeApi } from '../../app/reports/analysis';
import RedPacketPage from './RedPacketPage';
import SubsidyGoodsItem from './SubsidyGoodsItem';
import { useSubsidyCounters } from './useSubsidyCounters';

const PAGE_TIME_IDS = [TrackingEvents.RED_PACKET_PAGE_IMP];

const keyOf = (item: Commodity, index: number) => recordKey(item.id, index);

const invite = () =>
  void ItemActions.weChatShare({ page: 10, buryingPoint: TrackingEvents.RED_PACKET_SHARE_CLK });

/** 天天领红包: today's subsidy goods under the daily red-packet card. */
export default function RedPacketScreen({ navigation }: RootStackScreenProps<'RED_PACKET'>) {
  const navigator = screenNavigator(navigation);
  useAnalysisPageTimeApi(PAGE_TIME_IDS);
  const [goods, setGoods] = useState<Commodity[]>([]);
  const { counters, loadCounters } = useSubsidyCounters(2, navigator);

  const loadGoods = useCallback(async () => {
    try {
      const envelope = await requestApi({ uri: '/app/today_red_packet', method: 'GET' }, navigator);
      const list = envelope.code === 200 ? replacementList<Commodity>(envelope.data) : undefined;
      if (list) setGoods(list);
    } catch (reason) {
      console.log('red-packet goods failed', reason);
    }
  }, [navigator]);

  useEffect(() => {
    // The state changes when the reply has come, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadGoods();
    void loadCounters();
  }, [loadGoods, loadCounters]);

  return (
    <RedPacketPage
      route="RED_PACKET"
      title="天天领红包"
      amount="10"
      hoursOfDay
      counters={counters}
      goods={goods}
      Card={SubsidyGoodsItem}
      keyExtractor={keyOf}
      navigation={navigator}
      onBack={navigation.goBack}
      onInvite={invite}
    />
  );
}
