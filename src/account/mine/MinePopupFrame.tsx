import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PressableFilter } from '../../components';

interface MinePopupFrameProps {
  visible: boolean;
  /** The backdrop's colour, translucent. */
  backdrop: string;
  /** The close picture (40 × 40) and how far below the content it sits. */
  closeIcon: ImageSourcePropType;
  closeGap: number;
  onClose: () => void;
  /** Prefix of the test ids: `<id>` on the popup, `<id>.close` on its close button. */
  testID: string;
  children: ReactNode;
}

/** The system back button leaves MINE's popups open: only their close button closes them. */
const keepOpen = () => {};

/** A popup of MINE: a modal that fades in over the whole window, closed by its button only. */
export default function MinePopupFrame({
  visible,
  backdrop,
  closeIcon,
  closeGap,
  onClose,
  testID,
  children,
}: MinePopupFrameProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={keepOpen}
    >
      <View style={[styles.backdrop, { backgroundColor: backdrop }]} testID={testID}>
        {children}
        <PressableFilter
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={{ marginTop: closeGap }}
          onPress={onClose}
        >
          <Image source={closeIcon} style={styles.close} contentFit="contain" />
        </PressableFilter>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { width: 40, height: 40 },
});
