import { StyleSheet, View } from 'react-native';

import { Metrics } from '../basics/Metrics';

/** An empty box as wide as the back arrow's, so that the title stays centred. */
export default function HeaderRight() {
  return <View style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { width: Metrics.screenWidth / 5 },
});
