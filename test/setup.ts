/* Every native mock the tests need, in one place. */
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { AppState } from 'react-native';
import 'react-native-gesture-handler/jestSetup';

// Key-value storage in memory. The package's own mock reads an empty text back as
// null, which the login state must tell apart, so a faithful one stands here.
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  const storage = {
    getItem: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, String(value));
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    clear: jest.fn(async () => items.clear()),
    getAllKeys: jest.fn(async () => [...items.keys()]),
    multiGet: jest.fn(async (keys: string[]) => keys.map((k) => [k, items.get(k) ?? null])),
    multiSet: jest.fn(async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => items.set(k, v)),
    ),
    multiRemove: jest.fn(async (keys: string[]) => keys.forEach((k) => items.delete(k))),
  };
  return { __esModule: true, default: storage, ...storage };
});
// The package's mock, with listeners that tests can drive (test/netInfo.ts).
jest.mock('@react-native-community/netinfo', () => {
  const mockListeners = new Set<(mockState: unknown) => void>();
  const addEventListener = jest.fn((mockListener: (mockState: unknown) => void) => {
    mockListeners.add(mockListener);
    return () => mockListeners.delete(mockListener);
  });
  const emit = (mockState: unknown) => [...mockListeners].forEach((mock) => mock(mockState));
  return { ...mockNetInfo, addEventListener, __emit: emit };
});
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The keychain: an in-memory table per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// Over-the-air updates are off under Jest, as in a development build: the update
// stand-in answers (src/app/updates/updateStandIn.ts).
jest.mock('expo-updates', () => ({ isEnabled: false }));

// The clipboard: one text per test file.
jest.mock('expo-clipboard', () => {
  let mockText = '';
  return {
    getStringAsync: jest.fn(async () => mockText),
    setStringAsync: jest.fn(async (text: string) => {
      mockText = String(text);
      return true;
    }),
  };
});

// The app starts in the foreground, as on a phone (the kit's mock leaves no state).
Object.defineProperty(AppState, 'currentState', {
  value: 'active',
  configurable: true,
  writable: true,
});
