import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as nativeBridge from '../src/app/bridge/nativeBridge';
import type { AdvertiseMarkInfo } from '../src/app/bridge/nativeBridge';
import {
  TOKEN,
  USERID,
  USER_DATA,
  setStorageObject,
  setStorageString,
} from '../src/app/storage/storage';

/** The device mark the recommendation feeds are asked with in tests. */
export const MARK: AdvertiseMarkInfo = {
  deviceEncrypt: 'MD5',
  device: 'd41d8cd9',
  deviceType: 'IDFA',
};

/** The native side hands over MARK at once when asked; the spy can be told otherwise. */
export const markAtOnce = () =>
  jest
    .spyOn(nativeBridge, 'getNativeAdvertiseMarkInfo')
    .mockImplementation((callback) => callback(MARK));

/** Stores the login state of user 1, as a login would. */
export async function storeLogin() {
  await setStorageString(TOKEN, 't');
  await setStorageString(USERID, '1');
  await setStorageObject(USER_DATA, { userId: 1 });
}

/** The inner list drawn with that test id (its data, key extractor and end signal). */
export const flatListOf = (testID: string) =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === testID)!;

/** The native side holds the mark back until the test calls the function returned. */
export function markWhenHanded(): () => void {
  let callbacks: ((mark: AdvertiseMarkInfo) => void)[] = [];
  jest.spyOn(nativeBridge, 'getNativeAdvertiseMarkInfo').mockImplementation((callback) => {
    callbacks.push(callback);
  });
  return () => {
    const waiting = callbacks;
    callbacks = [];
    act(() => waiting.forEach((callback) => callback(MARK)));
  };
}
