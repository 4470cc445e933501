import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPixel } from '../../app/shared/utils';

export const DIALOG_TEXT_COLOR = '#333333';
export const DIALOG_MUTED_COLOR = '#999999';
export const DIALOG_ALARM_COLOR = '#FF4D4F';

interface DialogFrameProps {
  title: string;
  content: string;
  visible: boolean;
  /** The system back button. */
  onRequestClose: () => void;
  /** The row of buttons. */
  children: ReactNode;
  testID?: string;
}

/** The modal box that the confirm and notice dialogs share. */
export default function DialogFrame({
  title,
  content,
  visible,
  onRequestClose,
  children,
  testID,
}: DialogFrameProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.content}>{content}</Text>
          </ScrollView>
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

interface DialogButtonProps {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
  /** A thin line on its left, between two buttons. */
  divided?: boolean;
}

export function DialogButton({ text, color, onPress, testID, divided = false }: DialogButtonProps) {
  return (
    <Pressable
      style={[styles.button, divided && styles.divided]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={[styles.buttonText, { color }]}>{text}</Text>
    </Pressable>
  );
}

const LINE = { borderColor: '#E5E5E5' } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    height: getPixel(170),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: DIALOG_TEXT_COLOR,
    textAlign: 'center',
    marginTop: getPixel(16),
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: getPixel(16), paddingVertical: getPixel(8) },
  content: { fontSize: 14, color: '#666666', lineHeight: 20 },
  buttons: {
    height: getPixel(60),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    ...LINE,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, ...LINE },
  buttonText: { fontSize: 16 },
});
