import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KitColours } from '../basics/kitStyles';

/** The spinner at the bottom of a scroll area while one of its lists loads a further page. */
export default function LoadingMoreOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="scrollArea.loadingMore">
      <ActivityIndicator color={KitColours.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
});
