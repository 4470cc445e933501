import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPixel, beautifyNumber, beautifyPrice } from '../../app/shared/utils';
import {
  recordKey,
  recordText,
  type Commodity,
  type LivePreview,
  type StarLive,
} from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { PressableFilter } from '../../components';
import { Metrics } from '../../components/basics/Metrics';

/*
 * Small stand-in rows for the list demos: a picture, a title and a price or
 * a time. A press shows the item's title.
 */

/** Column width of the two-column demos. */
export const COLUMN_WIDTH = (Metrics.screenWidth - getPixel(48)) / 2;

const textOf = (value: unknown) => recordText(value) ?? '';
const pictureOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The goods card's nominal height: a coupon line adds to it. */
export function goodsCardHeight(goods: Commodity): number {
  return COLUMN_WIDTH + 62 + (goods.couponAmount ? getPixel(26) : 0);
}

const say = (text: string) => () => {
  if (text) toast(text);
};

export const GoodsCard = memo(function GoodsCard({
  goods,
  index,
  columns,
}: {
  goods: Commodity;
  index: number;
  columns: number;
}) {
  const key = recordKey(goods.commodityId, index);
  const title = textOf(goods.title);
  const price = beautifyPrice(typeof goods.spotPrice === 'string' ? goods.spotPrice : undefined);
  const pic = pictureOf(goods.pic);
  const wide = columns === 1;
  return (
    <PressableFilter
      testID={`listsDemo.goods.${key}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={say(title)}
      style={wide ? styles.goodsRow : [styles.columnCard, { height: goodsCardHeight(goods) - 8 }]}
    >
      <Image source={pic} style={wide ? styles.goodsThumb : styles.goodsPicture} />
      <View style={wide ? styles.goodsTextsWide : styles.goodsTexts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {goods.couponAmount ? (
          <Text style={styles.coupon}>{`券 ¥${textOf(goods.couponAmount)}`}</Text>
        ) : null}
        {price ? <Text style={styles.price}>{`￥${price}`}</Text> : null}
      </View>
    </PressableFilter>
  );
});

/** The cover cards of the coming broadcasts: the first one is shorter. */
export function coverHeights(index: number) {
  const scale = COLUMN_WIDTH / 164;
  return index === 0
    ? { cover: scale * 220, card: scale * 264 }
    : { cover: scale * 256, card: scale * 300 };
}

export const CoverCard = memo(function CoverCard({
  live,
  index,
  onPick,
}: {
  live: LivePreview;
  index: number;
  /** Told of a press with the card's name; without it the name shows as a toast. */
  onPick?: (name: string) => void;
}) {
  const key = recordKey(live.anchorId, index);
  const name = textOf(live.name);
  const { cover, card } = coverHeights(index);
  const purchase = beautifyNumber(typeof live.purchase === 'number' ? live.purchase : undefined);
  return (
    <PressableFilter
      testID={`listsDemo.cover.${key}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPick ? () => onPick(name) : say(name)}
      style={[styles.columnCard, { height: card - 8 }]}
    >
      <Image source={pictureOf(live.cover)} style={[styles.cover, { height: cover }]} />
      <View style={styles.coverFoot}>
        <Image source={pictureOf(live.avatar)} style={styles.avatar} />
        <Text style={styles.coverName} numberOfLines={1}>
          {name}
        </Text>
        {purchase !== '' ? <Text style={styles.note}>{`${purchase}人`}</Text> : null}
      </View>
    </PressableFilter>
  );
});

const pad = (n: number) => String(n).padStart(2, '0');

export const StarRow = memo(function StarRow({ live, index }: { live: StarLive; index: number }) {
  const key = recordKey(live.liveId, index);
  const name = textOf(live.star?.name);
  const time = typeof live.livingTime === 'number' ? new Date(live.livingTime * 1000) : undefined;
  const pics = Array.isArray(live.pics) ? live.pics : [];
  return (
    <PressableFilter
      testID={`listsDemo.star.${key}`}
      accessibilityRole="button"
      accessibilityLabel={textOf(live.title)}
      onPress={say(textOf(live.title))}
      style={styles.starCard}
    >
      <Image source={pictureOf(pics.length > 1 ? pics[1] : undefined)} style={styles.starPicture} />
      <View style={styles.starRow}>
        <Image source={pictureOf(live.star?.avatar)} style={styles.starAvatar} />
        <View style={styles.goodsTextsWide}>
          <Text style={styles.title}>{name}</Text>
          <Text style={styles.note} numberOfLines={2}>
            {textOf(live.title)}
          </Text>
          {time ? (
            <Text
              style={styles.note}
            >{`${pad(time.getHours())}:${pad(time.getMinutes())} 开播`}</Text>
          ) : null}
        </View>
      </View>
    </PressableFilter>
  );
});

const styles = StyleSheet.create({
  /** A card of a two-column list: goods or a cover. */
  columnCard: {
    width: COLUMN_WIDTH,
    marginHorizontal: getPixel(8),
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  goodsRow: {
    flexDirection: 'row',
    marginHorizontal: getPixel(16),
    marginBottom: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  goodsPicture: { width: COLUMN_WIDTH, height: COLUMN_WIDTH },
  goodsThumb: { width: 96, height: 96, borderRadius: 6 },
  goodsTexts: { padding: 6, gap: 2 },
  goodsTextsWide: { flex: 1, marginLeft: 10, gap: 4 },
  title: { fontSize: 13, color: '#333333' },
  coupon: { fontSize: 11, color: '#FF4D6A' },
  price: { fontSize: 15, fontWeight: '600', color: '#FF2E4D' },
  note: { fontSize: 11, color: '#999999' },
  cover: { width: COLUMN_WIDTH },
  coverFoot: { flexDirection: 'row', alignItems: 'center', padding: 6, gap: 4 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  coverName: { flex: 1, fontSize: 12, color: '#333333' },
  starCard: {
    marginHorizontal: getPixel(16),
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  starPicture: { width: '100%', height: 150, borderRadius: 6, marginBottom: 8 },
  starRow: { flexDirection: 'row' },
  starAvatar: { width: 48, height: 48, borderRadius: 24 },
});
