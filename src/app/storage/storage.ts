import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECURE_STORE_IS_ORDINARY, secureStore } from './secureStore';

// Every key the app reads or writes.
export const TOKEN = 'quenlo_token';
export const USERID = 'quenlo_userId';
export const USER_DATA = 'quenlo_userData';
export const SP_KEY_SPLASH_VIEWED_ID = 'SP_KEY_SPLASH_VIEWED_ID';
export const SP_KEY_LOCAL_TIME_FLAG = 'SP_KEY_LOCAL_TIME_FLAG';
export const SP_FIRST_INSTALL = 'SP_FIRST_INSTALL';
export const SENT_CONVERSION_ACTIVATED = 'sent_conversion_activated';
export const SENT_CONVERSION_REGISTERED = 'sent_conversion_registered';
export const SENT_CONVERSION_REMINDED = 'sent_conversion_reminded';
export const TO_BACKGROUND_KEY = 'to_background_key';
/** Key of the persisted store slice. */
export const PERSIST_KEY = 'root';

/** Absent, null, the empty text and the text "undefined" count as empty. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined';
}

/** Keys whose values are secrets and live in the secure store. */
const SECRET_KEYS = new Set([TOKEN]);

interface Engine {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function engineFor(key: string): Engine {
  return SECRET_KEYS.has(key) ? secureStore : AsyncStorage;
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs storage operations one after the other, in the order they were issued, on
 * both engines, so that a write issued before a read is seen by it.
 */
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Raw ordered access, for the store's persistence layer. */
export const orderedStorage = {
  getItem: (key: string) => enqueue(() => engineFor(key).getItem(key)),
  setItem: (key: string, value: string) => enqueue(() => engineFor(key).setItem(key, value)),
  removeItem: (key: string) => enqueue(() => engineFor(key).removeItem(key)),
};

/**
 * Settles the stored token once at start, before any request reads it, in one
 * storage operation (a token read queued between the check and its outcome would
 * still send the old token):
 * - a token that an earlier version kept in ordinary storage moves to the secure
 *   store, unless that holds one already, and leaves ordinary storage;
 * - a token in the secure store while no user id is stored is a leftover of an
 *   earlier installation (the iOS keychain outlives the app) and is removed.
 */
export async function settleStoredToken(): Promise<void> {
  try {
    await enqueue(async () => {
      let token = await secureStore.getItem(TOKEN);
      if (!SECURE_STORE_IS_ORDINARY) {
        const earlier = await AsyncStorage.getItem(TOKEN);
        if (earlier !== null) {
          if (isEmptyValue(token) && !isEmptyValue(earlier)) {
            await secureStore.setItem(TOKEN, earlier);
            token = earlier;
          }
          await AsyncStorage.removeItem(TOKEN);
        }
      }
      if (!isEmptyValue(token) && isEmptyValue(await AsyncStorage.getItem(USERID))) {
        await secureStore.removeItem(TOKEN);
      }
    });
  } catch {
    console.log('settleStoredToken整理失败');
  }
}

export async function setStorageString(key: string, text: string): Promise<void> {
  try {
    await orderedStorage.setItem(key, text);
  } catch {
    console.log('setStorageString赋值失败');
  }
}

/** The user record is kept without its token, which lives in the secure store alone. */
function withoutSecrets(key: string, value: unknown): unknown {
  if (key === USER_DATA && value && typeof value === 'object' && 'token' in value) {
    const { token: _token, ...rest } = value as Record<string, unknown>;
    return rest;
  }
  return value;
}

export async function setStorageObject(key: string, value: unknown): Promise<void> {
  try {
    await orderedStorage.setItem(key, JSON.stringify(withoutSecrets(key, value)));
  } catch {
    console.log('setStorageObject赋值失败');
  }
}

export async function getStorageString(key: string): Promise<string | undefined> {
  try {
    const value = await orderedStorage.getItem(key);
    return value ?? undefined;
  } catch {
    console.log('getStorageString取值失败');
    return undefined;
  }
}

/** The parsed value; null when the key is absent; undefined when reading or parsing fails. */
export async function getStorageObject<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    const value = await orderedStorage.getItem(key);
    if (value === null || value === undefined) return null;
    return JSON.parse(value) as T;
  } catch {
    console.log('getStorageObject取值失败');
    return undefined;
  }
}

export async function removeStorageItem(key: string): Promise<void> {
  try {
    await orderedStorage.removeItem(key);
  } catch {
    console.log('removeStorageItem移除操作失败');
  }
}
