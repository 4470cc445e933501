import { useEffect, useEffectEvent, useMemo, useReducer } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { navigationService } from '../../app/navigation/navigationService';
import { EVENT_CHANGE_ALERT } from '../../app/shared/events';
import type { Commodity } from '../../app/shared/records';
import GoodsReminderCard from '../../components/goods/GoodsReminderCard';
import { goodsKeysOf } from '../../components/goods/GoodsReminderList';
import {
  applyReminderChange,
  openGoodsDetail,
  toggleGoodsReminder,
} from '../../components/goods/reminderToggle';

export interface SubscribeGoodsItemProps {
  /** The goods item; the card changes its reminder state on this very object. */
  data: Commodity;
  /** The card's place in its list. */
  index: number;
  /** How many cards the list holds. */
  length: number;
  /** Draw the platform badge at the start of the title. */
  isShowPlatformIcon?: boolean;
}

export type SubscribeGoodsKind = 'today' | 'history';

const TEST_IDS: Record<SubscribeGoodsKind, string> = {
  today: 'TodaySubscribeItem',
  history: 'HistorySubscribeItem',
};

/**
 * One reminded goods item of the subscription tab, drawn as a goods reminder card. The
 * card keeps a one-item list of the goods object it was handed: a toggle or a
 * `changeAlert` changes that object, so a redraw of the owner keeps the new state, and
 * only another object (a reload) replaces it.
 */
export default function SubscribeGoodsItem({
  data,
  index,
  length,
  isShowPlatformIcon = true,
  kind,
}: SubscribeGoodsItemProps & { kind: SubscribeGoodsKind }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const list = useMemo(() => [data], [data]);

  const onChangeAlert = useEffectEvent((change: unknown) => {
    if (applyReminderChange(list, change)) redraw();
  });
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(EVENT_CHANGE_ALERT, onChangeAlert);
    return () => subscription.remove();
  }, []);

  const onToggle = (item: Commodity, at: number, order: 0 | 1) =>
    void toggleGoodsReminder(item, at, order, {
      navigation: navigationService,
      onOrderChange: redraw,
      handOverOnCancel: true,
    });
  // Goods detail opens on this card's one-item list, at its only place.
  const onOpen = (item: Commodity) =>
    openGoodsDetail(item, 0, { navigation: navigationService, list });

  return (
    <GoodsReminderCard
      item={data}
      index={index}
      itemKey={goodsKeysOf(list)[0]}
      isShowPlatformIcon={isShowPlatformIcon}
      isLast={index === length - 1}
      onToggle={onToggle}
      onOpen={onOpen}
      priceShownBy="zkFinalPrice"
      liveOnShelfEntersRoom={kind === 'today'}
      testIDPrefix={TEST_IDS[kind]}
    />
  );
}
