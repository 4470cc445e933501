import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { getPixel } from '../../app/shared/utils';
// HOME's own modules take the kit's parts from their modules, not from the kit's entry,
// so that the browser's first download holds only what the first screen draws.
import PressableFilter from '../../components/basics/PressableFilter';
import { FontFamily } from '../../components/basics/FontFamily';
import { KitColours } from '../../components/basics/kitStyles';
import { Images, ScreenImages } from '../../images/Images';
import { noticeText, type LiveNotice } from './homeNotice';

const CLOSE_SIZE = getPixel(32);
const CLOSE_GAP = getPixel(16);
/** The new-user picture's design size. */
const GIFT_WIDTH = 375;
const GIFT_HEIGHT = 772;

function CloseIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <PressableFilter
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={getPixel(12)}
      onPress={onPress}
      style={styles.close}
    >
      <Image source={Images.close_modal} style={styles.closeIcon} contentFit="contain" />
    </PressableFilter>
  );
}

export interface NewUserPopupProps {
  onOpen: () => void;
  onClose: () => void;
}

/** The new user's gift: the picture with its button, and the close icon under it. */
export function NewUserPopup({ onOpen, onClose }: NewUserPopupProps) {
  const window = useWindowDimensions();
  const [measured, setArea] = useState<{ width: number; height: number }>();
  // The window until the layer has been measured.
  const area = measured ?? window;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  // The design size, smaller where the layer is short, so that the close icon stays in view.
  const height = Math.max(
    0,
    Math.min(
      getPixel(GIFT_HEIGHT),
      area.height - CLOSE_SIZE - CLOSE_GAP * 2,
      (area.width * GIFT_HEIGHT) / GIFT_WIDTH,
    ),
  );
  const width = (height * GIFT_WIDTH) / GIFT_HEIGHT;
  return (
    <View style={styles.layer} onLayout={onLayout} testID="HOME.newUser">
      <View style={{ width, height }}>
        <Image
          source={ScreenImages.homeNewUserGift}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel="新人专享礼包"
        />
        <View style={[styles.openArea, { bottom: height * 0.16 }]}>
          <PressableFilter
            testID="HOME.newUser.open"
            accessibilityRole="button"
            accessibilityLabel="立即拆开"
            onPress={onOpen}
            style={[styles.openButton, { width: width * 0.6 }]}
          >
            <Text style={styles.openText}>立即拆开</Text>
          </PressableFilter>
        </View>
      </View>
      <CloseIcon testID="HOME.newUser.close" onPress={onClose} />
    </View>
  );
}

export interface LiveNoticePopupProps {
  notice: LiveNotice;
  onButton: () => void;
  onClose: () => void;
}

/** What a push message tells of a broadcast: the app's icon, the text and one button. */
export function LiveNoticePopup({ notice, onButton, onClose }: LiveNoticePopupProps) {
  return (
    <View style={styles.layer} testID="HOME.notice">
      <View style={styles.noticeCard}>
        <View style={styles.noticeBox}>
          <Text style={styles.noticeText} testID="HOME.notice.text">
            {noticeText(notice)}
          </Text>
          <PressableFilter
            testID="HOME.notice.button"
            accessibilityRole="button"
            accessibilityLabel={notice.button}
            onPress={onButton}
            style={styles.noticeButton}
          >
            <Text style={styles.noticeButtonText}>{notice.button}</Text>
          </PressableFilter>
        </View>
        <Image source={ScreenImages.homeAppIcon} style={styles.appIcon} contentFit="contain" />
      </View>
      <CloseIcon testID="HOME.notice.close" onPress={onClose} />
    </View>
  );
}

const ICON_SIZE = getPixel(80);

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  close: { marginTop: CLOSE_GAP },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  openArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  openButton: {
    height: getPixel(48),
    borderRadius: getPixel(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColours.yellow,
  },
  openText: {
    fontSize: getPixel(18),
    fontFamily: FontFamily.PingFangSemibold,
    fontWeight: '600',
    color: '#E5322D',
  },
  noticeCard: { width: getPixel(280), alignItems: 'center', paddingTop: ICON_SIZE / 2 },
  noticeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingTop: ICON_SIZE / 2 + getPixel(16),
    paddingHorizontal: getPixel(20),
    paddingBottom: getPixel(20),
    borderRadius: getPixel(12),
    backgroundColor: KitColours.white,
  },
  appIcon: {
    position: 'absolute',
    top: 0,
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: getPixel(18),
  },
  noticeText: {
    fontSize: getPixel(15),
    lineHeight: getPixel(22),
    fontFamily: FontFamily.PingFangRegular,
    color: KitColours.dark,
    textAlign: 'center',
  },
  noticeButton: {
    marginTop: getPixel(20),
    width: getPixel(180),
    height: getPixel(40),
    borderRadius: getPixel(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColours.yellow,
  },
  noticeButtonText: {
    fontSize: getPixel(16),
    fontFamily: FontFamily.PingFangSemibold,
    fontWeight: '600',
    color: KitColours.dark,
  },
});
