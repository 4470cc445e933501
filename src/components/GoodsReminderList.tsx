import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import { DeviceEventEmitter, View } from 'react-native';

import type { Navigator } from '../app/navigation/navigationService';
import { EVENT_CHANGE_ALERT } from '../app/shared/events';
import { recordKey, recordsOf, uniqueKeys, type Commodity } from '../app/shared/records';
import GoodsReminderCard from './GoodsReminderCard';
import { applyReminderChange, openGoodsDetail, toggleGoodsReminder } from './reminderToggle';

export interface GoodsReminderListProps {
  /** The goods of one broadcast, in the order shown; the list changes them in place. */
  data?: unknown;
  /** Draw the platform badge at the start of each title. */
  isShowPlatformIcon?: boolean;
  /** Listen to goods detail's `changeAlert`; read once, when the list is created. */
  isEmit?: boolean;
  /** Opens goods detail, and starts the login flow on a 401 reply. */
  navigation?: Navigator;
  /** The page's id: cards are tracked on anchor home and store home only. */
  reportId?: string;
}

/** Keys "liveId-commodityId", made unique where the server repeats goods. */
export const goodsKeysOf = (items: readonly { liveId?: unknown; commodityId?: unknown }[]) =>
  uniqueKeys(
    items,
    (item, index) => `${recordKey(item.liveId, index)}-${recordKey(item.commodityId, index)}`,
  );

/**
 * The goods cards of a broadcast in a plain column inside the caller's scroll area:
 * it neither scrolls nor pages, and draws nothing for no goods. It shows the caller's
 * goods themselves, so a reminder set here stays set when the caller draws it again.
 */
export default function GoodsReminderList({
  data,
  isShowPlatformIcon = true,
  isEmit = false,
  navigation,
  reportId,
}: GoodsReminderListProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const items = recordsOf<Commodity>(data);
  const [listens] = useState(isEmit);

  const onChangeAlert = useEffectEvent((change: unknown) => {
    if (applyReminderChange(items, change)) redraw();
  });
  useEffect(() => {
    if (!listens) return undefined;
    const subscription = DeviceEventEmitter.addListener(EVENT_CHANGE_ALERT, onChangeAlert);
    return () => subscription.remove();
  }, [listens]);

  const onToggle = (item: Commodity, index: number, order: 0 | 1) => {
    void toggleGoodsReminder(item, index, order, {
      navigation,
      reportId,
      onOrderChange: redraw,
    });
  };
  const onOpen = (item: Commodity, index: number) =>
    openGoodsDetail(item, index, { navigation, reportId, list: items });

  if (items.length === 0) return null;
  const keys = goodsKeysOf(items);
  return (
    <View testID="GoodsReminderList">
      {items.map((item, index) => (
        <GoodsReminderCard
          key={keys[index]}
          itemKey={keys[index]}
          item={item}
          index={index}
          isShowPlatformIcon={isShowPlatformIcon}
          isLast={index === items.length - 1}
          onToggle={onToggle}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}
