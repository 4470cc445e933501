import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { intoLivingRoom } from '../../app/actions/banner';
import { serverApi } from '../../app/clients/apiClients';
import { analysisConversion } from '../../app/reports/analysis';
import { checkNotification } from '../../app/services/pushRelay';
import { isRecord, recordText, recordsOf, type StarLive } from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { checkURL, formatTime, isBlank } from '../../app/shared/utils';
import { SENT_CONVERSION_REMINDED } from '../../app/storage/storage';
import { goodsKeysOf } from '../../components/goods/GoodsReminderList';
import {
  DOCUMENT_IDOL_REMIND_SUCCESS,
  DOCUMENT_REMIND_CANCELLED,
} from '../../components/goods/reminderTexts';
import { LIVE_ROOM_HAND_OVER_DELAY, REMINDER_PATH } from '../../components/goods/reminderToggle';
import { Images } from '../../images/Images';
import { LIVE_GRADIENT, subscribeStyles as styles } from './subscribeStyles';

export interface IdolRemindCardsProps {
  /** The star broadcasts, in the order shown. */
  data?: unknown;
  /** The strip's outer box, drawn even without cards. */
  style?: StyleProp<ViewStyle>;
  /** Receives the list with the changed reminder after a set or cancel. */
  onChange?: (list: StarLive[]) => void;
}

/**
 * The start time of an idol card: "明天20:00" for today, yesterday and tomorrow (the
 * day's name straight before the time), "12-24 20:00" for other days.
 */
export function idolStartTime(livingTime: unknown): string {
  if ((typeof livingTime !== 'number' && typeof livingTime !== 'string') || isBlank(livingTime)) {
    return '';
  }
  const { format, time, name } = formatTime(livingTime);
  if (!time) return '';
  return name ? `${name}${time}` : `${format} ${time}`;
}

const sameBroadcast = (a: StarLive, b: StarLive) =>
  a.liveId === b.liveId && a.commodityId === b.commodityId;

const enterRoom = (card: StarLive) =>
  void intoLivingRoom({
    link: typeof card.liveLink === 'string' ? card.liveLink : '',
    platform: card.platformId,
  });

interface IdolCardProps {
  card: StarLive;
  index: number;
  cardKey: string;
  multiple: boolean;
  isLast: boolean;
  onToggle: (card: StarLive, index: number) => void;
}

function IdolAction({
  card,
  index,
  cardKey,
  onToggle,
}: Omit<IdolCardProps, 'multiple' | 'isLast'>) {
  const testID = `IdolRemindCards.button.${cardKey}`;
  if (card.liveStatus === 1) {
    return (
      <Pressable
        onPress={() => enterRoom(card)}
        accessibilityRole="button"
        accessibilityLabel="进直播间"
        testID={testID}
      >
        <LinearGradient colors={LIVE_GRADIENT} style={styles.idolButton}>
          <Text style={styles.idolButtonText}>进直播间</Text>
        </LinearGradient>
      </Pressable>
    );
  }
  if (card.liveStatus !== 0 || (card.order !== 0 && card.order !== 1)) return null;
  const reminded = card.order === 1;
  const label = reminded ? '已订阅' : '开播提醒';
  return (
    <Pressable
      onPress={() => onToggle(card, index)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.idolButton, reminded ? styles.idolRemindedButton : styles.idolRemindButton]}
    >
      <Text style={[styles.idolButtonText, reminded && styles.idolRemindedText]}>{label}</Text>
    </Pressable>
  );
}

const IdolCard = memo(function IdolCard({
  card,
  index,
  cardKey,
  multiple,
  isLast,
  onToggle,
}: IdolCardProps) {
  const avatar = isRecord(card.star) ? card.star.avatar : undefined;
  return (
    <View
      style={[
        styles.idolCard,
        multiple ? styles.idolCardMultiple : styles.idolCardSingle,
        multiple && !isLast && styles.idolCardGap,
      ]}
      testID={`IdolRemindCards.card.${cardKey}`}
    >
      <View style={styles.idolHead}>
        <View style={styles.idolBadge}>
          <Image source={Images.idol_star} style={styles.idolBadgeIcon} />
          <Text style={styles.idolBadgeText}>爱豆来啦</Text>
        </View>
        <Text style={styles.idolTime}>{idolStartTime(card.livingTime)}</Text>
      </View>
      <View style={styles.idolBody}>
        {typeof avatar === 'string' && checkURL(avatar) ? (
          <Image source={{ uri: avatar }} style={styles.idolAvatar} contentFit="cover" />
        ) : (
          <View style={styles.idolAvatar} />
        )}
        <Text
          style={[styles.idolTitle, multiple ? styles.idolTitleMultiple : styles.idolTitleSingle]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {recordText(card.title) ?? ''}
        </Text>
        <IdolAction card={card} index={index} cardKey={cardKey} onToggle={onToggle} />
      </View>
    </View>
  );
});

const doNothing = () => undefined;

/**
 * The idol reminder cards "爱豆来啦" of an anchor: one card alone, or a strip that
 * scrolls sideways. A card sets and cancels the star broadcast's reminder and hands the
 * changed list to its owner; after a 204 it enters the star's live room.
 */
export default function IdolRemindCards({
  data,
  style,
  onChange = doNothing,
}: IdolRemindCardsProps) {
  const [cards, setCards] = useState<StarLive[]>(() => recordsOf<StarLive>(data));
  const [shown, setShown] = useState(data);
  if (shown !== data) {
    // A new list from the owner replaces the copy.
    setShown(data);
    setCards(recordsOf<StarLive>(data));
  }
  // The cards and the owner's callback as last drawn, for replies that come later.
  const latest = useRef({ cards, onChange });
  useLayoutEffect(() => {
    latest.current = { cards, onChange };
  });

  const onToggle = useCallback(
    async (card: StarLive, index: number) => {
      const set = card.order !== 1;
      const outcome = await serverApi({
        method: set ? 'POST' : 'DELETE',
        url: REMINDER_PATH,
        data: { liveId: card.liveId, commodityId: card.commodityId },
      });
      if (outcome.result !== undefined) {
        if (set) {
          void analysisConversion(SENT_CONVERSION_REMINDED);
          checkNotification(() => toast(DOCUMENT_IDOL_REMIND_SUCCESS));
        } else {
          toast(DOCUMENT_REMIND_CANCELLED);
        }
        const now = latest.current.cards;
        const at =
          now[index] && sameBroadcast(now[index], card)
            ? index
            : now.findIndex((each) => sameBroadcast(each, card));
        if (at < 0) return;
        const next = now.map((each, i) => (i === at ? { ...each, order: set ? 1 : 0 } : each));
        latest.current.cards = next;
        setCards(next);
        latest.current.onChange(next);
        return;
      }
      if (isRecord(outcome.error) && outcome.error.code === 204) {
        setTimeout(() => enterRoom(card), LIVE_ROOM_HAND_OVER_DELAY);
      }
    },
    [latest],
  );

  if (cards.length === 0) return <View style={style} testID="IdolRemindCards" />;
  const keys = goodsKeysOf(cards);
  const multiple = cards.length > 1;
  const drawn = cards.map((card, index) => (
    <IdolCard
      key={keys[index]}
      card={card}
      index={index}
      cardKey={keys[index]}
      multiple={multiple}
      isLast={index === cards.length - 1}
      onToggle={onToggle}
    />
  ));
  return (
    <View style={style} testID="IdolRemindCards">
      {multiple ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.idolRow}
          testID="IdolRemindCards.strip"
          contentContainerStyle={styles.idolStripContent}
        >
          {drawn}
        </ScrollView>
      ) : (
        <View style={styles.idolSingleRow}>{drawn}</View>
      )}
    </View>
  );
}
