import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { slowStorage } from '../../../test/slowStorage';
import { TOKEN, USERID, getStorageString, settleStoredToken } from './storage';

const keychain = (SecureStore as unknown as { __items: Map<string, string> }).__items;

type Items = Record<string, string>;

async function fill(ordinary: Items, secure: Items) {
  await AsyncStorage.clear();
  keychain.clear();
  for (const [key, value] of Object.entries(ordinary)) await AsyncStorage.setItem(key, value);
  for (const [key, value] of Object.entries(secure)) keychain.set(key, value);
}

describe('settleStoredToken', () => {
  it.each<[string, Items, Items, string | null, string | undefined]>([
    ['keeps the token of a logged-in user', { [USERID]: '12' }, { [TOKEN]: 't' }, null, 't'],
    ['removes a token left without a user id', {}, { [TOKEN]: 't' }, null, undefined],
    ['removes a token left after a logout', { [USERID]: '' }, { [TOKEN]: 't' }, null, undefined],
    [
      'moves a token of an earlier version into the secure store',
      { [USERID]: '12', [TOKEN]: 'old' },
      {},
      null,
      'old',
    ],
    [
      'keeps the secure token and drops the earlier one',
      { [USERID]: '12', [TOKEN]: 'old' },
      { [TOKEN]: 't' },
      null,
      't',
    ],
    ['drops an earlier token without a user id', { [TOKEN]: 'old' }, {}, null, undefined],
  ])('%s', async (_case, ordinary, secure, ordinaryToken, secureToken) => {
    await fill(ordinary, secure);
    await settleStoredToken();
    expect(await AsyncStorage.getItem(TOKEN)).toBe(ordinaryToken);
    expect(keychain.get(TOKEN)).toBe(secureToken);
  });

  it('lets no token read in between the check and the removal', async () => {
    await fill({}, { [TOKEN]: 't' });
    const quick = slowStorage();
    try {
      void settleStoredToken();
      expect(await getStorageString(TOKEN)).toBeUndefined();
    } finally {
      quick();
    }
  });

  it('moves nothing on the web, where both are one store under one key', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./secureStore', () => jest.requireActual('./secureStore.web'));
      const web = jest.requireActual<typeof import('./storage')>('./storage');
      const storage = jest.requireMock<{ default: typeof AsyncStorage }>(
        '@react-native-async-storage/async-storage',
      ).default;
      await storage.setItem(USERID, '12');
      await storage.setItem(TOKEN, 't');
      await web.settleStoredToken();
      expect(await web.getStorageString(TOKEN)).toBe('t');
      await storage.setItem(USERID, '');
      await web.settleStoredToken();
      expect(await web.getStorageString(TOKEN)).toBeUndefined();
    });
  });
});
