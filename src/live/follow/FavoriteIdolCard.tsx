import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, recordText, type Star } from '../../app/shared/records';
import { getPixel } from '../../app/shared/utils';
import { BasicTextButton } from '../../components/basics/buttons';
import { FontFamily, loadedFontStyle } from '../../components/basics/FontFamily';
import { PINK } from '../../components/goods/goodsCardParts';
import { KitColours } from '../../components/basics/kitStyles';
import { Images, ScreenImages } from '../../images/Images';

/** The card's height, in plain points. */
export const FAVORITE_IDOL_CARD_HEIGHT = 195;

export interface FavoriteIdolCardProps {
  /** The favourite idol as `/app/favorite_idol` answered it; without an `id` there is none. */
  favourite?: unknown;
  /** The card's width in design units. */
  width: number;
  /** "设置本命": choose a favourite on the idol search. */
  onSetFavourite: () => void;
  /** "暂不设置", drawn beside it when given. */
  onDecline?: () => void;
  testID: string;
}

/** The favourite idol of a record that names one: it has an id. */
export function favouriteOf(record: unknown): Star | undefined {
  return isRecord(record) && recordText(record.id) !== undefined ? (record as Star) : undefined;
}

/**
 * The user's favourite idol (本命) over the star lists: its cover and name, or, without
 * one, the invitation to choose one.
 */
function FavoriteIdolCard({
  favourite,
  width,
  onSetFavourite,
  onDecline,
  testID,
}: FavoriteIdolCardProps) {
  const idol = favouriteOf(favourite);
  const size = { width: getPixel(width) };
  const display = [styles.display, loadedFontStyle(FontFamily.YouSheBiaoTiHei)];
  if (idol) {
    const cover = typeof idol.cover === 'string' && idol.cover ? idol.cover : undefined;
    return (
      <View style={[styles.card, size]} testID={`${testID}.idol`}>
        {cover ? (
          <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
        <Image source={Images.my_idol} style={styles.badge} />
        <Text style={[display, styles.name]} numberOfLines={1}>
          {recordText(idol.name) ?? ''}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.card, size]} testID={`${testID}.invite`}>
      <Image source={ScreenImages.idolBoy} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Image source={Images.my_idol} style={styles.badge} />
      <Text style={display}>Idol.Who</Text>
      <Text style={styles.line}>不知道爱豆什么时候空降直播间？</Text>
      <Text style={styles.line}>设置本命爱豆，绝不错过Ta的动态！</Text>
      <View style={styles.buttons}>
        <BasicTextButton
          title="设置本命"
          cusTomStyle={setStyle}
          onPress={onSetFavourite}
          testID={`${testID}.set`}
        />
        {onDecline ? (
          <BasicTextButton
            title="暂不设置"
            cusTomStyle={declineStyle}
            onPress={onDecline}
            testID={`${testID}.decline`}
          />
        ) : null}
      </View>
    </View>
  );
}

export default memo(FavoriteIdolCard);

const styles = StyleSheet.create({
  card: {
    height: FAVORITE_IDOL_CARD_HEIGHT,
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 20,
    paddingTop: 44,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#F7E6EE',
  },
  badge: { position: 'absolute', top: 12, left: 12, width: 48, height: 24 },
  display: { fontSize: 24, color: KitColours.white, fontWeight: 'bold' },
  name: { marginTop: 40, maxWidth: '70%' },
  line: { marginTop: 6, fontSize: 13, color: KitColours.white },
  buttons: { flexDirection: 'row', marginTop: 14 },
  set: { width: 96, height: 32, borderRadius: 16, backgroundColor: PINK },
  setText: { fontSize: 14, color: KitColours.white },
  decline: { width: 96, height: 32, borderRadius: 16, marginLeft: 12 },
  declineText: { fontSize: 14, color: KitColours.grey },
});

const setStyle = { wrapper: styles.set, inner: styles.setText };
const declineStyle = { wrapper: styles.decline, inner: styles.declineText };
