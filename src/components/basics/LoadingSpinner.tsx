import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The system spinner's "large" size, which the spinner is scaled from. */
const BASE_SIZE = 36;

export interface LoadingSpinnerProps {
  isVisible?: boolean;
  size?: number;
  /** The spinner's kind; every kind is drawn as the system's circle. */
  type?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A spinner of the given size and colour while visible; an empty box otherwise. */
export default function LoadingSpinner({
  isVisible,
  size = 60,
  type = 'Circle',
  color = '#C9C9C9',
  style,
}: LoadingSpinnerProps) {
  if (!isVisible) return <View />;
  return (
    <View style={style ?? styles.centred} testID={`spinner.${type}`}>
      <View style={[styles.box, { width: size, height: size }]}>
        <ActivityIndicator
          size="large"
          color={color}
          style={{ transform: [{ scale: size / BASE_SIZE }] }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
