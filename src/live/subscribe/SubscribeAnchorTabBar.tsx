import { Image } from 'expo-image';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { intoLivingRoom } from '../../app/actions/banner';
import { navigationService } from '../../app/navigation/navigationService';
import {
  ANCHOR_CATEGORY_ANCHOR,
  LIVE_STATUS_LIVE,
  recordKey,
  recordText,
  type Anchor,
} from '../../app/shared/records';
import { checkURL } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { useNeighbourInView } from '../../components/lists/neighbourScroll';
import { ScreenImages } from '../../images/Images';
import { subscribeStyles as styles } from './subscribeStyles';

export interface SubscribeAnchorTabBarProps {
  anchors: readonly Anchor[];
  /** The place of the active anchor's page. */
  activeTab: number;
  /** Moves the pager to another anchor's page. */
  goToPage: (index: number) => void;
}

/**
 * What a press on the active anchor opens: its live room while it is live, else its
 * home page (a store's when it is no streamer).
 */
export function openActiveAnchor(anchor: Anchor): void {
  if (anchor.liveStatus === LIVE_STATUS_LIVE) {
    void intoLivingRoom({
      link: typeof anchor.liveLink === 'string' ? anchor.liveLink : '',
      platform: anchor.platformId,
    });
    return;
  }
  navigationService.navigate(
    anchor.category === ANCHOR_CATEGORY_ANCHOR ? 'ANCHOR_HOME' : 'STORE_HOME',
    { anchorId: anchor.id },
  );
}

interface AnchorItemProps {
  anchor: Anchor;
  index: number;
  itemKey: string;
  active: boolean;
  goToPage: (index: number) => void;
  onLayout: (index: number, event: LayoutChangeEvent) => void;
}

function AnchorItem({ anchor, index, itemKey, active, goToPage, onLayout }: AnchorItemProps) {
  const name = recordText(anchor.name) ?? '';
  const avatar = typeof anchor.avatar === 'string' && checkURL(anchor.avatar) ? anchor.avatar : '';
  return (
    <PressableFilter
      testID={`SubscribeAnchorTabBar.${itemKey}`}
      accessibilityRole="tab"
      accessibilityLabel={name || '主播'}
      accessibilityState={{ selected: active }}
      style={styles.stripItem}
      onLayout={(event) => onLayout(index, event)}
      onPress={() => (active ? openActiveAnchor(anchor) : goToPage(index))}
    >
      <View style={styles.avatarBox}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={[styles.avatar, active && styles.activeAvatar]}
            contentFit="cover"
          />
        ) : (
          <View style={[styles.avatar, active && styles.activeAvatar]} />
        )}
        {anchor.liveStatus === LIVE_STATUS_LIVE ? (
          <Image
            source={ScreenImages.subscribeLiving}
            style={styles.liveBadge}
            testID={`SubscribeAnchorTabBar.${itemKey}.living`}
          />
        ) : null}
      </View>
      <Text style={[styles.anchorName, active && styles.activeAnchorName]} numberOfLines={1}>
        {name}
      </Text>
    </PressableFilter>
  );
}

/**
 * The strip of the subscribed anchors' avatars over their pages. A press on another
 * anchor turns to its page; a press on the active one opens its live room or its home.
 * The strip keeps the active anchor's neighbour in view.
 */
export default function SubscribeAnchorTabBar({
  anchors,
  activeTab,
  goToPage,
}: SubscribeAnchorTabBarProps) {
  const { scrollRef, onTabLayout, onScroll } = useNeighbourInView(activeTab, anchors.length);
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="SubscribeAnchorTabBar"
    >
      {anchors.map((anchor, index) => {
        const key = recordKey(anchor.id, index);
        return (
          <AnchorItem
            key={key}
            anchor={anchor}
            index={index}
            itemKey={key}
            active={index === activeTab}
            goToPage={goToPage}
            onLayout={onTabLayout}
          />
        );
      })}
    </ScrollView>
  );
}
