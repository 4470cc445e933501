import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { getPixel } from '../../app/shared/utils';
import { Images } from '../../images/Images';
import MinePopupFrame, { DARK_VEIL, MinePopupButton, type MinePopupProps } from './MinePopupFrame';
import { savePictureWithUrl } from './savePictureWithUrl';

const QR_RATIO = 372 / 296;

/** The official WeChat group's QR code, with a button that saves it to the album. */
export default function OfficialQrCodeModal({ visible, onClose }: MinePopupProps) {
  const width = useWindowDimensions().width - 2 * 40;
  // One save at a time: the popup closes when it has ended.
  const saving = useRef(false);

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    void savePictureWithUrl(Images.wechatQRcode, onClose).finally(() => {
      // Also a refused permission ends the save, leaving the popup open.
      saving.current = false;
    });
  };

  return (
    <MinePopupFrame {...DARK_VEIL} visible={visible} onClose={onClose} testID="MINE.qrCode">
      <Text style={styles.title}>添加栗星君微信，一起来吐槽！</Text>
      <Image
        source={Images.wechatQRcode}
        style={{ width, height: width * QR_RATIO }}
        contentFit="contain"
      />
      <MinePopupButton
        testID="MINE.qrCode.save"
        title="保存图片"
        style={[styles.save, { width }]}
        onPress={save}
      />
    </MinePopupFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: getPixel(18), fontWeight: 'bold', marginBottom: 16 },
  save: { marginTop: 16 },
});
