import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationService } from '../../app/navigation/navigationService';
import { getPixel } from '../../app/shared/utils';
import { Images } from '../../images/Images';
import HeaderTitle from './HeaderTitle';
import { KitColours } from '../basics/kitStyles';
import { Metrics } from '../basics/Metrics';
import PressableFilter from '../basics/PressableFilter';

export interface CommonHeaderProps {
  style?: StyleProp<ViewStyle>;
  title?: ReactNode;
  /** Replaces the whole left part. */
  left?: ReactNode;
  leftIcon?: ImageSourcePropType;
  onLeftPress?: () => void;
  /** Replaces the whole right part. */
  right?: ReactNode;
  rightIcon?: ImageSourcePropType;
  onRightPress?: () => void;
  testID?: string;
}

function doNothing() {}

/** A page's own white title bar below the status bar, for screens without a stack header. */
export default function CommonHeader({
  style,
  title,
  left,
  leftIcon = Images.arr_left,
  onLeftPress = navigationService.pop,
  right,
  rightIcon,
  onRightPress = doNothing,
  testID = 'header',
}: CommonHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }, style]} testID={testID}>
      <View style={styles.row}>
        {left ?? (
          <PressableFilter
            testID={`${testID}.left`}
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.side}
            onPress={onLeftPress}
          >
            <Image source={leftIcon} style={styles.icon} resizeMode="contain" />
          </PressableFilter>
        )}
        <View style={styles.title}>
          <HeaderTitle title={title} />
        </View>
        {right ?? (
          <PressableFilter
            testID={`${testID}.right`}
            accessibilityRole="button"
            accessibilityLabel="更多"
            style={[styles.side, styles.sideEnd]}
            onPress={onRightPress}
          >
            {rightIcon ? (
              <Image source={rightIcon} style={styles.icon} resizeMode="contain" />
            ) : null}
          </PressableFilter>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: KitColours.white },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: {
    width: Metrics.screenWidth / 5,
    height: 52,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  sideEnd: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
  icon: { width: getPixel(24), height: getPixel(24) },
});
