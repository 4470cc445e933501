import { View } from 'react-native';

import GoodsReminderCard from './GoodsReminderCard';
import { goodsKeysOf, useGoodsReminders, type GoodsRemindersOptions } from './useGoodsReminders';

export { goodsKeysOf } from './useGoodsReminders';

export interface GoodsReminderListProps extends GoodsRemindersOptions {
  /** Draw the platform badge at the start of each title. */
  isShowPlatformIcon?: boolean;
}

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
  const { items, onToggle, onOpen } = useGoodsReminders({ data, isEmit, navigation, reportId });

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
