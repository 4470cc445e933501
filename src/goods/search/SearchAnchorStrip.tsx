import { memo, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image as PictureImage } from 'expo-image';

import { navigationService } from '../../app/navigation/navigationService';
import { recordKey, recordNumber, uniqueKeys, type Anchor } from '../../app/shared/records';
import { beautifyNumber, checkURL, getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { FontFamily } from '../../components/basics/FontFamily';
import { KitColours } from '../../components/basics/kitStyles';
import { Metrics } from '../../components/basics/Metrics';
import { Images, ScreenImages } from '../../images/Images';
import type { SearchItem } from './searchRequests';

const CARD_HEIGHT = getPixel(96);
const AVATAR = getPixel(64);
/** The card is this much narrower when more cards follow, so that the next one shows. */
export const NEXT_CARD_PEEK = 50;

/** A card's width: the window less 32 for one anchor, 50 less again for more. */
export function anchorCardWidth(count: number, windowWidth = Metrics.screenWidth): number {
  const whole = windowWidth - 32;
  return count > 1 ? whole - NEXT_CARD_PEEK : whole;
}

/** The name's widest: the card less the avatar, the platform icon and the arrow with their gaps. */
export const nameWidthOf = (cardWidth: number) =>
  cardWidth - (AVATAR + 16) - (16 + getPixel(28)) - (16 + 24 + getPixel(21));

/** The icon after the name: Taobao, Douyin and Kuaishou only. */
function platformIconOf(platformId: unknown) {
  switch (recordNumber(platformId)) {
    case 1:
      return { source: ScreenImages.searchTaobaoIcon, style: styles.squareIcon };
    case 2:
      return { source: ScreenImages.searchDouyinIcon, style: styles.squareIcon };
    case 3:
      return { source: Images.kuaishou_icon_rect, style: styles.rectIcon };
    default:
      return undefined;
  }
}

/** The fans line's count: "0" when there is none. */
export function fansText(fansNum: unknown): string {
  const count = recordNumber(fansNum);
  return count === undefined || count === 0 ? '0' : String(beautifyNumber(count));
}

interface AnchorCardProps {
  anchor: Anchor;
  width: number;
  anchorKey: string;
}

/** One found anchor or store; a press opens its home page. */
const AnchorCard = memo(function AnchorCard({ anchor, width, anchorKey }: AnchorCardProps) {
  const icon = platformIconOf(anchor.platformId);
  const avatar = typeof anchor.avatar === 'string' && checkURL(anchor.avatar) ? anchor.avatar : '';
  const name = typeof anchor.name === 'string' ? anchor.name : '';
  const open = () =>
    navigationService.navigate(recordNumber(anchor.category) === 1 ? 'ANCHOR_HOME' : 'STORE_HOME', {
      anchorId: anchor.id,
    });
  return (
    <View style={[styles.card, { width }]} testID={`SearchAnchorStrip.card.${anchorKey}`}>
      <PressableFilter
        style={[styles.press, { width }]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={name || '主播'}
        testID={`SearchAnchorStrip.open.${anchorKey}`}
      >
        <View style={styles.avatarBox}>
          {avatar ? (
            <PictureImage source={{ uri: avatar }} style={styles.avatar} contentFit="cover" />
          ) : (
            <View style={styles.avatar} />
          )}
          {recordNumber(anchor.liveStatus) === 1 ? (
            <View style={styles.liveBadge} testID={`SearchAnchorStrip.living.${anchorKey}`}>
              <PictureImage source={Images.living_icon} style={styles.liveIcon} />
              <Text style={styles.liveText}>直播中</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { maxWidth: nameWidthOf(width) }]} numberOfLines={1}>
              {name}
            </Text>
            {icon ? (
              <Image
                source={icon.source}
                style={icon.style}
                resizeMode="contain"
                testID={`SearchAnchorStrip.platform.${anchorKey}`}
              />
            ) : null}
          </View>
          <Text style={styles.fans}>
            {fansText(anchor.fansNum)}
            栗星蜜
          </Text>
        </View>
        <Image source={ScreenImages.searchNavBack} style={styles.arrow} resizeMode="contain" />
      </PressableFilter>
    </View>
  );
});

export interface SearchAnchorStripProps {
  anchors: readonly Anchor[];
  /** Each new search scrolls the strip back to its first card. */
  searchItem: SearchItem;
}

/** The anchors and brand stores a search found, side by side. */
export default function SearchAnchorStrip({ anchors, searchItem }: SearchAnchorStripProps) {
  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    strip.current?.scrollTo({ x: 0, animated: false });
  }, [searchItem]);
  if (anchors.length === 0) return null;
  const width = anchorCardWidth(anchors.length);
  const keys = uniqueKeys(anchors, (anchor, index) => recordKey(anchor.id, index));
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="SearchAnchorStrip"
    >
      {anchors.map((anchor, index) => (
        <AnchorCard key={keys[index]} anchor={anchor} width={width} anchorKey={keys[index]} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: CARD_HEIGHT + 32, flexGrow: 0 },
  content: { paddingLeft: 16 },
  card: {
    height: CARD_HEIGHT,
    marginTop: 16,
    marginRight: 16,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColours.border,
    backgroundColor: KitColours.white,
    overflow: 'hidden',
  },
  press: { height: CARD_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  avatarBox: { width: AVATAR, height: AVATAR, alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: KitColours.border,
  },
  liveBadge: {
    position: 'absolute',
    bottom: -4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FF2D6F',
  },
  liveIcon: { width: 10, height: 10, marginRight: 2 },
  liveText: { fontSize: 10, color: KitColours.white },
  texts: { flex: 1, marginLeft: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    fontSize: getPixel(16),
    fontFamily: FontFamily.PingFangSemibold,
    fontWeight: '600',
    color: KitColours.dark,
  },
  squareIcon: { width: getPixel(16), height: getPixel(16), marginLeft: 6 },
  rectIcon: { width: getPixel(28), height: getPixel(16), marginLeft: 6 },
  fans: { marginTop: 8, fontSize: getPixel(12), color: KitColours.grey },
  arrow: { width: 24, height: 24, marginRight: 16, transform: [{ rotate: '180deg' }] },
});
