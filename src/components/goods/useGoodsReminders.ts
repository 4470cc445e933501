import { useEffect, useEffectEvent, useMemo, useReducer, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { Navigator } from '../../app/navigation/navigationService';
import { EVENT_CHANGE_ALERT } from '../../app/shared/events';
import { recordKey, recordsOf, uniqueKeys, type Commodity } from '../../app/shared/records';
import { applyReminderChange, openGoodsDetail, toggleGoodsReminder } from './reminderToggle';

export interface GoodsRemindersOptions {
  /** The goods, in the order shown; the reminders change them in place. */
  data?: unknown;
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
 * What a list of goods reminder cards holds and does, however it draws them: the
 * caller's goods themselves (a reminder set here stays set when the caller draws the
 * list again), the cards' toggle and press, and goods detail's `changeAlert`.
 * `version` grows each time a reminder changed in place.
 */
export function useGoodsReminders({
  data,
  isEmit = false,
  navigation,
  reportId,
}: GoodsRemindersOptions) {
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const items = useMemo(() => recordsOf<Commodity>(data), [data]);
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

  return { items, version, onToggle, onOpen };
}
