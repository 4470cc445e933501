import { memo, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { intoLivingRoom } from '../../app/actions/banner';
import { requestApi } from '../../app/clients/apiClients';
import type { Navigator } from '../../app/navigation/navigationService';
import { analysisCommonObjectApi } from '../../app/reports/analysis';
import { TrackingEvents } from '../../app/reports/trackingEvents';
import { checkNotification } from '../../app/services/pushRelay';
import {
  recordKey,
  recordNumber,
  recordText,
  recordsOf,
  uniqueKeys,
  type ApiEnvelope,
  type Live,
} from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { getPixel } from '../../app/shared/utils';
import { PressableFilter } from '../../components';
import { GreyButtonFace, PinkButtonFace } from '../../components/goods/goodsCardParts';
import { KitColours } from '../../components/basics/kitStyles';
import { DOCUMENT_REMIND_CANCELLED } from '../../components/goods/reminderTexts';
import { isChangeAccepted } from '../../components/goods/reminderToggle';
import { Images } from '../../images/Images';
import { LiveCard, LiveGoodsCard, LiveTimeLabel } from './liveCardParts';

export const NEXT_LIVE_NOTICE_PATH = '/live_next_advance_notice';
export const LIVE_NOTICE_PATH = '/live_advance_notice';

/** After a broadcast subscription was made. */
export const DOCUMENT_LIVE_SUBSCRIBED = '订阅成功';

export interface LiveAnnounceSectionProps {
  liveLink?: unknown;
  platformId?: unknown;
  anchorId?: unknown;
  orderNextAdvance?: unknown;
  /** The anchor has no current or coming broadcast. */
  livingComNone?: boolean;
  livingComData?: unknown;
  reportId?: string;
  route?: unknown;
  navigation?: Navigator;
  /** Receives the live list with a changed goods-list subscription. */
  onChange?: (list: Live[]) => void;
  orderNextAdvanceOnChange?: (value: 0 | 1) => void;
  /** Asks the page to reload its live list (the server answered 204). */
  onRefresh?: () => void;
}

const doNothing = () => undefined;

type Latest = Required<
  Pick<LiveAnnounceSectionProps, 'onChange' | 'orderNextAdvanceOnChange' | 'onRefresh'>
> & {
  lives: Live[];
};

/**
 * Sends one subscription change; resolves whether the server made it, and asks for a
 * reload on 204. Failures are logged and change nothing.
 */
async function sendSubscription(
  path: string,
  subscribe: boolean,
  body: object,
  navigation: Navigator | undefined,
  onRefresh: () => void,
): Promise<boolean> {
  let envelope: ApiEnvelope;
  try {
    envelope = await requestApi(
      { uri: path, method: subscribe ? 'POST' : 'DELETE', body: JSON.stringify(body) },
      navigation,
    );
  } catch (reason) {
    console.log('broadcast subscription failed', path, reason);
    return false;
  }
  if (isChangeAccepted(envelope)) {
    if (subscribe) checkNotification(() => toast(DOCUMENT_LIVE_SUBSCRIBED));
    else toast(DOCUMENT_REMIND_CANCELLED);
    return true;
  }
  if (envelope.code === 204) onRefresh();
  return false;
}

function SubscribeButton({
  subscribed,
  label,
  icon,
  onPress,
  testID,
}: {
  subscribed: boolean;
  label: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  const shown = subscribed ? '已订阅' : label;
  return (
    <PressableFilter
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown}
      testID={testID}
    >
      {subscribed ? (
        <GreyButtonFace label={shown} style={styles.button} />
      ) : (
        <PinkButtonFace label={shown} icon={icon} style={styles.button} />
      )}
    </PressableFilter>
  );
}

/**
 * The live tab's broadcasts: with none, one card that subscribes to the anchor's next
 * broadcast; otherwise a card per broadcast: offline with its reason, its goods, its
 * goods list still to come (to subscribe to), or the way into the running room.
 */
function LiveAnnounceSection({
  liveLink,
  platformId = 1,
  anchorId = 0,
  orderNextAdvance = 0,
  livingComNone = false,
  livingComData,
  reportId,
  navigation,
  onChange = doNothing,
  orderNextAdvanceOnChange = doNothing,
  onRefresh = doNothing,
}: LiveAnnounceSectionProps) {
  const lives = recordsOf<Live>(livingComData);
  // The list and callbacks as last drawn, for replies that come later.
  const latest = useRef<Latest>({ lives, onChange, orderNextAdvanceOnChange, onRefresh });
  useLayoutEffect(() => {
    latest.current = { lives, onChange, orderNextAdvanceOnChange, onRefresh };
  });

  const toggleNextLive = async () => {
    const subscribe = recordNumber(orderNextAdvance) !== 1;
    analysisCommonObjectApi(TrackingEvents.LIST_LIVE_FC_LIVE_ORDER_TODO_BTN_CLK, {
      anchorId: recordText(anchorId) ?? '',
    });
    const made = await sendSubscription(
      NEXT_LIVE_NOTICE_PATH,
      subscribe,
      { anchorId },
      navigation,
      () => latest.current.onRefresh(),
    );
    if (made) latest.current.orderNextAdvanceOnChange(subscribe ? 1 : 0);
  };

  const toggleGoodsList = async (live: Live) => {
    const subscribe = recordNumber(live.order) !== 1;
    analysisCommonObjectApi(TrackingEvents.LIST_LIVE_FC_LIVE_ORDER_TODO_BTN_CLK, {
      name: recordText(live.name) ?? '',
    });
    const made = await sendSubscription(
      LIVE_NOTICE_PATH,
      subscribe,
      { liveId: live.liveId },
      navigation,
      () => latest.current.onRefresh(),
    );
    if (!made) return;
    // Set on the list as it is now, so that a reload or another press is not undone.
    const order = subscribe ? 1 : 0;
    latest.current.onChange(
      latest.current.lives.map((each) => (each.liveId === live.liveId ? { ...each, order } : each)),
    );
  };

  if (livingComNone) {
    return (
      <LiveCard testID="LiveAnnounceSection.next">
        <View style={styles.centred}>
          <Image source={Images.television} style={styles.television} />
          <SubscribeButton
            subscribed={recordNumber(orderNextAdvance) === 1}
            label="开播提醒"
            icon={Images.clock_icon}
            onPress={() => void toggleNextLive()}
            testID="LiveAnnounceSection.next.button"
          />
        </View>
      </LiveCard>
    );
  }

  const keys = uniqueKeys(lives, (live, index) => recordKey(live.liveId, index));
  return (
    <View testID="LiveAnnounceSection">
      {lives.map((live, index) => {
        const key = keys[index];
        const testID = `LiveAnnounceSection.live.${key}`;
        const goods = recordsOf(live.commodities);
        if (recordNumber(live.status) !== 1) {
          return (
            <LiveCard key={key} testID={testID}>
              <LiveTimeLabel startTime={live.startTime} />
              <View style={styles.centred}>
                <Image source={Images.liveNoneImg} style={styles.offline} />
                <Text style={styles.reason} numberOfLines={2} ellipsizeMode="tail">
                  {recordText(live.reason) ?? ''}
                </Text>
              </View>
            </LiveCard>
          );
        }
        if (goods.length > 0) {
          return (
            <LiveGoodsCard
              key={key}
              live={live}
              note
              navigation={navigation}
              reportId={reportId}
              testID={testID}
            />
          );
        }
        const liveStatus = recordNumber(live.liveStatus);
        if (liveStatus === 0) {
          return (
            <LiveCard key={key} testID={testID}>
              <LiveTimeLabel startTime={live.startTime} />
              <View style={styles.centred}>
                <Image source={Images.qingdan} style={styles.television} />
                <Text style={styles.caption}>直播清单马上出炉，更新后提醒您？</Text>
                <SubscribeButton
                  subscribed={recordNumber(live.order) === 1}
                  label="订阅直播清单"
                  onPress={() => void toggleGoodsList(live)}
                  testID={`${testID}.button`}
                />
              </View>
            </LiveCard>
          );
        }
        if (liveStatus === 1) {
          return (
            <LiveCard key={key} testID={testID}>
              <LiveTimeLabel startTime={live.startTime} />
              <View style={styles.centred}>
                <Image source={Images.television} style={styles.television} />
                <PressableFilter
                  onPress={() =>
                    void intoLivingRoom({
                      link: typeof liveLink === 'string' ? liveLink : '',
                      platform: platformId,
                    })
                  }
                  accessibilityRole="button"
                  accessibilityLabel="进直播间"
                  testID={`${testID}.button`}
                >
                  <PinkButtonFace
                    label="进直播间"
                    icon={Images.living_icon}
                    style={styles.button}
                  />
                </PressableFilter>
              </View>
            </LiveCard>
          );
        }
        return null;
      })}
    </View>
  );
}

const COMPARED = [
  'liveLink',
  'platformId',
  'anchorId',
  'orderNextAdvance',
  'livingComData',
  'reportId',
  'livingComNone',
] as const;

/** Drawn again only when one of the values it draws from changes (the list by identity). */
export default memo(LiveAnnounceSection, (before, after) =>
  COMPARED.every((key) => before[key] === after[key]),
);

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingTop: getPixel(8) },
  television: { width: getPixel(120), height: getPixel(90) },
  offline: { width: getPixel(149), height: getPixel(149) },
  reason: {
    maxWidth: getPixel(300),
    marginTop: getPixel(8),
    fontSize: getPixel(13),
    color: KitColours.grey,
    textAlign: 'center',
  },
  caption: { marginVertical: getPixel(10), fontSize: getPixel(13), color: KitColours.dark },
  button: {
    width: getPixel(160),
    height: getPixel(36),
    borderRadius: getPixel(18),
    justifyContent: 'center',
  },
});
