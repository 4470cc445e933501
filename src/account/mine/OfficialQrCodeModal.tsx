import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { Images } from '../../images/Images';
import MinePopupFrame from './MinePopupFrame';
import { savePictureWithUrl } from './savePictureWithUrl';

export const MINE_PINK = '#FF689B';
/** Windows narrower than this draw the popups' close buttons closer to the content. */
export const NARROW_WINDOW = 375;

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The official WeChat group's QR code, with a button that saves it to the album. */
export default function OfficialQrCodeModal({ visible, onClose }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 2 * 40;
  // One save at a time: the popup closes when it has ended.
  const saving = useRef(false);

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    void savePictureWithUrl(Images.wechatQRcode, () => {
      saving.current = false;
      onClose();
    }).finally(() => {
      // A refused permission ends the save without closing the popup.
      saving.current = false;
    });
  };

  return (
    <MinePopupFrame
      visible={visible}
      backdrop="rgba(0, 0, 0, 0.8)"
      closeIcon={Images.close_white}
      closeGap={windowWidth < NARROW_WINDOW ? 30 : 78}
      onClose={onClose}
      testID="MINE.qrCode"
    >
      <Text style={styles.title}>添加栗星君微信，一起来吐槽！</Text>
      <Image
        source={Images.wechatQRcode}
        style={{ width, height: (width * 372) / 296, maxHeight: (width * 372) / 296 }}
        contentFit="contain"
      />
      <PressableFilter
        testID="MINE.qrCode.save"
        accessibilityRole="button"
        accessibilityLabel="保存图片"
        style={[styles.save, { width }]}
        onPress={save}
      >
        <Text style={styles.saveText}>保存图片</Text>
      </PressableFilter>
    </MinePopupFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: getPixel(18), fontWeight: 'bold', marginBottom: 16 },
  save: {
    height: 48,
    borderRadius: 24,
    backgroundColor: MINE_PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  saveText: { color: '#FFFFFF', fontSize: 16 },
});
