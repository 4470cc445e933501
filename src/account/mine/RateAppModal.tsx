import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { Images, ScreenImages } from '../../images/Images';
import MinePopupFrame from './MinePopupFrame';
import { MINE_PINK, NARROW_WINDOW } from './OfficialQrCodeModal';
import { openStoreReview } from './openStoreReview';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** Invites the user to rate the app in the store; the popup stays open meanwhile. */
export default function RateAppModal({ visible, onClose }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 2 * 60;
  return (
    <MinePopupFrame
      visible={visible}
      backdrop="rgba(0, 0, 0, 0.8)"
      closeIcon={Images.close_white}
      closeGap={windowWidth < NARROW_WINDOW ? 30 : 78}
      onClose={onClose}
      testID="MINE.rate"
    >
      <Image
        source={ScreenImages.mineRateApp}
        style={{ width, height: (width * 214) / 260 }}
        contentFit="contain"
      />
      <Text style={styles.text}>去应用商店给甜栗星吹彩虹屁吧</Text>
      <PressableFilter
        testID="MINE.rate.go"
        accessibilityRole="button"
        accessibilityLabel="现在，立刻，马上！"
        style={[styles.go, { width }]}
        onPress={openStoreReview}
      >
        <Text style={styles.goText}>现在，立刻，马上！</Text>
      </PressableFilter>
    </MinePopupFrame>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: getPixel(16), marginTop: 16 },
  go: {
    height: 48,
    borderRadius: 24,
    backgroundColor: MINE_PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getPixel(105),
  },
  goText: { color: '#FFFFFF', fontSize: 16 },
});
