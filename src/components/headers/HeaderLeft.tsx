import { Image, StyleSheet } from 'react-native';

import { navigationService } from '../../app/navigation/navigationService';
import { getPixel } from '../../app/shared/utils';
import { Images } from '../../images/Images';
import { Metrics } from '../basics/Metrics';
import PressableFilter from '../basics/PressableFilter';

export interface HeaderLeftProps {
  testID?: string;
}

/** The back arrow of stack headers: pops the current route. */
export default function HeaderLeft({ testID = 'header.back' }: HeaderLeftProps) {
  return (
    <PressableFilter
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={styles.box}
      onPress={navigationService.pop}
    >
      <Image source={Images.arr_left} style={styles.arrow} resizeMode="contain" />
    </PressableFilter>
  );
}

const styles = StyleSheet.create({
  box: {
    width: Metrics.screenWidth / 5,
    height: '100%',
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: 12,
  },
  arrow: { width: getPixel(24), height: getPixel(24) },
});
