import AsyncStorage from '@react-native-async-storage/async-storage';

/** A browser has no secure store: the ordinary storage serves. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

/** The secure store is the ordinary storage, under the same keys. */
export const SECURE_STORE_IS_ORDINARY = true;
