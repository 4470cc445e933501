import { loginStart, type LoginCallback, type LoginTarget } from './login';
import { navigationService, type Navigator } from './navigationService';
import {
  SP_KEY_LOCAL_TIME_FLAG,
  SP_KEY_SPLASH_VIEWED_ID,
  TOKEN,
  USERID,
  USER_DATA,
  removeStorageItem,
  setStorageObject,
  setStorageString,
} from './storage';

/** Clears the login state and the splash window; nothing else. */
export async function clearLocalData(): Promise<void> {
  await setStorageObject(USER_DATA, '');
  await setStorageString(USERID, '');
  await setStorageString(TOKEN, '');
  await removeStorageItem(SP_KEY_SPLASH_VIEWED_ID);
  await removeStorageItem(SP_KEY_LOCAL_TIME_FLAG);
}

/** Clears the login state, then starts the login flow. */
export async function performUserLogin(
  callback?: LoginCallback,
  navigation: Navigator = navigationService,
  target?: LoginTarget,
): Promise<void> {
  await clearLocalData();
  loginStart(navigation, callback, undefined, undefined, target);
}
