import { Image } from 'expo-image';
import { Image as PlainImage, StyleSheet, Text, View } from 'react-native';

import type { Commodity } from '../../app/shared/records';
import { checkURL, getPixel, ossImageCompress } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { Images } from '../../images/Images';
import { redPacketTexts } from './redPacketAmounts';

export interface RedPacketGoodsCardProps {
  item: Commodity;
  index: number;
  /** The last card of the list closes the panel. */
  last: boolean;
  /** Claims the goods' red packet. */
  onClaim: (item: Commodity) => void;
}

interface CardKind {
  /** The tags print their amounts through `beautifyPrice`. */
  pricedTags: boolean;
  /** The whole card claims, not only "领补贴". */
  wholeCard: boolean;
}

export const DEFAULT_DESCRIPTION = '栗星君精选,淘你喜欢!';

const PICTURE = getPixel(90);

/** One goods item of a red-packet list, drawn as a part of one rounded panel. */
export function RedPacketGoodsCard({
  item,
  index,
  last,
  onClaim,
  pricedTags,
  wholeCard,
}: RedPacketGoodsCardProps & CardKind) {
  const texts = redPacketTexts(item, pricedTags);
  const description =
    typeof item.description === 'string' && item.description !== ''
      ? item.description
      : DEFAULT_DESCRIPTION;
  const claim = () => onClaim(item);
  const testID = `redPacketGoods.${index}`;
  const label = <Text style={styles.claimText}>领补贴</Text>;
  const body = (
    <>
      {typeof item.pic === 'string' && checkURL(item.pic) ? (
        <Image
          source={{ uri: ossImageCompress(PICTURE, PICTURE, item.pic) }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
        <View style={styles.shopRow}>
          <PlainImage
            source={item.shopType === 0 ? Images.taobao_icon : Images.tianmao_icon}
            style={styles.shopIcon}
            testID={`${testID}.shop.${item.shopType === 0 ? 'taobao' : 'tmall'}`}
          />
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        </View>
        <View style={styles.tags}>
          {texts.coupon ? <Text style={styles.tag}>{texts.coupon}</Text> : null}
          {texts.subsidy ? <Text style={styles.tag}>{texts.subsidy}</Text> : null}
        </View>
        <View style={styles.bottom}>
          <Text style={styles.priceLine} numberOfLines={1}>
            {texts.price ? (
              <Text style={styles.price} testID={`${testID}.price`}>
                {texts.price}
              </Text>
            ) : null}
            {texts.before ? (
              <Text style={styles.before} testID={`${testID}.before`}>
                {` ${texts.before}`}
              </Text>
            ) : null}
          </Text>
          {wholeCard ? (
            <View style={styles.claim}>{label}</View>
          ) : (
            <PressableFilter
              testID={`${testID}.claim`}
              accessibilityRole="button"
              accessibilityLabel="领补贴"
              style={styles.claim}
              onPress={claim}
            >
              {label}
            </PressableFilter>
          )}
        </View>
      </View>
    </>
  );
  const shape = [styles.card, index === 0 && styles.first, last && styles.last];
  if (wholeCard) {
    return (
      <PressableFilter
        testID={`${testID}.claim`}
        accessibilityRole="button"
        accessibilityLabel="领补贴"
        style={shape}
        onPress={claim}
      >
        {body}
      </PressableFilter>
    );
  }
  return (
    <View style={shape} testID={testID}>
      {body}
    </View>
  );
}

const RED = '#E5322D';
const RADIUS = getPixel(12);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: getPixel(12),
    padding: getPixel(12),
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
  },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, marginBottom: 10 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: getPixel(8),
    backgroundColor: '#F5F5F5',
  },
  info: { flex: 1, marginLeft: getPixel(10), justifyContent: 'space-between' },
  title: { fontSize: getPixel(14), color: '#333333', lineHeight: getPixel(20) },
  shopRow: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(2) },
  shopIcon: { width: getPixel(14), height: getPixel(14), marginRight: getPixel(4) },
  description: { flex: 1, fontSize: getPixel(12), color: '#999999' },
  tags: { flexDirection: 'row', gap: getPixel(6), marginTop: getPixel(4) },
  tag: {
    fontSize: getPixel(11),
    color: RED,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: RED,
    borderRadius: getPixel(3),
    paddingHorizontal: getPixel(4),
  },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(4) },
  priceLine: { flex: 1 },
  price: { fontSize: getPixel(18), color: RED, fontWeight: '600' },
  before: { fontSize: getPixel(12), color: '#999999', textDecorationLine: 'line-through' },
  claim: {
    paddingHorizontal: getPixel(12),
    height: getPixel(28),
    borderRadius: getPixel(14),
    backgroundColor: RED,
    justifyContent: 'center',
  },
  claimText: { color: '#FFFFFF', fontSize: getPixel(13), fontWeight: '600' },
});
