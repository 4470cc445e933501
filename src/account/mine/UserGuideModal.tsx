import { Image } from 'expo-image';
import { useWindowDimensions } from 'react-native';

import { Images, ScreenImages } from '../../images/Images';
import MinePopupFrame from './MinePopupFrame';
import { NARROW_WINDOW } from './OfficialQrCodeModal';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The guide for users who would rather be disturbed little: one picture on a white veil. */
export default function UserGuideModal({ visible, onClose }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 2 * 36;
  return (
    <MinePopupFrame
      visible={visible}
      backdrop="rgba(255, 255, 255, 0.9)"
      closeIcon={Images.close_modal}
      closeGap={windowWidth < NARROW_WINDOW ? 60 : 130}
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
