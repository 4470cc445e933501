import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

interface LoadingOverlayProps {
  visible: boolean;
  loadingText: string;
}

/** The system back button leaves the overlay up: it goes when its work is done. */
const stay = () => {};

/** A dark box with a spinner and a text over the whole window, status bar included. */
export default function LoadingOverlay({ visible, loadingText }: LoadingOverlayProps) {
  return (
    <Modal transparent statusBarTranslucent visible={visible} onRequestClose={stay}>
      <View style={styles.veil} testID="FEEDBACK.uploading">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#FFFFFF" />
          <Text style={styles.text}>{loadingText}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 13, marginTop: 10 },
});
