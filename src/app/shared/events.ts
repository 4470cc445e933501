// Cross-screen device events; each value equals its name.
export const EVENT_NOTIFICATION_REFRESH = 'EVENT_NOTIFICATION_REFRESH';
export const EVENT_HAS_NEW_VERSOIN = 'EVENT_HAS_NEW_VERSOIN';
export const EVENT_CHECK_UPDATE = 'EVENT_CHECK_UPDATE';
export const EVENT_SUBSCRIBE_LIVE = 'EVENT_SUBSCRIBE_LIVE';
