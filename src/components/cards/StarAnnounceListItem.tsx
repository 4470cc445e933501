import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import { gotoTaobaoPage } from '../../app/bridge/nativeBridge';
import { serverApi, type ServerApiOptions } from '../../app/clients/apiClients';
import { needUserLogin } from '../../app/login/loginState';
import { analysisConversion } from '../../app/reports/analysis';
import { checkNotification } from '../../app/services/pushRelay';
import {
  isRecord,
  recordNumber,
  recordText,
  type ApiOutcome,
  type StarLive,
} from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { getPixel } from '../../app/shared/utils';
import { SENT_CONVERSION_REMINDED } from '../../app/storage/storage';
import { Images } from '../../images/Images';
import { BasicTextButton, IconTextButton } from '../basics/buttons';
import { FontFamily, loadedFontStyle } from '../basics/FontFamily';
import { PINK, PINK_GRADIENT, goodsCardStyles } from '../goods/goodsCardParts';
import { KitColours } from '../basics/kitStyles';
import PressableFilter from '../basics/PressableFilter';
import { DOCUMENT_IDOL_REMIND_SUCCESS } from '../goods/reminderTexts';
import { REMINDER_PATH } from '../goods/reminderToggle';
import { memoOnDrawnValues } from './drawnText';

/** Follows (POST) or stops following (DELETE) a star. */
export const FOLLOW_STAR_PATH = '/follow/star';

/** Share page code of a star broadcast. */
export const SHARE_PAGE_STAR = 4;

/** Flags by key, owned by the page and replaced as a whole. */
export type FlagMap = Record<string, boolean>;
export type SetFlagMap = Dispatch<SetStateAction<FlagMap>>;

/** The key of a star's follow flag: its id in decimal and "currentFollowing". */
export const followKeyOf = (starId: unknown) => `${String(starId)}currentFollowing`;

/** The key of a broadcast's reminder flag: its `liveId` in decimal and "currentOrdering". */
export const orderKeyOf = (liveId: unknown) => `${String(liveId)}currentOrdering`;

/**
 * The two flag maps as a page fills them from its broadcasts: a star is followed when
 * its `star.follow` is 1, a broadcast reminded when its `order` is 1.
 */
export function starFlagsOf(broadcasts: readonly StarLive[]): {
  followStatus: FlagMap;
  orderStatus: FlagMap;
} {
  const followStatus: FlagMap = {};
  const orderStatus: FlagMap = {};
  for (const broadcast of broadcasts) {
    const star = isRecord(broadcast.star) ? broadcast.star : {};
    if (star.id !== undefined) followStatus[followKeyOf(star.id)] = recordNumber(star.follow) === 1;
    if (broadcast.liveId !== undefined)
      orderStatus[orderKeyOf(broadcast.liveId)] = recordNumber(broadcast.order) === 1;
  }
  return { followStatus, orderStatus };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "今天 19:30 开播" for a start today, "19:30 开播" on any other day; undefined without a time. */
export function starStartText(livingTime: unknown, now: Date = new Date()): string | undefined {
  if (typeof livingTime !== 'number' && typeof livingTime !== 'string') return undefined;
  if (livingTime === '') return undefined;
  const start = new Date(Number(livingTime) * 1000);
  if (Number.isNaN(start.getTime())) return undefined;
  const time = `${pad(start.getHours())}:${pad(start.getMinutes())} 开播`;
  const today =
    start.getFullYear() === now.getFullYear() &&
    start.getMonth() === now.getMonth() &&
    start.getDate() === now.getDate();
  return today ? `今天 ${time}` : time;
}

export interface StarAnnounceListItemProps {
  /** The broadcast shown. */
  title: StarLive;
  /** Its place in its day's section. */
  index: number;
  section?: { data?: readonly unknown[] };
  followStatus?: FlagMap;
  setFollowStatus?: SetFlagMap;
  orderStatus?: FlagMap;
  setOrderStatus?: SetFlagMap;
}

const succeeded = (outcome: ApiOutcome) =>
  outcome.error === undefined && isRecord(outcome.result) && !!outcome.result.success;

/** Sets one key of a flag map, on the map as it is when the reply arrives. */
function setFlag(setter: SetFlagMap | undefined, key: string, value: boolean) {
  setter?.((current) => ({ ...current, [key]: value }));
}

/** The platform icons along the picture's bottom: Taobao for 1, Douyin for 2. */
const PLATFORM_ICONS: Record<number, ImageSourcePropType> = {
  1: Images.taobao_icon,
  2: Images.douyin_icon,
};

/** One broadcast of a star, in the day block of the star announcements. */
function StarCard({
  title: broadcast,
  index,
  section,
  followStatus = {},
  setFollowStatus,
  orderStatus = {},
  setOrderStatus,
}: StarAnnounceListItemProps) {
  const live: StarLive = isRecord(broadcast) ? broadcast : {};
  const star = isRecord(live.star) ? live.star : {};
  const { liveId, starId } = live;
  const count = Array.isArray(section?.data) ? section.data.length : 1;
  const pics = Array.isArray(live.pics) ? live.pics : [];
  const picture = pics.length > 1 && typeof pics[1] === 'string' && pics[1] ? pics[1] : undefined;
  const following = followStatus[followKeyOf(star.id)] === true;
  const ordered = orderStatus[orderKeyOf(liveId)] === true;
  const starName = recordText(star.name) ?? '';
  const start = starStartText(live.livingTime);
  const platformCode = recordNumber(live.platformId);
  const platformIcon = platformCode === undefined ? undefined : PLATFORM_ICONS[platformCode];
  const key = recordText(liveId) ?? `#${index}`;

  /** Sends the change once logged in; on success one key of the map takes its new value. */
  const change = async (
    { method, url, data }: ServerApiOptions,
    [setter, key, value]: [SetFlagMap | undefined, string, boolean],
    [okText, failText]: [string, string],
  ) => {
    const done = succeeded(await serverApi({ method, url, data }));
    if (done) setFlag(setter, key, value);
    toast(done ? okText : failText);
    return done;
  };
  const followBody = (id: unknown) => ({ targetId: id as number });
  const reminderBody = (broadcastId: unknown, id: unknown) => ({
    liveId: broadcastId as number,
    commodityId: id as number,
  });
  const followStarHandler = (id: unknown) =>
    needUserLogin(() =>
      change(
        { method: 'POST', url: FOLLOW_STAR_PATH, data: followBody(id) },
        [setFollowStatus, followKeyOf(id), true],
        ['关注成功', '关注失败'],
      ),
    );
  const cancelFollowHandler = (id: unknown) =>
    needUserLogin(() =>
      change(
        { method: 'DELETE', url: FOLLOW_STAR_PATH, data: followBody(id) },
        [setFollowStatus, followKeyOf(id), false],
        ['取消关注成功！', '取消关注失败！'],
      ),
    );
  const remindStarHandler = (broadcastId: unknown, id: unknown) =>
    needUserLogin(() =>
      checkNotification(async () => {
        const done = await change(
          { method: 'POST', url: REMINDER_PATH, data: reminderBody(broadcastId, id) },
          [setOrderStatus, orderKeyOf(broadcastId), true],
          [DOCUMENT_IDOL_REMIND_SUCCESS, '预约失败！'],
        );
        if (done) void analysisConversion(SENT_CONVERSION_REMINDED);
      }),
    );
  const cancelRemindHandler = (broadcastId: unknown, id: unknown) =>
    needUserLogin(() =>
      change(
        { method: 'DELETE', url: REMINDER_PATH, data: reminderBody(broadcastId, id) },
        [setOrderStatus, orderKeyOf(broadcastId), false],
        ['取消预约成功！', '取消预约失败！'],
      ),
    );
  const toShareStarAnnounce = (shown: StarLive) =>
    ItemActions.weChatShare({
      page: SHARE_PAGE_STAR,
      liveId: shown.liveId,
      commodityId: shown.starId,
    });

  let action;
  const running = recordNumber(live.liveStatus) === 1;
  if (running) {
    action = (
      <IconTextButton
        title="进直播间"
        iconType="living_icon"
        cusTomStyle={liveButton}
        onPress={() => gotoTaobaoPage(typeof live.link === 'string' ? live.link : '')}
        testID={`StarAnnounceListItem.live.${key}`}
      />
    );
  } else if (ordered) {
    action = (
      <BasicTextButton
        title="已订阅开播提醒"
        cusTomStyle={orderedButton}
        onPress={() => void cancelRemindHandler(liveId, starId)}
        testID={`StarAnnounceListItem.remind.${key}`}
      />
    );
  } else {
    action = (
      <IconTextButton
        title="开播提醒"
        iconType="clock_icon"
        cusTomStyle={remindButton}
        onPress={() => void remindStarHandler(liveId, starId)}
        testID={`StarAnnounceListItem.remind.${key}`}
      />
    );
  }

  return (
    <View
      style={[styles.card, index === 0 && styles.first, index === count - 1 && styles.last]}
      testID={`StarAnnounceListItem.${key}`}
    >
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID={`StarAnnounceListItem.picture.${key}`}
          />
        ) : null}
        {running ? (
          <LinearGradient
            colors={PINK_GRADIENT}
            style={[goodsCardStyles.liveBadge, styles.liveBadge]}
          >
            <Image source={Images.living_icon} style={goodsCardStyles.badgeIcon} />
            <Text style={goodsCardStyles.badgeText}>直播中</Text>
          </LinearGradient>
        ) : null}
        <View style={styles.nameBox}>
          <Text
            style={[styles.starTitle, loadedFontStyle(FontFamily.YouSheBiaoTiHei)]}
            numberOfLines={1}
          >
            {starName}
          </Text>
        </View>
        <LinearGradient colors={STRIP_GRADIENT} style={styles.strip}>
          {platformIcon !== undefined ? (
            <Image source={platformIcon} style={styles.platform} />
          ) : null}
          {start ? <Text style={styles.start}>{start}</Text> : null}
        </LinearGradient>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {recordText(live.title) ?? ''}
      </Text>
      <View style={styles.status}>
        {typeof star.avatar === 'string' && star.avatar ? (
          <Image source={{ uri: star.avatar }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {starName}
        </Text>
        {following ? (
          <BasicTextButton
            title="已关注"
            cusTomStyle={followedButton}
            onPress={() => void cancelFollowHandler(star.id)}
            testID={`StarAnnounceListItem.follow.${key}`}
          />
        ) : (
          <IconTextButton
            title="关注"
            iconType="heart_black"
            cusTomStyle={followButton}
            onPress={() => void followStarHandler(star.id)}
            testID={`StarAnnounceListItem.follow.${key}`}
          />
        )}
        <PressableFilter
          onPress={() => void toShareStarAnnounce(live)}
          style={styles.share}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID={`StarAnnounceListItem.share.${key}`}
        >
          <Image source={Images.share_black} style={styles.shareIcon} />
        </PressableFilter>
        {action}
      </View>
    </View>
  );
}

/**
 * Drawn again when its broadcast (as JSON text), its star's follow flag, its own
 * reminder flag or its place in the day block changes.
 */
const StarAnnounceListItem = memoOnDrawnValues(
  StarCard,
  ({ title, index, section, followStatus, orderStatus }) => {
    const live: StarLive = isRecord(title) ? title : {};
    const star = isRecord(live.star) ? live.star : {};
    const count = Array.isArray(section?.data) ? section.data.length : 1;
    return [
      live,
      followStatus?.[followKeyOf(star.id)] === true,
      orderStatus?.[orderKeyOf(live.liveId)] === true,
      index === 0,
      index === count - 1,
    ];
  },
  'StarAnnounceListItem',
);
export default StarAnnounceListItem;

const STRIP_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] as const;
const BORDER = '#EEEEEE';

const styles = StyleSheet.create({
  card: {
    width: getPixel(342),
    height: 280,
    marginHorizontal: getPixel(16),
    paddingTop: 16,
    paddingHorizontal: 16,
    alignSelf: 'center',
    backgroundColor: KitColours.white,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
  },
  first: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  last: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: 10,
  },
  picture: {
    width: getPixel(311),
    height: 150,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
  },
  liveBadge: { position: 'absolute', top: 0, left: 0 },
  nameBox: { width: 147, alignItems: 'center' },
  starTitle: { fontSize: 24, color: KitColours.white, fontWeight: 'bold' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  platform: { width: 16, height: 16, marginRight: 6 },
  start: { fontSize: 12, color: KitColours.white },
  title: { marginTop: 10, fontSize: 14, lineHeight: 20, height: 40, color: '#222222' },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#F0F0F0' },
  name: { maxWidth: 64, marginLeft: 6, fontSize: 12, color: KitColours.dark },
  follow: { width: 60, height: 26, borderRadius: 13, marginLeft: 6, backgroundColor: '#FFE3EC' },
  followed: { width: 60, height: 26, borderRadius: 13, marginLeft: 6 },
  followText: { fontSize: 12, color: PINK },
  followedText: { fontSize: 12, color: KitColours.grey },
  followIcon: { width: 12, height: 12, marginRight: 2 },
  share: { marginLeft: 'auto', padding: 4 },
  shareIcon: { width: 20, height: 20 },
  action: { width: 112, height: 32, borderRadius: 16, marginLeft: 6, backgroundColor: PINK },
  ordered: { width: 112, height: 32, borderRadius: 16, marginLeft: 6 },
  actionText: { fontSize: 13, color: KitColours.white },
  orderedText: { fontSize: 12, color: KitColours.grey },
  actionIcon: { width: 14, height: 14, marginRight: 4 },
});

const followButton = { wrapper: styles.follow, inner: styles.followText, icon: styles.followIcon };
const followedButton = { wrapper: styles.followed, inner: styles.followedText };
const liveButton = { wrapper: styles.action, inner: styles.actionText, icon: styles.actionIcon };
const remindButton = liveButton;
const orderedButton = { wrapper: styles.ordered, inner: styles.orderedText };
