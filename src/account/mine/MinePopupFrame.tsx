import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PressableFilter } from '../../components';
import { Images } from '../../images/Images';

export const MINE_PINK = '#FF689B';
/** Windows narrower than this draw the popups' close buttons closer to the content. */
export const NARROW_WINDOW = 375;

/** What MINE hands each of its popups. */
export interface MinePopupProps {
  visible: boolean;
  onClose: () => void;
}

interface MinePopupFrameProps extends MinePopupProps {
  /** The backdrop's colour, translucent. */
  backdrop: string;
  /** The close picture (40 × 40). */
  closeIcon: ImageSourcePropType;
  /** How far below the content the close button sits on narrow windows and on others. */
  closeGaps: readonly [narrow: number, wide: number];
  /** `<id>` on the popup, `<id>.close` on its close button. */
  testID: string;
  children: ReactNode;
}

/** The veil of the QR-code and rating popups: black at 80 %, with a white close button. */
export const DARK_VEIL = {
  backdrop: 'rgba(0, 0, 0, 0.8)',
  closeIcon: Images.close_white,
  closeGaps: [30, 78] as const,
};

/** The system back button leaves MINE's popups open: only their close button closes them. */
const keepOpen = () => {};

/** A popup of MINE: a modal that fades in over the whole window, closed by its button only. */
export default function MinePopupFrame({
  visible,
  backdrop,
  closeIcon,
  closeGaps,
  onClose,
  testID,
  children,
}: MinePopupFrameProps) {
  const { width } = useWindowDimensions();
  const closeGap = width < NARROW_WINDOW ? closeGaps[0] : closeGaps[1];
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

interface MinePopupButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The pink, fully rounded button of a popup. */
export function MinePopupButton({ title, onPress, testID, style }: MinePopupButtonProps) {
  return (
    <PressableFilter
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </PressableFilter>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { width: 40, height: 40 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: MINE_PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
