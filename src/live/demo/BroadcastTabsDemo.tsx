import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PressableFilter } from '../../components';
import LivePreviewListPage from '../LivePreviewListPage';
import LivingListPage from '../LivingListPage';

type Tab = 'preview' | 'living';

const TABS: [Tab, string][] = [
  ['preview', '直播预告'],
  ['living', '直播中'],
];

/**
 * HOME's coming and running broadcast tabs until HOME draws them itself: each opens
 * full screen. They close while HOME is covered, so that a screen they open shows.
 */
export default function BroadcastTabsDemo() {
  const [open, setOpen] = useState<Tab>();
  const focused = useIsFocused();
  const close = () => setOpen(undefined);
  return (
    <View style={styles.row} testID="broadcastDemo">
      {TABS.map(([tab, label]) => (
        <PressableFilter
          key={tab}
          testID={`broadcastDemo.open.${tab}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.button}
          onPress={() => setOpen(tab)}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </PressableFilter>
      ))}
      <Modal visible={open !== undefined && focused} animationType="slide" onRequestClose={close}>
        <View style={styles.fill} testID="broadcastDemo.page">
          {open === 'preview' ? <LivePreviewListPage /> : null}
          {open === 'living' ? <LivingListPage /> : null}
          {/* As high as the bottom tab bar the pages leave free. */}
          <PressableFilter
            testID="broadcastDemo.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.closeBar}
            onPress={close}
          >
            <Text style={styles.buttonText}>关闭</Text>
          </PressableFilter>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 16 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#FFF4C2',
  },
  buttonText: { fontSize: 15, color: '#333333' },
  fill: { flex: 1 },
  closeBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
