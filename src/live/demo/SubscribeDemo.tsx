import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PressableFilter } from '../../components';
import SearchEntryBar from '../search/SearchEntryBar';
import SubscribeListPage from '../subscribe/SubscribeListPage';

/**
 * HOME's search entry bar and its tab "订阅" until HOME itself lands: the bar at the
 * top, and the tab full screen, opened from a button and closed when another screen
 * comes over HOME.
 */
export default function SubscribeDemo() {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  useEffect(() => navigation.addListener('blur', () => setOpen(false)), [navigation]);
  return (
    <View style={styles.demo} testID="subscribeDemo">
      <SearchEntryBar />
      <PressableFilter
        testID="subscribeDemo.open"
        accessibilityRole="button"
        accessibilityLabel="订阅"
        style={styles.openButton}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.openText}>订阅</Text>
      </PressableFilter>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.page}>
          <SubscribeListPage />
          <PressableFilter
            testID="subscribeDemo.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.closeBar}
            onPress={() => setOpen(false)}
          >
            <Text style={styles.closeText}>关闭</Text>
          </PressableFilter>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  demo: { alignSelf: 'stretch', paddingVertical: 8 },
  openButton: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#FFE100',
  },
  openText: { fontSize: 14, color: '#333333', fontWeight: '600' },
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  // As high as the bottom tab bar the tab leaves free on HOME.
  closeBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 15, color: '#333333' },
});
