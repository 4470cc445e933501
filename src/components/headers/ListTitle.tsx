import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { KitColours } from '../basics/kitStyles';

export interface ListTitleProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** A caption between two short rules, above a list. */
export default function ListTitle({ title, style }: ListTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.rule} />
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  rule: { width: 35, height: 1, backgroundColor: '#DDDDDD' },
  caption: { fontSize: getPixel(12), color: KitColours.grey },
});
