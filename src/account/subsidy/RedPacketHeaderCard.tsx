import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { beautifyNumber, getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { FontFamily } from '../../components/basics/FontFamily';
import { Metrics } from '../../components/basics/Metrics';
import { YEN } from '../../components/goods/priceText';
import { ScreenImages } from '../../images/Images';
import SubsidyCountdown from './SubsidyCountdown';
import type { SubsidyCounters } from './useSubsidyCounters';
import VerticalTicker from './VerticalTicker';

export interface RedPacketHeaderCardProps {
  /** The subsidy amount in yuan, printed large. */
  amount: string;
  counters: SubsidyCounters;
  /** The countdown shows the hours of a day. */
  hoursOfDay: boolean;
  onInvite: () => void;
  testID: string;
}

/** A count as the card prints it: a number shortened above 9999, else 0. */
const countText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(beautifyNumber(value)) : '0';

export const TICKER_DELAY = 1000;
export const TICKER_DURATION = 300;
export const TICKER_ROW_HEIGHT = 48;

/**
 * The head of a red-packet page: the time left in the period, the amount, today's
 * counts, the invite button and the ticker of who just received one. The countdown and
 * the ticker start again with each counters reply and run on through other changes.
 */
function RedPacketHeaderCard({
  amount,
  counters,
  hoursOfDay,
  onInvite,
  testID,
}: RedPacketHeaderCardProps) {
  const { generation, infos } = counters;
  return (
    <ImageBackground
      source={ScreenImages.redPacketHeader}
      style={styles.card}
      resizeMode="cover"
      testID={testID}
    >
      <Text style={styles.caption}>距离结束还剩</Text>
      <SubsidyCountdown
        key={generation}
        lastTime={counters.lastTime}
        hoursOfDay={hoursOfDay}
        style={styles.countdown}
        testID={`${testID}.countdown`}
      />
      <Text style={styles.amountLine} testID={`${testID}.amount`}>
        <Text style={styles.yen}>{YEN}</Text>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={styles.unit}> 补贴金</Text>
      </Text>
      <View style={styles.counts}>
        <Text style={styles.count} testID={`${testID}.acquired`}>
          {`今日 ${countText(counters.acquiredNum)} 人已领取`}
        </Text>
        <Text style={styles.count} testID={`${testID}.remained`}>
          {`仅剩 ${countText(counters.remainedNum)} 份`}
        </Text>
      </View>
      <PressableFilter
        testID={`${testID}.invite`}
        accessibilityRole="button"
        accessibilityLabel="邀请好友再得¥100"
        style={styles.invite}
        onPress={onInvite}
      >
        <Text style={styles.inviteText}>{`邀请好友再得${YEN}100`}</Text>
      </PressableFilter>
      {infos.length > 0 ? (
        <View style={styles.ticker}>
          <VerticalTicker
            key={generation}
            data={infos}
            delay={TICKER_DELAY}
            duration={TICKER_DURATION}
            scrollHeight={getPixel(TICKER_ROW_HEIGHT)}
            scrollStyle={styles.tickerRow}
            testID={`${testID}.ticker`}
          />
        </View>
      ) : null}
    </ImageBackground>
  );
}

export default memo(RedPacketHeaderCard);

const GOLD = '#FFE7B0';
const RED = '#E5322D';
const BROWN = '#A0522D';

const styles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth,
    height: getPixel(480),
    alignItems: 'center',
    paddingTop: getPixel(64),
    paddingHorizontal: getPixel(24),
    overflow: 'hidden',
  },
  caption: { color: GOLD, fontSize: getPixel(14) },
  countdown: {
    marginTop: getPixel(8),
    color: '#FFFFFF',
    fontSize: getPixel(22),
    fontWeight: '600',
    letterSpacing: 1,
  },
  amountLine: { marginTop: getPixel(24), color: RED },
  yen: { fontSize: getPixel(24), color: RED, fontWeight: '600' },
  amount: { fontSize: getPixel(64), color: RED, fontFamily: FontFamily.Bebas, fontWeight: '700' },
  unit: { fontSize: getPixel(18), color: RED },
  counts: { marginTop: getPixel(24), flexDirection: 'row', gap: getPixel(16) },
  count: { color: BROWN, fontSize: getPixel(13) },
  invite: {
    marginTop: getPixel(40),
    width: getPixel(260),
    height: getPixel(48),
    borderRadius: getPixel(24),
    backgroundColor: '#FFD86B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { color: RED, fontSize: getPixel(17), fontWeight: '600' },
  tickerRow: { justifyContent: 'center' },
  ticker: { marginTop: getPixel(12), alignSelf: 'stretch' },
});
