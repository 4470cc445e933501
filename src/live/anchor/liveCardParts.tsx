import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../app/navigation/navigationService';
import type { Live } from '../../app/shared/records';
import { formatTime, getPixel } from '../../app/shared/utils';
import GoodsReminderList from '../../components/goods/GoodsReminderList';
import { KitColours } from '../../components/basics/kitStyles';

/** The day ("今天", "昨天", "明天", else the date) and the time of a broadcast's start. */
export function liveStartLabel(startTime: unknown): { day: string; time: string } {
  if (typeof startTime !== 'number' && typeof startTime !== 'string') return { day: '', time: '' };
  if (startTime === '') return { day: '', time: '' };
  const { name, format, time } = formatTime(startTime);
  return { day: name || format, time };
}

/** The time label at the top of a broadcast card, with the goods note where it lists goods. */
export function LiveTimeLabel({ startTime, note }: { startTime: unknown; note?: boolean }) {
  const { day, time } = liveStartLabel(startTime);
  return (
    <View style={styles.label}>
      {day ? <Text style={styles.day}>{day}</Text> : null}
      <Text style={styles.time}>{time}</Text>
      {note ? <Text style={styles.note}>实际商品以直播间为准</Text> : null}
    </View>
  );
}

/** The white card of one broadcast. */
export function LiveCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A broadcast's card with its goods, each with its reminder, listening to goods detail. */
export function LiveGoodsCard({
  live,
  note = false,
  navigation,
  reportId,
  testID,
}: {
  live: Live;
  /** Add "实际商品以直播间为准" (broadcasts still to come or running). */
  note?: boolean;
  navigation?: Navigator;
  reportId?: string;
  testID?: string;
}) {
  return (
    <LiveCard testID={testID}>
      <LiveTimeLabel startTime={live.startTime} note={note} />
      <GoodsReminderList
        data={live.commodities}
        isShowPlatformIcon
        isEmit
        navigation={navigation}
        reportId={reportId}
      />
    </LiveCard>
  );
}

const styles = StyleSheet.create({
  card: {
    width: getPixel(343),
    alignSelf: 'center',
    marginTop: getPixel(12),
    paddingBottom: getPixel(12),
    borderRadius: getPixel(8),
    backgroundColor: KitColours.white,
    overflow: 'hidden',
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getPixel(36),
    paddingHorizontal: getPixel(12),
  },
  day: {
    paddingHorizontal: getPixel(6),
    lineHeight: getPixel(18),
    borderRadius: getPixel(4),
    overflow: 'hidden',
    fontSize: getPixel(11),
    color: KitColours.white,
    backgroundColor: KitColours.dark,
  },
  time: { marginLeft: getPixel(6), fontSize: getPixel(13), color: KitColours.dark },
  note: { marginLeft: 'auto', fontSize: getPixel(11), color: KitColours.grey },
});
