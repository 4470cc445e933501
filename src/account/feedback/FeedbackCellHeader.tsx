import { StyleSheet, Text, View } from 'react-native';

interface FeedbackCellHeaderProps {
  title: string;
  leftText?: string;
  rightText?: string;
}

const shown = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** A section's head row: the title, an optional note after it and an optional count at the end. */
export default function FeedbackCellHeader({
  title,
  leftText,
  rightText,
}: FeedbackCellHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {shown(leftText) ? <Text style={styles.left}>{leftText}</Text> : null}
      <View style={styles.gap} />
      {shown(rightText) ? <Text style={styles.right}>{rightText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  left: { fontSize: 12, color: '#999999', marginLeft: 8 },
  gap: { flex: 1 },
  right: { fontSize: 12, color: '#999999', fontWeight: 'bold' },
});
