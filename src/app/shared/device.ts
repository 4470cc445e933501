import * as Application from 'expo-application';
import { Platform } from 'react-native';

import manifest from '../../../package.json';
import { generateUUID } from './utils';

/*
 * Device and version values, read once when the module loads and only read
 * afterwards. The native bridge re-exports them; this is their one source.
 */

/** The installed app's version text (the manifest's where the platform reports none, e.g. web). */
export const appVersion: string = Application.nativeApplicationVersion || manifest.version;

export const isAndroid: boolean = Platform.OS === 'android';
export const isiOS: boolean = Platform.OS === 'ios';

function readAndroidId(): string {
  try {
    return Application.getAndroidId() || '';
  } catch {
    return '';
  }
}

/**
 * The device's unique id, sent as `deviceId` with the logins: the Android id; on
 * iOS the identifier for vendor, which the system hands over asynchronously, so it
 * is filled in a moment after start (long before anyone can log in); in a browser
 * an id made for this page.
 */
export let deviceUniqueId: string =
  Platform.OS === 'android'
    ? readAndroidId()
    : Platform.OS === 'web'
      ? `web-${generateUUID()}`
      : '';

/** Settles once `deviceUniqueId` holds its final value. */
export const deviceUniqueIdReady: Promise<string> = isiOS
  ? Application.getIosIdForVendorAsync()
      .then((id) => {
        if (id) deviceUniqueId = id;
        return deviceUniqueId;
      })
      .catch(() => deviceUniqueId)
  : Promise.resolve(deviceUniqueId);
