import * as Application from 'expo-application';
import { Platform } from 'react-native';

import manifest from '../../package.json';

/** The installed app's version text (the manifest's where the platform reports none, e.g. web). */
export const appVersion: string = Application.nativeApplicationVersion || manifest.version;

export const isAndroid: boolean = Platform.OS === 'android';
export const isiOS: boolean = Platform.OS === 'ios';
