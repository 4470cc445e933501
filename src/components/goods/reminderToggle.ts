// The goods reminder toggle (开播提醒) as every goods card uses it, the listener of
// goods detail's `changeAlert`, and the goods card's press for goods that are not live.

import { intoLivingRoom } from '../../app/actions/banner';
import { requestApi } from '../../app/clients/apiClients';
import { navigationService, type Navigator } from '../../app/navigation/navigationService';
import { analysisCommonObjectApi, analysisConversion } from '../../app/reports/analysis';
import { TrackingEvents } from '../../app/reports/trackingEvents';
import { checkNotification } from '../../app/services/pushRelay';
import { PAGE_ID_ANCHOR_HOME, PAGE_ID_STORE_HOME } from '../../app/shared/pageIds';
import {
  isRecord,
  recordNumber,
  recordText,
  type ApiEnvelope,
  type Commodity,
} from '../../app/shared/records';
import { toast } from '../../app/shared/toast';
import { SENT_CONVERSION_REMINDED } from '../../app/storage/storage';
import { DOCUMENT_COM_REMIND_SUCCESS, DOCUMENT_REMIND_CANCELLED } from './reminderTexts';

export const REMINDER_PATH = '/order_commodity_reminder';

/** A set answered with 204 (the broadcast has begun) enters the live room this much later. */
export const LIVE_ROOM_HAND_OVER_DELAY = 2000;

/** The payload of `changeAlert`. */
export interface ReminderChange {
  commodityId?: unknown;
  liveId?: unknown;
  /** The reminder state before the change: 0 a reminder was just set, 1 one was just cancelled. */
  order?: unknown;
  /** The goods' place in the list that opened goods detail. */
  index?: unknown;
  /** That list. */
  data?: unknown;
  /** After a set: the live room of the goods' broadcast. */
  link?: unknown;
}

/** Cards are tracked only on anchor home and store home. */
export function isTrackedReport(reportId: unknown): boolean {
  return reportId === PAGE_ID_ANCHOR_HOME || reportId === PAGE_ID_STORE_HOME;
}

/** The goods' tracking parameters, numbers as decimal texts (missing ones empty). */
export function goodsTrackParams(item: Commodity) {
  return {
    name: recordText(item.liveName) ?? '',
    commodityId: recordText(item.commodityId) ?? '',
    title: recordText(item.title) ?? '',
    type: recordText(item.type) ?? '',
  };
}

/** The server accepted a set or cancel: code 200 with data that is not false, 0 or "". */
export function isReminderAccepted(envelope: ApiEnvelope | undefined): boolean {
  if (!envelope || envelope.code !== 200) return false;
  const { data } = envelope;
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}

/**
 * The server accepted a follow or a subscription: code 200 with data, and where the data
 * is a record with `success`, that flag is true (a refused change answers `{success: false}`).
 */
export function isChangeAccepted(envelope: ApiEnvelope | undefined): boolean {
  if (!isReminderAccepted(envelope)) return false;
  const data = envelope?.data;
  return !isRecord(data) || !('success' in data) || data.success === true;
}

/** Enters the goods' live room: its `liveLink` on the platform of its anchor. */
export function enterGoodsLiveRoom(item: Commodity): void {
  const anchor = isRecord(item.anchor) ? item.anchor : undefined;
  void intoLivingRoom({
    link: typeof item.liveLink === 'string' ? item.liveLink : '',
    platform: anchor?.platformId,
  });
}

export interface ReminderToggleOptions {
  /** Handed to the client, so that a 401 reply starts the login flow on it. */
  navigation?: Navigator;
  /** The page's id; set presses are tracked on anchor home and store home. */
  reportId?: string;
  /**
   * The server accepted the change and the goods' `order` now holds the new state:
   * draw it again at once (and tell other lists, where the caller does that).
   */
  onOrderChange?: (item: Commodity, order: 0 | 1) => void;
  /** Also enter the live room when a cancel is answered with 204. */
  handOverOnCancel?: boolean;
  /** How the live room opens after a 204; the goods' own room by default. */
  enterLiveRoom?: (item: Commodity) => void;
}

/**
 * How a toggle ended: the server accepted the change, a 204 reply's live-room
 * hand-over is waiting for its delay, or nothing changed.
 */
export type ReminderToggleOutcome = 'changed' | 'handOverPending' | 'unchanged';

/**
 * Sets (`order` 0) or cancels (`order` 1) the goods' broadcast-start reminder. The
 * change shows as soon as the server has accepted it; only the success toast of a
 * set waits for the notification check. A set answered with 204 enters the live room
 * 2000 ms later. Failures are logged and change nothing.
 */
export async function toggleGoodsReminder(
  item: Commodity,
  index: number,
  order: unknown,
  {
    navigation,
    reportId,
    onOrderChange,
    handOverOnCancel = false,
    enterLiveRoom = enterGoodsLiveRoom,
  }: ReminderToggleOptions = {},
): Promise<ReminderToggleOutcome> {
  const set = order !== 1;
  const request = requestApi(
    {
      uri: REMINDER_PATH,
      method: set ? 'POST' : 'DELETE',
      body: JSON.stringify({ liveId: item.liveId, commodityId: item.commodityId }),
    },
    navigation,
  );
  if (set && isTrackedReport(reportId)) {
    analysisCommonObjectApi(TrackingEvents.LIST_COM_TODO_REMIND_CLK, goodsTrackParams(item));
  }
  let envelope: ApiEnvelope;
  try {
    envelope = await request;
  } catch (reason) {
    console.log('reminder request failed', index, reason);
    return 'unchanged';
  }
  if (isReminderAccepted(envelope)) {
    const next = set ? 1 : 0;
    item.order = next;
    onOrderChange?.(item, next);
    if (set) {
      checkNotification(() => toast(DOCUMENT_COM_REMIND_SUCCESS));
      void analysisConversion(SENT_CONVERSION_REMINDED);
    } else {
      toast(DOCUMENT_REMIND_CANCELLED);
    }
    return 'changed';
  }
  if (envelope.code === 204 && (set || handOverOnCancel)) {
    setTimeout(() => enterLiveRoom(item), LIVE_ROOM_HAND_OVER_DELAY);
    return 'handOverPending';
  }
  return 'unchanged';
}

/**
 * `changeAlert` on a list: every goods item of the event's broadcast and goods takes
 * the state after the change (0 when the event's `order` is 1, else 1). The state is
 * assigned, never flipped, so lists that hold one goods object agree. Returns whether
 * the list holds the goods and so must be drawn again (another list may have changed
 * the shared object already); an event never sends a request, toasts or tracks.
 */
export function applyReminderChange(items: readonly Commodity[], change: unknown): boolean {
  if (!isRecord(change)) return false;
  const next = change.order === 1 ? 0 : 1;
  let held = false;
  for (const item of items) {
    if (item.liveId === change.liveId && item.commodityId === change.commodityId) {
      held = true;
      item.order = next;
    }
  }
  return held;
}

export interface OpenGoodsDetailOptions {
  navigation?: Navigator;
  reportId?: string;
  /** The list as shown, handed to goods detail for its `changeAlert`. */
  list?: readonly Commodity[];
}

/** The press on a goods card that is not live: goods detail, or a toast without one. */
export function openGoodsDetail(
  item: Commodity,
  index: number,
  { navigation = navigationService, reportId, list }: OpenGoodsDetailOptions = {},
): void {
  if (isTrackedReport(reportId)) {
    analysisCommonObjectApi(TrackingEvents.LIST_COM_TODO_COM_FC_CLK, goodsTrackParams(item));
  }
  const type = recordNumber(item.type);
  if (type === 2) {
    toast('暂无商品详情');
  } else if (type === 1) {
    navigation.navigate('GOODS_DETAIL', {
      liveId: item.liveId,
      commodityId: item.commodityId,
      index,
      emitData: list,
    });
  }
}
