import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import type { Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { Metrics } from '../../components/basics/Metrics';
import SubsidyGoodsBody from './SubsidyGoodsBody';
import { isSpent, subsidyTimeLeft, twoDigits, type TimeLeft } from './subsidyTimes';

export interface AcquiredSubsidyItemProps {
  item: Commodity;
  index: number;
}

const TICK = 1000;

/**
 * The time left of a claimed subsidy, ticking every second from the card's creation
 * (or from a change of the claim's times): unset until the first tick, and for good
 * when the times are not numbers. At the expiry it stops.
 */
export function useSubsidyTimeLeft(createTime: unknown, acquireDeadline: unknown) {
  // What a tick found, for the claim times it was counted from: a card that now
  // shows other goods shows no line until its own first tick.
  const claim = `${String(createTime)}|${String(acquireDeadline)}`;
  const [tick, setTick] = useState<{ claim: string; left?: TimeLeft }>({ claim });
  useEffect(() => {
    const timer = setInterval(() => {
      const left = subsidyTimeLeft(createTime, acquireDeadline, Date.now());
      if (!left || left.expired) clearInterval(timer);
      setTick({ claim, left });
    }, TICK);
    return () => clearInterval(timer);
  }, [createTime, acquireDeadline, claim]);
  return tick.claim === claim ? tick.left : undefined;
}

function CountdownLine({ left, testID }: { left: TimeLeft; testID: string }) {
  if (isSpent(left)) {
    return (
      <Text style={styles.line} testID={testID}>
        补贴已失效
      </Text>
    );
  }
  const box = (value: number) => <Text style={styles.box}>{twoDigits(value)}</Text>;
  return (
    <Text style={styles.line} testID={testID}>
      {'补贴将在 '}
      {box(left.hours)}
      {' : '}
      {box(left.minutes)}
      {' : '}
      {box(left.seconds)}
      {' 后失效'}
    </Text>
  );
}

/** A goods item whose subsidy the user claimed, with the time until it expires. */
function AcquiredSubsidyItem({ item, index }: AcquiredSubsidyItemProps) {
  const left = useSubsidyTimeLeft(item.createTime, item.acquireDeadline);
  const testID = `acquiredSubsidy.${index}`;
  return (
    <PressableFilter
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={typeof item.title === 'string' ? item.title : '商品'}
      style={styles.card}
      onPress={() => ItemActions.goToGoodsDetail({ ...item })}
    >
      {left ? <CountdownLine left={left} testID={`${testID}.countdown`} /> : null}
      <View style={styles.row}>
        <SubsidyGoodsBody
          item={item}
          infoStyle={styles.info}
          action={<Text style={styles.buy}>马上买</Text>}
        />
      </View>
    </PressableFilter>
  );
}

export default memo(AcquiredSubsidyItem);

const RED = '#F0323C';

const styles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth - getPixel(32),
    alignSelf: 'center',
    marginBottom: getPixel(16),
    padding: getPixel(10),
    borderRadius: getPixel(12),
    backgroundColor: '#FFFFFF',
  },
  line: { fontSize: getPixel(12), color: '#666666', marginBottom: getPixel(8) },
  box: { color: '#FFFFFF', backgroundColor: RED, borderRadius: getPixel(3), overflow: 'hidden' },
  row: { flexDirection: 'row' },
  info: { width: getPixel(205) },
  buy: { color: RED, fontSize: getPixel(14), fontWeight: '600' },
});
