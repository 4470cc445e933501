import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { getPixel } from '../app/shared/utils';
import { PressableFilter } from '../components';

export interface TouchableButtonProps {
  /** Over the pill's own box (its width, a margin, another height or radius). */
  style?: StyleProp<ViewStyle>;
  title?: string;
  onPress?: () => void;
  testID?: string;
}

const GRADIENT = ['rgba(253,231,0,1)', 'rgba(251,203,0,1)'] as const;

const noop = () => {};

/** The yellow gradient pill of the help page and the guide, its title centred. */
export default function TouchableButton({
  style,
  title,
  onPress = noop,
  testID,
}: TouchableButtonProps) {
  return (
    <PressableFilter
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.pill, style]}
      onPress={onPress}
    >
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <Text style={styles.title}>{title}</Text>
    </PressableFilter>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: getPixel(48),
    borderRadius: getPixel(48),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#444', fontSize: getPixel(16) },
});
