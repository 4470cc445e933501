import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as PlainImage, StyleSheet, Text, View } from 'react-native';

import { recordNumber } from '../../app/shared/records';
import { beautifyNumber, checkURL, getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { LiveBadge } from '../../components/goods/goodsCardParts';
import { KitColours } from '../../components/basics/kitStyles';
import { EnumHelper } from '../../components/basics/platformTables';
import { Images } from '../../images/Images';

/** The anchor fields the header card draws. */
export interface AnchorCardData {
  avatar?: unknown;
  liveStatus?: unknown;
  name?: unknown;
  platformId?: unknown;
  fansNum?: unknown;
  follow?: unknown;
  anchorId?: unknown;
  liveLink?: unknown;
}

export interface AnchorInfoCardProps {
  data?: AnchorCardData;
  /** Called with the anchor id and the wanted follow state. */
  onChange?: (anchorId: unknown, follow: boolean) => void;
  /** Called with the anchor's live room and platform. */
  onAvatorClick?: (liveLink: unknown, platformId: unknown) => void;
}

const doNothing = () => undefined;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The fans count as the card shows it: "12.3w栗星蜜". */
export const fansText = (fansNum: unknown) =>
  `${beautifyNumber(typeof fansNum === 'number' || typeof fansNum === 'string' ? fansNum : 0)}栗星蜜`;

/**
 * The header card of an anchor or store page: the avatar (with "直播中" while live),
 * the name with the platform's badge, the fans count and the follow pill.
 */
function AnchorInfoCard({
  data = {},
  onChange = doNothing,
  onAvatorClick = doNothing,
}: AnchorInfoCardProps) {
  const { avatar = '', liveStatus, name = '', platformId = 1, fansNum = 0, follow = 0 } = data;
  const { anchorId = 1, liveLink = '' } = data;
  const icon = EnumHelper.getPlatformInfoByKey(platformId as number, 'icon', undefined);
  const iconLength = EnumHelper.getPlatformInfoByKey(platformId as number, 'iconLength', 28);
  const followed = recordNumber(follow) === 1;
  return (
    <View style={styles.card} testID="AnchorInfoCard">
      <PressableFilter
        style={styles.avatarBox}
        onPress={() => onAvatorClick(liveLink, platformId)}
        accessibilityRole="button"
        accessibilityLabel="主播头像"
        testID="AnchorInfoCard.avatar"
      >
        {typeof avatar === 'string' && checkURL(avatar) ? (
          <Image source={{ uri: avatar }} style={styles.avatar} contentFit="cover" />
        ) : (
          <View style={styles.avatar} />
        )}
        {recordNumber(liveStatus) === 1 ? <LiveBadge style={styles.liveBadge} /> : null}
      </PressableFilter>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="AnchorInfoCard.name">
            {text(name)}
          </Text>
          {icon ? (
            <PlainImage
              source={icon}
              style={[styles.platform, { width: getPixel(iconLength) }]}
              resizeMode="contain"
              testID={`AnchorInfoCard.platform.${text(platformId)}`}
            />
          ) : null}
        </View>
        <Text style={styles.fans} testID="AnchorInfoCard.fans">
          {fansText(fansNum)}
        </Text>
      </View>
      <PressableFilter
        style={[styles.pill, followed && styles.followedPill]}
        onPress={() => onChange(anchorId, !followed)}
        accessibilityRole="button"
        accessibilityLabel={followed ? '已关注' : '关注'}
        testID="AnchorInfoCard.follow"
      >
        {followed ? null : <PlainImage source={Images.follow} style={styles.followIcon} />}
        <Text style={[styles.pillText, followed && styles.followedText]}>
          {followed ? '已关注' : '关注'}
        </Text>
      </PressableFilter>
    </View>
  );
}

const DRAWN_FIELDS = [
  'avatar',
  'liveStatus',
  'name',
  'platformId',
  'fansNum',
  'follow',
  'anchorId',
  'liveLink',
] as const;

/** Drawn again only when one of the fields it draws from changes. */
export default memo(AnchorInfoCard, (before, after) =>
  DRAWN_FIELDS.every((field) => before.data?.[field] === after.data?.[field]),
);

const AVATAR = getPixel(64);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getPixel(96),
    paddingHorizontal: getPixel(16),
    backgroundColor: KitColours.white,
  },
  avatarBox: {
    width: getPixel(72),
    height: getPixel(72),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: KitColours.lightGrey,
  },
  liveBadge: { position: 'absolute', bottom: 0, borderRadius: getPixel(8) },
  middle: { flex: 1, marginLeft: getPixel(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: getPixel(197),
    fontSize: getPixel(17),
    fontWeight: '600',
    color: KitColours.dark,
  },
  platform: { height: getPixel(16), marginLeft: getPixel(6) },
  fans: { marginTop: getPixel(6), fontSize: getPixel(12), color: KitColours.grey },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: getPixel(68),
    height: getPixel(28),
    borderRadius: getPixel(14),
    backgroundColor: '#FF2D6F',
  },
  followedPill: { backgroundColor: KitColours.lightGrey },
  followIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(3) },
  pillText: { fontSize: getPixel(13), color: KitColours.white, fontWeight: '600' },
  followedText: { color: KitColours.grey, fontWeight: '400' },
});
