import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { recordText, type SubsidyInfo } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { TICKER_NATIVE_DRIVER } from './subsidyPlatform';

export interface VerticalTickerProps {
  /** Who received how much, shown one after the other in a loop. */
  data?: readonly SubsidyInfo[];
  /** Rest between two steps, in ms. */
  delay?: number;
  /** One sliding step, in ms. */
  duration?: number;
  /** Height of one row and length of one step. */
  scrollHeight?: number;
  scrollStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const NO_RECORDS: readonly SubsidyInfo[] = [];

/** The records followed by a copy of the first, so that the loop closes without a seam. */
export const tickerRows = (data: readonly SubsidyInfo[]) =>
  data.length > 0 ? [...data, data[0]] : [];

/** The text of one row: "   name 刚刚领取了 fee元". */
export const tickerText = ({ name, fee }: SubsidyInfo) =>
  `   ${recordText(name) ?? ''} 刚刚领取了 ${recordText(fee) ?? ''}元`;

/**
 * A window one row high over the records, stepping up one row every `delay` +
 * `duration` ms; after the copy of the first record it jumps back to the start, which
 * shows the same record. It runs with the records it was created with: give it a new
 * key to start again with new ones.
 */
function VerticalTicker({
  data = NO_RECORDS,
  delay = 500,
  duration = 500,
  scrollHeight = 32,
  scrollStyle,
  testID = 'verticalTicker',
}: VerticalTickerProps) {
  const [rows] = useState(() => tickerRows(data));
  const [position] = useState(() => new Animated.Value(0));
  const run = useRef({ offset: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined });

  useEffect(() => {
    const state = run.current;
    if (rows.length === 0) return;
    const fullHeight = rows.length * scrollHeight;
    let live = true;
    const schedule = () => {
      if (state.timer !== undefined || !live) return;
      state.timer = setTimeout(step, delay);
    };
    const step = () => {
      state.timer = undefined;
      state.offset -= scrollHeight;
      Animated.timing(position, {
        toValue: state.offset,
        duration,
        easing: Easing.linear,
        useNativeDriver: TICKER_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (!finished || !live) return;
        if (state.offset - scrollHeight === -fullHeight) {
          state.offset = 0;
          position.setValue(0);
        }
        schedule();
      });
    };
    schedule();
    return () => {
      live = false;
      clearTimeout(state.timer);
      state.timer = undefined;
      position.stopAnimation();
      position.removeAllListeners();
    };
  }, [rows, delay, duration, scrollHeight, position]);

  const rowStyle = [styles.row, { height: scrollHeight }, scrollStyle];
  return (
    <View style={[styles.window, { height: scrollHeight }]} testID={testID}>
      <Animated.View style={{ transform: [{ translateY: position }] }} testID={`${testID}.rows`}>
        {rows.map((record, index) => (
          <View key={index} style={rowStyle} testID={`${testID}.row`}>
            {typeof record.avatar === 'string' && record.avatar !== '' ? (
              <Image source={{ uri: record.avatar }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text style={styles.text} numberOfLines={1}>
              {tickerText(record)}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export default memo(VerticalTicker);

const AVATAR = getPixel(24);

const styles = StyleSheet.create({
  window: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#FFFFFF55',
  },
  text: { color: '#FFFFFF', fontSize: getPixel(13) },
});
