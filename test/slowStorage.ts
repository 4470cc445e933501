import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

const engines = () =>
  [
    AsyncStorage.getItem,
    AsyncStorage.setItem,
    AsyncStorage.removeItem,
    SecureStore.getItemAsync,
    SecureStore.setItemAsync,
    SecureStore.deleteItemAsync,
  ] as unknown as jest.Mock[];

/**
 * Makes both storage engines (the in-memory mocks of test/setup.ts) answer `ms`
 * later, as a phone's storage does. Returns the function that makes them quick again.
 */
export function slowStorage(ms = 5): () => void {
  const mocks = engines();
  const quick = mocks.map((mock) => mock.getMockImplementation()!);
  mocks.forEach((mock, i) =>
    mock.mockImplementation(async (...args: unknown[]) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return quick[i](...args);
    }),
  );
  return () => mocks.forEach((mock, i) => mock.mockImplementation(quick[i]));
}
