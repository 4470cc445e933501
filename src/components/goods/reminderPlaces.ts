// Every place of the app that sets or cancels a broadcast-start reminder, side by
// side, so that each new card follows the same rules and states its differences.
// The goods places use `toggleGoodsReminder` (reminderToggle.ts) with the options
// named in `toggleOptions`.

import {
  DOCUMENT_COM_REMIND_SUCCESS,
  DOCUMENT_IDOL_REMIND_SUCCESS,
  DOCUMENT_REMIND_CANCELLED,
} from './reminderTexts';

export interface ReminderPlace {
  place: string;
  /** Path and method; `/order_commodity_reminder` sends POST to set and DELETE to cancel. */
  request: string;
  /** What goes in the body. */
  body: string;
  client: 'requestApi with the caller’s navigation' | 'serverApi';
  /** What counts as the server's acceptance. */
  accepted:
    | 'code 200 with data'
    | 'data.success of a 200 reply'
    | 'code 200 with data, and data.success true where present (isChangeAccepted)';
  /** What changes on acceptance, and when. */
  onAccepted: string;
  /** Toast after a set, after a cancel; the button while set. */
  texts: { set: string; cancel: string; setButton: string; cancelButton: string };
  /** A 204 reply (the client has shown its message). */
  on204: string;
  /** Whether an accepted set reports the once-per-installation "reminded" conversion. */
  conversion: boolean;
  events: string;
  tracking: string;
  /** How a goods place calls the shared toggle, when it does. */
  toggleOptions?: string;
}

/** The success steps run inside the push relay's notification check, except where said. */
export const REMINDER_PLACES: readonly ReminderPlace[] = [
  {
    place: 'goods reminder list (GoodsReminderList)',
    request: 'POST | DELETE /order_commodity_reminder',
    body: '{liveId, commodityId}',
    client: 'requestApi with the caller’s navigation',
    accepted: 'code 200 with data',
    onAccepted:
      '`order` becomes 1 (set) or 0 (cancel) and the card is drawn again at once; only the ' +
      'set toast waits for the notification check; the conversion goes out at once',
    texts: {
      set: DOCUMENT_COM_REMIND_SUCCESS,
      cancel: DOCUMENT_REMIND_CANCELLED,
      setButton: '开播提醒',
      cancelButton: '已订阅',
    },
    on204: 'set: the goods’ live room after 2000 ms; cancel: only the client’s toast',
    conversion: true,
    events: 'listens to changeAlert when created with isEmit',
    tracking: 'LIST_COM_TODO_REMIND_CLK on set presses, anchor home and store home only',
    toggleOptions: '{navigation, reportId, onOrderChange: draw again}',
  },
  {
    place: 'subscription goods cards of today and of the history',
    request: 'POST | DELETE /order_commodity_reminder',
    body: '{liveId, commodityId}',
    client: 'requestApi with the caller’s navigation',
    accepted: 'code 200 with data',
    onAccepted: 'as the goods reminder list',
    texts: {
      set: DOCUMENT_COM_REMIND_SUCCESS,
      cancel: DOCUMENT_REMIND_CANCELLED,
      setButton: '开播提醒',
      cancelButton: '已订阅',
    },
    on204: 'set and cancel: the goods’ live room after 2000 ms',
    conversion: true,
    events: 'always listen to changeAlert',
    tracking: 'none',
    toggleOptions: '{navigation, onOrderChange: draw again, handOverOnCancel: true}',
  },
  {
    place: 'idol strip 爱豆来啦',
    request: 'POST | DELETE /order_commodity_reminder',
    body: '{liveId, commodityId} of the star broadcast',
    client: 'serverApi',
    accepted: 'code 200 with data',
    onAccepted:
      '`order` flips and the owner receives the changed list at once; a set shows its toast ' +
      'inside the notification check and sends the conversion',
    texts: {
      set: DOCUMENT_IDOL_REMIND_SUCCESS,
      cancel: DOCUMENT_REMIND_CANCELLED,
      setButton: '开播提醒',
      cancelButton: '已订阅',
    },
    on204: 'set and cancel: the star broadcast’s live room after 2000 ms',
    conversion: true,
    events: 'none',
    tracking: 'none',
  },
  {
    place: 'star announcement card',
    request: 'POST | DELETE /order_commodity_reminder',
    body: '{liveId, commodityId: starId}',
    client: 'serverApi',
    accepted: 'data.success of a 200 reply',
    onAccepted:
      'login first; a set runs the notification check before the request; the reminder ' +
      'flag of that broadcast (keyed by its liveId) becomes true or false, on the map as it ' +
      'is when the reply comes; the star’s other broadcasts keep theirs',
    texts: {
      set: DOCUMENT_IDOL_REMIND_SUCCESS,
      cancel: '取消预约成功！',
      setButton: '开播提醒',
      cancelButton: '已订阅开播提醒',
    },
    on204: 'the client’s message, then "预约失败！" or "取消预约失败！"',
    conversion: true,
    events: 'none',
    tracking: 'none',
  },
  {
    place: 'goods detail',
    request: 'POST | DELETE /order_commodity_reminder',
    body: '{liveId, commodityId}',
    client: 'requestApi with the caller’s navigation',
    accepted: 'code 200 with data',
    onAccepted:
      '`order` becomes 1 or 0 at once and changeAlert goes out with it (not from inside ' +
      'the notification check), so the opener’s lists agree on Android too',
    texts: {
      set: DOCUMENT_COM_REMIND_SUCCESS,
      cancel: DOCUMENT_REMIND_CANCELLED,
      setButton: '开播提醒',
      cancelButton: '已订阅开播提醒',
    },
    on204: 'set and cancel: the live room through its buy flow after 2000 ms',
    conversion: true,
    events: 'sends changeAlert {commodityId, liveId, order before, index, data, link after a set}',
    tracking: 'DETAIL_COM_REMIND_CLK on set presses',
    toggleOptions:
      '{navigation, onOrderChange: emit changeAlert, handOverOnCancel: true, enterLiveRoom: buy flow}',
  },
  {
    place: 'broadcast-list reminders of anchor home’s live section',
    request: 'POST | DELETE /live_advance_notice, /live_next_advance_notice',
    body: '{liveId} or {anchorId}',
    client: 'requestApi with the caller’s navigation',
    accepted: 'code 200 with data, and data.success true where present (isChangeAccepted)',
    onAccepted:
      'the state becomes 1 (subscribed) or 0 (cancelled) at once, assigned, never flipped: ' +
      'the next-broadcast flag goes to the page, the goods list’s `order` is set on the ' +
      'broadcast of that liveId in the live list as it is when the reply comes; a subscribe ' +
      'shows its toast inside the notification check',
    texts: {
      set: '订阅成功',
      cancel: DOCUMENT_REMIND_CANCELLED,
      setButton: '订阅直播清单 or 开播提醒',
      cancelButton: '已订阅',
    },
    on204: 'the page reloads its live list',
    conversion: false,
    events: 'none',
    tracking: 'LIST_LIVE_FC_LIVE_ORDER_TODO_BTN_CLK on every press',
  },
];
