// One place for the app's constant groups: tracking ids, page ids, storage keys,
// environments and debug switches, the cross-screen event names and the reminder texts.
export * from './reports/trackingEvents';
export * from './shared/pageIds';
export {
  TOKEN,
  USERID,
  USER_DATA,
  SP_KEY_SPLASH_VIEWED_ID,
  SP_KEY_LOCAL_TIME_FLAG,
  SP_FIRST_INSTALL,
  SENT_CONVERSION_ACTIVATED,
  SENT_CONVERSION_REGISTERED,
  SENT_CONVERSION_REMINDED,
  TO_BACKGROUND_KEY,
} from './storage/storage';
export {
  DEV_ENVIRONMENT,
  TEST_ENVIRONMENT,
  PROD_ENVIRONMENT,
  SETTING_DEBUG,
  SPLASH_DEBUG,
  UPDATE_DEBUG,
  PUSH_DEBUG,
  NET_WORK_DEBUG,
  TODAY_GOODS_DEBUG,
  LIVE_SHOW,
} from './shared/config';
export * from './shared/events';
export * from '../components/goods/reminderTexts';

/** Kept for the instruction display; nothing reads it. */
export const DISPLAY_INSTRUCTION = 'DISPLAY_INSTRUCTION';
