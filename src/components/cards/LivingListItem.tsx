import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import { analysisCommonObjectApi } from '../../app/reports/analysis';
import { TrackingEvents } from '../../app/reports/trackingEvents';
import { isRecord, recordNumber, recordText, type Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { Images } from '../../images/Images';
import { Coupon, Thumbnail } from '../goods/CommonCommodity';
import { IconTitle, ItemPrice, PinkButtonFace } from '../goods/goodsCardParts';
import { Metrics } from '../basics/Metrics';
import PressableFilter from '../basics/PressableFilter';
import { memoOnDrawnText } from './drawnText';

export interface LivingListItemProps {
  /** Goods on sale in a running broadcast. */
  data: Commodity & { name?: string };
  index: number;
}

const CARD_WIDTH = Metrics.screenWidth - getPixel(32);
const CARD_HEIGHT = (CARD_WIDTH / 343) * 184;

/** Tracking parameters as decimal texts; a missing one goes as the empty text. */
const param = (value: unknown) => recordText(value) ?? '';

function press(item: Commodity & { name?: string }, index: number) {
  void ItemActions.goToLivingRoom({ ...item, index });
  analysisCommonObjectApi(TrackingEvents.LIST_COM_RUN_COM_OR_IDOL_CARD_BTN_CLK, {
    liveId: param(item.liveId),
    name: param(item.name),
    commodityId: param(item.commodityId),
    title: param(item.title),
    order: param(item.order),
  });
}

/** A goods card of the running broadcasts: a press anywhere enters the live room. */
function LivingCard({ data, index }: LivingListItemProps) {
  const item = isRecord(data) ? data : {};
  const anchor = isRecord(item.anchor) ? item.anchor : undefined;
  const description = recordText(item.description);
  const key = recordText(item.commodityId) ?? String(index);
  return (
    <PressableFilter
      onPress={() => press(item, index)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={recordText(item.title) ?? '进直播间'}
      testID={`LivingListItem.${key}`}
    >
      {anchor ? (
        <View style={styles.anchorRow}>
          {typeof anchor.avatar === 'string' && anchor.avatar ? (
            <Image source={{ uri: anchor.avatar }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={styles.anchorName} numberOfLines={1}>
            {recordText(anchor.name) ?? ''}
          </Text>
          <Image source={Images.living_icon} style={styles.liveNow} />
        </View>
      ) : (
        <View style={styles.emptyRow} />
      )}
      <View style={styles.body}>
        <Thumbnail url={item.pic} width={getPixel(120)} height={getPixel(120)} />
        <View style={styles.text}>
          <IconTitle item={item} iconHeight={getPixel(14)} style={styles.title} />
          {recordNumber(item.type) === 3 ? (
            <View style={styles.idolTag}>
              <Image source={Images.idol_star} style={styles.idolIcon} />
              <Text style={styles.idolText}>Idol Live</Text>
            </View>
          ) : description ? (
            <Text style={styles.description} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
          <Coupon couponAmount={item.couponAmount} tljFace={item.tljFace} style={styles.coupon} />
          <View style={styles.bottom}>
            <ItemPrice item={item} />
            <PinkButtonFace label="进直播间" icon={Images.living_icon} />
          </View>
        </View>
      </View>
    </PressableFilter>
  );
}

/** Drawn again only when its goods' content changes. */
const LivingListItem = memoOnDrawnText(LivingCard, ['data'], 'LivingListItem');
export default LivingListItem;

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    alignSelf: 'center',
    marginBottom: getPixel(16),
    paddingHorizontal: getPixel(12),
    borderRadius: getPixel(12),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  anchorRow: { height: getPixel(40), flexDirection: 'row', alignItems: 'center' },
  emptyRow: { height: getPixel(40) },
  avatar: {
    width: getPixel(32),
    height: getPixel(32),
    borderRadius: getPixel(16),
    backgroundColor: '#F0F0F0',
  },
  anchorName: {
    flexShrink: 1,
    marginHorizontal: getPixel(6),
    fontSize: getPixel(13),
    color: '#333333',
  },
  liveNow: { width: getPixel(14), height: getPixel(14) },
  body: { flex: 1, flexDirection: 'row' },
  text: { flex: 1, marginLeft: getPixel(10), height: getPixel(120) },
  title: { fontSize: getPixel(14), lineHeight: getPixel(20), color: '#222222' },
  description: { marginTop: getPixel(4), fontSize: getPixel(12), color: '#999999' },
  idolTag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: getPixel(4),
    paddingHorizontal: getPixel(6),
    borderRadius: getPixel(8),
    backgroundColor: '#FFE3EC',
  },
  idolIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(3) },
  idolText: { fontSize: getPixel(11), color: '#FF2D6F' },
  coupon: { marginTop: getPixel(4) },
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
});
