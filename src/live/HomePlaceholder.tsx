import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setHomePageReady } from '../app/services/clipboardCoupon';
import HotUpdate from '../app/updates/HotUpdate';
import { navigationService } from '../app/navigation/navigationService';
import VersionCheck from '../app/updates/VersionCheck';
import { pushMsgReceiveListen, setLaunchReadyForPush } from '../app/services/pushRelay';
import { recordKey, recordsOf, recordText, type AnchorTag } from '../app/shared/records';
import type { RootState } from '../app/store/createAppStore';
import { SettingsActions } from '../app/store/settingsActions';
import BroadcastTabsDemo from './demo/BroadcastTabsDemo';
import GoodsCardsDemo from './demo/GoodsCardsDemo';
import ListsDemo from './demo/ListsDemo';

const LAUNCH_READY_DELAY = 500;

/** The tags that have a name to show, each with its list key. */
function drawableTags(list: unknown): { key: string; label: string }[] {
  return recordsOf<AnchorTag>(list).flatMap((tag, index) => {
    const label = recordText(tag.name);
    return label === undefined ? [] : [{ key: recordKey(tag.id, index), label }];
  });
}

/**
 * Stands in for HOME until its screen lands: hands its navigation to the navigation
 * service, as HOME does, and loads and lists the anchor tags.
 */
export default function HomePlaceholder() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const tagList = useSelector((state: RootState) => state.settings.anchorTagList);
  const tags = useMemo(() => drawableTags(tagList), [tagList]);
  useEffect(() => {
    navigationService.setTopLevelNavigation(navigation);
    pushMsgReceiveListen(navigationService);
  }, [navigation]);
  // No splash yet: the home page is ready at once (a waiting coupon popup may show)
  // and launch counts as complete shortly after.
  useEffect(() => {
    setHomePageReady();
    const timer = setTimeout(setLaunchReadyForPush, LAUNCH_READY_DELAY);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    dispatch(SettingsActions.getAnchorTagList());
    dispatch(SettingsActions.getLiveAnnounceFocus());
  }, [dispatch]);
  return (
    <ScrollView
      style={styles.placeholder}
      contentContainerStyle={styles.content}
      testID="HOME.screen"
    >
      <HotUpdate />
      <VersionCheck />
      <Text style={styles.placeholderText}>HOME</Text>
      <View style={styles.tags}>
        {tags.map(({ key, label }) => (
          <Text key={key} style={styles.tag} testID={`HOME.tag.${key}`}>
            {label}
          </Text>
        ))}
      </View>
      <GoodsCardsDemo />
      <ListsDemo />
      <BroadcastTabsDemo />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  placeholderText: { fontSize: 16, color: '#333' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tag: { fontSize: 14, color: '#666', marginHorizontal: 6 },
});
