import { Image } from 'expo-image';
import { useWindowDimensions } from 'react-native';

import { Images, ScreenImages } from '../../images/Images';
import MinePopupFrame, { type MinePopupProps } from './MinePopupFrame';

/** The guide for users who would rather be disturbed little: one picture on a white veil. */
export default function UserGuideModal({ visible, onClose }: MinePopupProps) {
  const width = useWindowDimensions().width - 2 * 36;
  return (
    <MinePopupFrame
      visible={visible}
      backdrop="rgba(255, 255, 255, 0.9)"
      closeIcon={Images.close_modal}
      closeGaps={[60, 130]}
      onClose={onClose}
      testID="MINE.guide"
    >
      <Image
        source={ScreenImages.mineUserGuide}
        style={{ width, height: (width * 424) / 304 }}
        contentFit="contain"
      />
    </MinePopupFrame>
  );
}
