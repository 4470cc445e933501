import * as SecureStore from 'expo-secure-store';

/** The phone's keychain / keystore, for secrets only. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

/** Whether the secure store is the ordinary storage under the same keys. */
export const SECURE_STORE_IS_ORDINARY = false;
