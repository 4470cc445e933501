import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Image as PlainImage, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '../../app/navigation/navigationService';
import { checkURL, getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { KitColours } from '../../components/basics/kitStyles';
import { Images } from '../../images/Images';

export interface NavHeaderBarProps {
  title?: string;
  avatar?: string;
  needBack?: boolean;
  needShare?: boolean;
  shareCallback?: () => void;
  /** Goes back one screen; the navigation service's by default. */
  onBack?: () => void;
  /** Prefix of the bar's test ids (`<prefix>.back`, `.share`, `.avatar`). */
  testID?: string;
}

/** How far below the bar a cleared avatar waits, in plain points. */
const AVATAR_DROP = 100;

/**
 * A 44-high bar: the back arrow, the title, a round avatar that springs up into the bar
 * when it is set and drops out when it is cleared, and the share icon.
 */
export default function NavHeaderBar({
  title = '',
  avatar = '',
  needBack = true,
  needShare = false,
  shareCallback,
  onBack = () => navigationService.pop(),
  testID = 'NavHeaderBar',
}: NavHeaderBarProps) {
  const [drop] = useState(() => new Animated.Value(avatar ? 0 : AVATAR_DROP));
  const [shownAvatar, setShownAvatar] = useState(avatar);
  if (avatar && avatar !== shownAvatar) setShownAvatar(avatar);
  useEffect(() => {
    const spring = Animated.spring(drop, {
      toValue: avatar ? 0 : AVATAR_DROP,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [avatar, drop]);

  return (
    <View style={styles.bar}>
      {needBack ? (
        <PressableFilter
          style={styles.side}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}.back`}
        >
          <PlainImage source={Images.arr_left} style={styles.icon} resizeMode="contain" />
        </PressableFilter>
      ) : (
        <View style={styles.side} />
      )}
      {title ? (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      ) : null}
      {shownAvatar ? (
        <Animated.View
          style={[styles.avatarBox, { transform: [{ translateY: drop }] }]}
          testID={avatar ? `${testID}.avatar` : undefined}
        >
          {checkURL(shownAvatar) ? (
            <Image source={{ uri: shownAvatar }} style={styles.avatar} contentFit="cover" />
          ) : (
            <View style={styles.avatar} />
          )}
        </Animated.View>
      ) : null}
      {needShare ? (
        <PressableFilter
          style={[styles.side, styles.shareSide]}
          onPress={shareCallback}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID={`${testID}.share`}
        >
          <PlainImage source={Images.share_black} style={styles.icon} resizeMode="contain" />
        </PressableFilter>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const AVATAR = getPixel(32);

const styles = StyleSheet.create({
  bar: {
    height: getPixel(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    backgroundColor: KitColours.white,
  },
  side: {
    width: getPixel(56),
    height: getPixel(44),
    justifyContent: 'center',
    paddingLeft: getPixel(12),
  },
  shareSide: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: getPixel(12) },
  icon: { width: getPixel(24), height: getPixel(24) },
  title: { maxWidth: getPixel(260), fontSize: getPixel(18), color: KitColours.dark },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: KitColours.lightGrey,
  },
});
