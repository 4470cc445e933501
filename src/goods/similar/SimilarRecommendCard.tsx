import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  isRecord,
  recordKey,
  recordNumber,
  recordText,
  type Commodity,
} from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { memoOnDrawnValues } from '../../components/cards/drawnText';
import {
  BadgedTitle,
  GoodsCouponTag,
  PinkButton,
  buyLabel,
} from '../../components/goods/goodsCardParts';
import PressableFilter from '../../components/basics/PressableFilter';
import { ScreenImages } from '../../images/Images';
import { OfferAnchorRow, OfferPrice } from '../goodsOfferParts';
import { similarCardStyles } from './SimilarGoodsCard';

/** A recommended goods item with the page's own flag for its mask. */
export type RecommendedGoods = Commodity & { isShowMask?: boolean };

export interface SimilarRecommendCardProps {
  data: RecommendedGoods;
  index: number;
  onPress: (item: Commodity) => void;
  onBuy: (item: Commodity) => void;
  onLongPress: (index: number) => void;
  onCloseMask: (index: number) => void;
  onDislike: (item: Commodity) => void;
  onFindSimilar: (item: Commodity, index: number) => void;
}

function MaskButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableFilter
      onPress={onPress}
      style={styles.maskButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.maskIcon} />
      <Text style={styles.maskText}>{label}</Text>
    </PressableFilter>
  );
}

/** One recommended goods item; a long press opens its mask with 不感兴趣 and 找相似. */
function RecommendCard({
  data,
  index,
  onPress,
  onBuy,
  onLongPress,
  onCloseMask,
  onDislike,
  onFindSimilar,
}: SimilarRecommendCardProps) {
  const item: RecommendedGoods = isRecord(data) ? data : {};
  const key = recordKey(item.itemId ?? item.commodityId, index);
  const title = recordText(item.title) ?? '';
  return (
    <View style={similarCardStyles.card} testID={`SimilarRecommendCard.${key}`}>
      <PressableFilter
        onPress={() => onPress(item)}
        onLongPress={() => onLongPress(index)}
        accessibilityRole="button"
        accessibilityLabel={title || '商品'}
        testID={`SimilarRecommendCard.press.${key}`}
      >
        {typeof item.pic === 'string' && item.pic ? (
          <Image source={{ uri: item.pic }} style={styles.pic} contentFit="cover" />
        ) : (
          <View style={styles.pic} />
        )}
        <View style={similarCardStyles.text}>
          <BadgedTitle platformId={recordNumber(item.platformId)} title={title} shown={false} />
          <OfferAnchorRow item={item} nameWidth={getPixel(80)} />
          <GoodsCouponTag couponAmount={item.couponAmount} />
          <View style={similarCardStyles.priceRow}>
            <OfferPrice item={item} testID={`SimilarRecommendCard.price.${key}`} />
            <PinkButton
              label={buyLabel(item)}
              onPress={() => onBuy(item)}
              testID={`SimilarRecommendCard.buy.${key}`}
            />
          </View>
        </View>
      </PressableFilter>
      {item.isShowMask ? (
        <Pressable
          style={styles.mask}
          onPress={() => onCloseMask(index)}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={`SimilarRecommendCard.mask.${key}`}
        >
          <MaskButton
            label="不感兴趣"
            icon={ScreenImages.goodsUnlike}
            onPress={() => onDislike(item)}
            testID={`SimilarRecommendCard.dislike.${key}`}
          />
          <MaskButton
            label="找相似"
            icon={ScreenImages.goodsFindSimilar}
            onPress={() => onFindSimilar(item, index)}
            testID={`SimilarRecommendCard.similar.${key}`}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Drawn again only when its goods or their mask flag change, or it moves. */
const SimilarRecommendCard = memoOnDrawnValues(
  RecommendCard,
  ({ data, index }) => [data, index],
  'SimilarRecommendCard',
);
export default SimilarRecommendCard;

const DISC = getPixel(64);

const styles = StyleSheet.create({
  pic: { width: getPixel(164), height: getPixel(164), backgroundColor: '#EEEEEE' },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  maskButton: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  maskIcon: { width: getPixel(24), height: getPixel(24) },
  maskText: { marginTop: getPixel(2), fontSize: getPixel(11), color: '#333333' },
});
