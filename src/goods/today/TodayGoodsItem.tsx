import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, recordNumber, recordText, type Commodity } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { Thumbnail } from '../../components/goods/CommonCommodity';
import { memoOnDrawnValues } from '../../components/cards/drawnText';
import { BadgedTitle } from '../../components/goods/goodsCardParts';
import { Images, ScreenImages } from '../../images/Images';

export interface TodayGoodsItemProps {
  data: Commodity;
  index: number;
}

const MEDALS = [Images.top1, Images.top2, Images.top3] as const;

/** One ranked goods item; the first three carry their place's badge over the top edge. */
function TodayCard({ data, index }: TodayGoodsItemProps) {
  const item: Commodity = isRecord(data) ? data : {};
  const medal = index >= 0 && index < MEDALS.length ? MEDALS[index] : undefined;
  const description = recordText(item.description);
  const reason = recordText(item.recReason);
  return (
    <View style={medal ? styles.topFrame : styles.plainFrame} testID={`TodayGoodsItem.${index}`}>
      <View style={[styles.card, medal ? styles.topCard : styles.plainCard]}>
        <Thumbnail url={item.pic} width={getPixel(120)} height={getPixel(120)} />
        <View style={styles.text}>
          <View>
            <BadgedTitle
              platformId={recordNumber(item.platformId)}
              title={recordText(item.title) ?? ''}
            />
            {description ? (
              <Text style={styles.description} numberOfLines={1}>
                {description}
              </Text>
            ) : null}
          </View>
          <View style={styles.reason}>
            <Image source={ScreenImages.todayReason} style={styles.reasonMark} />
            <Text style={styles.reasonText} numberOfLines={1}>
              {reason ?? ''}
            </Text>
          </View>
        </View>
      </View>
      {medal ? (
        <View style={styles.medal} testID={`TodayGoodsItem.${index}.badge`}>
          <Image source={medal} style={styles.medalPicture} />
          <Text style={styles.medalText}>{`TOP${index + 1}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Drawn again only when its goods change (as JSON text) or it moves. */
const TodayGoodsItem = memoOnDrawnValues(
  TodayCard,
  ({ data, index }) => [data, index],
  'TodayGoodsItem',
);
export default TodayGoodsItem;

/** The room above a top card that its badge reaches into. */
const BADGE_ROOM = getPixel(26);

const styles = StyleSheet.create({
  topFrame: {
    width: getPixel(343),
    height: getPixel(178),
    alignSelf: 'center',
    justifyContent: 'flex-end',
  },
  plainFrame: { width: getPixel(343), height: getPixel(152), alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getPixel(12),
    borderRadius: getPixel(10),
    backgroundColor: '#FFFFFF',
  },
  topCard: { height: getPixel(178) - BADGE_ROOM },
  plainCard: { height: getPixel(140) },
  text: {
    flex: 1,
    height: getPixel(120),
    marginLeft: getPixel(10),
    justifyContent: 'space-between',
  },
  description: { marginTop: getPixel(4), fontSize: getPixel(12), color: '#999999' },
  reason: { flexDirection: 'row', alignItems: 'center' },
  reasonMark: { width: getPixel(61), height: getPixel(15), marginRight: getPixel(6) },
  reasonText: { flex: 1, fontSize: getPixel(12), color: '#FF8A00' },
  medal: {
    position: 'absolute',
    top: 0,
    left: getPixel(8),
    flexDirection: 'row',
    alignItems: 'center',
  },
  medalPicture: { width: getPixel(44), height: getPixel(44) },
  medalText: {
    marginLeft: getPixel(4),
    marginTop: getPixel(22),
    fontSize: getPixel(16),
    fontWeight: '700',
    color: '#FF5000',
  },
});
