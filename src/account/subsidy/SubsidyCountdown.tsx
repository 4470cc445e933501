import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useRepeatTimer } from '../../app/shared/repeatTimer';
import { periodSeconds, periodText } from './subsidyTimes';

const STEP = 1000;

export interface SubsidyCountdownProps {
  /** Seconds left in the period. */
  lastTime?: unknown;
  /** Show the hours of a day (25 hours read 01) rather than all hours. */
  hoursOfDay?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * "hh : mm : ss" counting down by the second from `lastTime` to zeros, where it stops.
 * It counts from the `lastTime` it was created with: give it a new key to start again.
 */
export default function SubsidyCountdown({
  lastTime,
  hoursOfDay = false,
  style,
  testID = 'subsidyCountdown',
}: SubsidyCountdownProps) {
  const [seconds, setSeconds] = useState(() => periodSeconds(lastTime));
  useRepeatTimer(() => setSeconds((left) => Math.max(0, left - 1)), seconds > 0 ? STEP : null);
  return (
    <Text style={style} testID={testID}>
      {periodText(seconds, hoursOfDay)}
    </Text>
  );
}
