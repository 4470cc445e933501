import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ScreenImages } from '../../images/Images';
import MinePopupFrame, { DARK_VEIL, MinePopupButton } from '../mine/MinePopupFrame';

interface FeedbackThanksPopupProps {
  visible: boolean;
  closeEvent: () => void;
  openEvent: () => void;
}

/** The close button sits 40 below the button on narrow windows, 90 on others. */
const CLOSE_GAPS = [40, 90] as const;

/** Thanks for the feedback, with a red packet that the operator's link hands out. */
export default function FeedbackThanksPopup({
  visible,
  closeEvent,
  openEvent,
}: FeedbackThanksPopupProps) {
  const width = useWindowDimensions().width - 2 * 60;
  return (
    <MinePopupFrame
      {...DARK_VEIL}
      closeGaps={CLOSE_GAPS}
      visible={visible}
      onClose={closeEvent}
      testID="FEEDBACK.thanks"
    >
      <Text style={styles.title}>提交成功</Text>
      <Text style={styles.note}>感谢您提出宝贵意见</Text>
      <Image
        source={ScreenImages.feedbackRedPacket}
        style={{ width, height: (width * 214) / 260 }}
        contentFit="contain"
      />
      <MinePopupButton
        testID="FEEDBACK.thanks.open"
        title="点击领取"
        style={[styles.open, { width }]}
        onPress={openEvent}
      />
    </MinePopupFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  note: { color: '#FFFFFF', fontSize: 14, marginTop: 8, marginBottom: 20 },
  open: { marginTop: 24 },
});
