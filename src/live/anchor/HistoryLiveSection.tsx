import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../app/navigation/navigationService';
import {
  recordKey,
  recordNumber,
  recordsOf,
  uniqueKeys,
  type Live,
} from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { EmptyStateCard } from '../../components/basics/EmptyState';
import { KitColours } from '../../components/basics/kitStyles';
import { LiveGoodsCard } from './liveCardParts';

export interface HistoryLiveSectionProps {
  historyComData?: unknown;
  reportId?: string;
  route?: unknown;
  navigation?: Navigator;
  /** The anchor's `liveStatus`: 1 while it is live. */
  status?: unknown;
}

/** "历史直播" and the past broadcasts with their goods, or the empty state by the anchor's state. */
function HistoryLiveSection({
  historyComData,
  reportId,
  navigation,
  status = 0,
}: HistoryLiveSectionProps) {
  const lives = recordsOf<Live>(historyComData);
  const keys = uniqueKeys(lives, (live, index) => recordKey(live.liveId, index));
  return (
    <View testID="HistoryLiveSection">
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.caption}>历史直播</Text>
        <View style={styles.rule} />
      </View>
      {lives.length > 0 ? (
        lives.map((live, index) => (
          <LiveGoodsCard
            key={keys[index]}
            live={live}
            navigation={navigation}
            reportId={reportId}
            testID={`HistoryLiveSection.live.${keys[index]}`}
          />
        ))
      ) : (
        <EmptyStateCard
          type={
            recordNumber(status) === 1 ? 'NoHistoryLiving_InLiving' : 'NoHistoryLiving_NoLiving'
          }
          style={styles.empty}
        />
      )}
    </View>
  );
}

/** Drawn again only when the list (by identity), the report id or the anchor's state changes. */
export default memo(
  HistoryLiveSection,
  (before, after) =>
    before.historyComData === after.historyComData &&
    before.reportId === after.reportId &&
    before.status === after.status,
);

const styles = StyleSheet.create({
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getPixel(20),
    paddingTop: getPixel(12),
    borderTopWidth: getPixel(8),
    borderTopColor: KitColours.lightGrey,
  },
  rule: { width: getPixel(24), height: 1, backgroundColor: KitColours.grey },
  caption: {
    marginHorizontal: getPixel(8),
    fontSize: getPixel(14),
    fontWeight: '600',
    color: KitColours.dark,
  },
  empty: { marginTop: getPixel(12) },
});
