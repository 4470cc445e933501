import { Image, StyleSheet, Text, View } from 'react-native';

import { AndroidStatusBarHeight } from '../../app/shared/statusBar';
import { getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { Metrics } from '../../components/basics/Metrics';
import { Images } from '../../images/Images';

export interface SubsidyPageBarProps {
  title: string;
  onBack: () => void;
  /** A share icon at the right. */
  onShare?: () => void;
  /** The route name: the controls' test ids start with it. */
  testID: string;
}

/** The red-packet pages' own top bar: the back arrow, the title and an optional share. */
export default function SubsidyPageBar({ title, onBack, onShare, testID }: SubsidyPageBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <PressableFilter
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.side}
          onPress={onBack}
        >
          <Image source={Images.arr_left} style={styles.icon} resizeMode="contain" />
        </PressableFilter>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>
          {onShare ? (
            <PressableFilter
              testID={`${testID}.share`}
              accessibilityRole="button"
              accessibilityLabel="分享"
              onPress={onShare}
            >
              <Image source={Images.share_black} style={styles.icon} resizeMode="contain" />
            </PressableFilter>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const ICON = getPixel(24);

const styles = StyleSheet.create({
  bar: { paddingTop: AndroidStatusBarHeight, backgroundColor: '#FFFFFF' },
  row: { height: getPixel(44), flexDirection: 'row', alignItems: 'center' },
  side: { width: Metrics.screenWidth / 5, paddingHorizontal: getPixel(12) },
  end: { alignItems: 'flex-end' },
  icon: { width: ICON, height: ICON },
  title: { flex: 1, textAlign: 'center', fontSize: getPixel(18), color: '#333333' },
});
