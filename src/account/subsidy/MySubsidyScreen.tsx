import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/routes';
import type { Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { CommonHeader, LargeFlatList } from '../../components';
import { Metrics } from '../../components/basics/Metrics';
import { Images } from '../../images/Images';
import AcquiredSubsidyItem from './AcquiredSubsidyItem';

const PARAMS = { size: 10 };

// Cards are keyed by their place: a card whose claim times change restarts its timer.
const keyOf = (_item: Commodity, index: number) => String(index);

const renderItem = ({ item, index }: { item: Commodity; index: number }) => (
  <AcquiredSubsidyItem item={item} index={index} />
);

function Note() {
  return <Text style={styles.note}>已领取补贴金的商品将在此展示，补贴金有效期为24小时。</Text>;
}

/** 我的补贴: the goods whose subsidy the user claimed, each counting down to its expiry. */
export default function MySubsidyScreen({ navigation }: RootStackScreenProps<'MY_SUBSIDY'>) {
  return (
    <View style={styles.screen} testID="MY_SUBSIDY.screen">
      <CommonHeader testID="MY_SUBSIDY.header" title="我的补贴" onLeftPress={navigation.goBack} />
      <View style={styles.body}>
        <Image source={Images.my_subsidy_bg} style={styles.background} />
        <LargeFlatList<Commodity>
          testID="MY_SUBSIDY.list"
          url="/app/acquired_subsidy"
          params={PARAMS}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={Note}
        />
        <Image source={Images.my_subsidy_warning} style={styles.warning} />
      </View>
    </View>
  );
}

const WARNING_WIDTH = Metrics.screenWidth - getPixel(32);

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: (Metrics.screenWidth / 375) * 184,
  },
  note: {
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: getPixel(13),
    marginVertical: getPixel(16),
  },
  warning: {
    alignSelf: 'center',
    width: WARNING_WIDTH,
    height: (WARNING_WIDTH / 343) * 40,
    marginVertical: getPixel(8),
  },
});
