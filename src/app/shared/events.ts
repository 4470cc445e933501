// Cross-screen device events; each value equals its name.
export const EVENT_NOTIFICATION_REFRESH = 'EVENT_NOTIFICATION_REFRESH';
export const EVENT_HAS_NEW_VERSOIN = 'EVENT_HAS_NEW_VERSOIN';
export const EVENT_CHECK_UPDATE = 'EVENT_CHECK_UPDATE';
export const EVENT_SUBSCRIBE_LIVE = 'EVENT_SUBSCRIBE_LIVE';

/**
 * Goods detail tells the goods reminder lists that a reminder was set or cancelled;
 * the payload is a `ReminderChange` (src/components/goods/reminderToggle.ts).
 */
export const EVENT_CHANGE_ALERT = 'changeAlert';

/** Goods detail tells that goods went on or off the wish list (no screen listens yet). */
export const EVENT_CHANGE_COLLECTION = 'changeCollection';
