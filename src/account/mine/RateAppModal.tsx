import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { ScreenImages } from '../../images/Images';
import MinePopupFrame, { DARK_VEIL, MinePopupButton, type MinePopupProps } from './MinePopupFrame';
import { openStoreReview } from './openStoreReview';

/** Invites the user to rate the app in the store; the popup stays open meanwhile. */
export default function RateAppModal({ visible, onClose }: MinePopupProps) {
  const width = useWindowDimensions().width - 2 * 60;
  return (
    <MinePopupFrame {...DARK_VEIL} visible={visible} onClose={onClose} testID="MINE.rate">
      <Image
        source={ScreenImages.mineRateApp}
        style={{ width, height: (width * 214) / 260 }}
        contentFit="contain"
      />
      <Text style={styles.text}>去应用商店给甜栗星吹彩虹屁吧</Text>
      <MinePopupButton
        testID="MINE.rate.go"
        title="现在，立刻，马上！"
        style={[styles.go, { width }]}
        onPress={openStoreReview}
      />
    </MinePopupFrame>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: getPixel(16), marginTop: 16 },
  go: { marginTop: getPixel(105) },
});
