import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ItemActions } from '../../app/actions/ItemActions';
import {
  ADVERT_LIVE_ID,
  isRecord,
  recordNumber,
  recordText,
  type LivePreview,
} from '../../app/shared/records';
import { beautifyNumber, formatTime, getPixel } from '../../app/shared/utils';
import { CardImages, Images } from '../../images/Images';
import { goodsCardStyles } from '../goods/goodsCardParts';
import PressableFilter from '../basics/PressableFilter';
import { memoOnDrawnText } from './drawnText';

/** The layout a list gives each card. */
export interface PreviewExtraStyle {
  /** Card width. */
  width: number;
  coverHeight: number;
  /** Cover and footer together. */
  contentHeight: number;
  marginTop?: number;
}

export interface LivePreviewListItemProps {
  data: LivePreview;
  extraStyle: PreviewExtraStyle;
}

const PINK_GRADIENT = ['#FF6A9A', '#FF2D6F'] as const;
const YELLOW_GRADIENT = ['#FFE66D', '#FFC400'] as const;
const DARK_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] as const;

const LIVE_STATUS_BOOKED = 0;
const LIVE_STATUS_LIVE = 1;
const LIVE_STATUS_ANNOUNCED = 5;

/** beautifyNumber of the head count, "" when there is none. */
const countText = (purchase: unknown) =>
  String(beautifyNumber(recordText(purchase) === undefined ? undefined : (purchase as number)));

/** "今天 20:00 开播", or "12.24 20:00 开播" away from today, tomorrow and yesterday. */
export function startTimeText(startTime: unknown): string | undefined {
  if (recordText(startTime) === undefined) return undefined;
  const { name, monthDate, time } = formatTime(startTime as number);
  if (!time) return undefined;
  return `${name || monthDate} ${time} 开播`;
}

function Cover({ uri, width, height }: { uri: unknown; width: number; height: number }) {
  const size = { width, height };
  return typeof uri === 'string' && uri ? (
    <Image source={{ uri }} style={[styles.cover, size]} contentFit="cover" />
  ) : (
    <View style={[styles.cover, size]} />
  );
}

function AdvertCard({ item, extra }: { item: LivePreview; extra: PreviewExtraStyle }) {
  return (
    <PressableFilter
      pressedLook={false}
      onPress={() => ItemActions.toTaoBaoWebPage({ ...item })}
      style={{ width: extra.width, height: extra.contentHeight }}
      accessibilityRole="button"
      accessibilityLabel="你感兴趣的正在播"
      testID="LivePreviewListItem.advert"
    >
      <View>
        <Cover uri={item.cover} width={extra.width} height={extra.coverHeight} />
        <View style={styles.topRow}>
          <Image source={CardImages.taobaoLive} style={styles.taobaoLive} />
          <View style={styles.countBox}>
            <Image source={CardImages.hot} style={styles.countIcon} />
            <Text style={styles.countText}>{`跟${countText(item.purchase)}人一起看`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <Image source={CardImages.threeFaces} style={styles.faces} />
        <Text style={styles.name} numberOfLines={1}>
          你感兴趣的正在播
        </Text>
      </View>
    </PressableFilter>
  );
}

function Badge({ liveStatus }: { liveStatus: number | undefined }) {
  if (liveStatus === LIVE_STATUS_LIVE) {
    return (
      <LinearGradient colors={PINK_GRADIENT} style={styles.badge} testID="LivePreviewListItem.live">
        <Image source={Images.living_icon} style={styles.badgeIcon} />
        <Text style={styles.badgeText}>直播中</Text>
      </LinearGradient>
    );
  }
  if (liveStatus === LIVE_STATUS_ANNOUNCED) {
    return (
      <LinearGradient
        colors={YELLOW_GRADIENT}
        style={styles.badge}
        testID="LivePreviewListItem.announced"
      >
        <Image source={Images.yugao_icon} style={styles.badgeIcon} />
        <Text style={[styles.badgeText, styles.darkText]}>有预告</Text>
      </LinearGradient>
    );
  }
  return null;
}

function HeadCount({
  liveStatus,
  purchase,
}: {
  liveStatus: number | undefined;
  purchase: unknown;
}) {
  const count = countText(purchase);
  if (liveStatus === LIVE_STATUS_BOOKED || liveStatus === LIVE_STATUS_ANNOUNCED) {
    return (
      <View style={styles.countBox}>
        {liveStatus === LIVE_STATUS_BOOKED ? (
          <Image source={CardImages.hot} style={styles.countIcon} />
        ) : null}
        <Text style={styles.countText}>{`${count}人已预约`}</Text>
      </View>
    );
  }
  if (liveStatus === LIVE_STATUS_LIVE) {
    return (
      <View style={styles.countBox}>
        <Text style={styles.countText}>{`${count}人抢购中`}</Text>
      </View>
    );
  }
  return null;
}

function BroadcastCard({ item, extra }: { item: LivePreview; extra: PreviewExtraStyle }) {
  const open = () => ItemActions.goToAnchorPage({ ...item });
  const liveStatus = recordNumber(item.liveStatus);
  const strip =
    liveStatus === LIVE_STATUS_BOOKED || liveStatus === LIVE_STATUS_LIVE
      ? startTimeText(item.startTime)
      : undefined;
  const name = recordText(item.name) ?? '';
  const id = recordText(item.anchorId) ?? '';
  return (
    <View
      style={{ width: extra.width, height: extra.contentHeight }}
      testID={`LivePreviewListItem.${id}`}
    >
      <PressableFilter
        pressedLook={false}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={name || '主播'}
        testID={`LivePreviewListItem.cover.${id}`}
      >
        <Cover uri={item.cover} width={extra.width} height={extra.coverHeight} />
        <View style={styles.topRow}>
          <Badge liveStatus={liveStatus} />
          <HeadCount liveStatus={liveStatus} purchase={item.purchase} />
        </View>
        {strip ? (
          <LinearGradient colors={DARK_GRADIENT} style={styles.strip}>
            <Text style={styles.stripText} testID="LivePreviewListItem.start">
              {strip}
            </Text>
          </LinearGradient>
        ) : null}
      </PressableFilter>
      <PressableFilter
        pressedLook={false}
        onPress={open}
        style={styles.footer}
        accessibilityRole="button"
        accessibilityLabel={name || '主播'}
      >
        {typeof item.avatar === 'string' && item.avatar ? (
          <Image source={{ uri: item.avatar }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </PressableFilter>
    </View>
  );
}

/** A cover card of the coming-broadcast lists; `liveId` −1 draws an advert. */
function PreviewCard({ data, extraStyle }: LivePreviewListItemProps) {
  const item: LivePreview = isRecord(data) ? data : {};
  const extra = isRecord(extraStyle) ? extraStyle : { width: 0, coverHeight: 0, contentHeight: 0 };
  const box: ViewStyle = { marginLeft: getPixel(16), marginBottom: getPixel(14) };
  if (typeof extra.marginTop === 'number') box.marginTop = extra.marginTop;
  return (
    <View style={box} testID="LivePreviewListItem">
      {item.liveId === ADVERT_LIVE_ID ? (
        <AdvertCard item={item} extra={extra} />
      ) : (
        <BroadcastCard item={item} extra={extra} />
      )}
    </View>
  );
}

/** Drawn again only when its broadcast's content or its layout changes. */
const LivePreviewListItem = memoOnDrawnText(
  PreviewCard,
  ['data', 'extraStyle'],
  'LivePreviewListItem',
);
export default LivePreviewListItem;

const styles = StyleSheet.create({
  cover: { borderRadius: getPixel(8), backgroundColor: '#EEEEEE' },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  taobaoLive: { width: getPixel(50), height: getPixel(20), borderTopLeftRadius: getPixel(8) },
  badge: goodsCardStyles.liveBadge,
  badgeIcon: goodsCardStyles.badgeIcon,
  badgeText: goodsCardStyles.badgeText,
  darkText: { color: '#333333' },
  countBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getPixel(20),
    paddingHorizontal: getPixel(6),
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    borderBottomRightRadius: getPixel(8),
  },
  countIcon: { width: getPixel(12), height: getPixel(12), marginRight: getPixel(2) },
  countText: { fontSize: getPixel(11), color: '#FFFFFF' },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: getPixel(164),
    height: getPixel(46),
    justifyContent: 'flex-end',
    paddingHorizontal: getPixel(8),
    paddingBottom: getPixel(8),
    borderBottomLeftRadius: getPixel(8),
  },
  stripText: { fontSize: getPixel(13), color: '#FFFFFF', fontWeight: '600' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: getPixel(10) },
  avatar: {
    width: getPixel(24),
    height: getPixel(24),
    borderRadius: getPixel(12),
    backgroundColor: '#F0F0F0',
  },
  faces: { width: getPixel(36), height: getPixel(18) },
  name: { flexShrink: 1, marginLeft: getPixel(6), fontSize: getPixel(13), color: '#333333' },
});
