import { StyleSheet, useWindowDimensions } from 'react-native';

import { MinePopupButton } from '../mine/MinePopupFrame';

interface FeedbackSubmitButtonProps {
  onPress: () => void;
}

/** The pink pill that sends the form, as wide as the window less 120. */
export default function FeedbackSubmitButton({ onPress }: FeedbackSubmitButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <MinePopupButton
      testID="FEEDBACK.submit"
      title="提交"
      style={[styles.button, { width: width - 120 }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginVertical: 40 },
});
