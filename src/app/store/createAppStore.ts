import { applyMiddleware, combineReducers, createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { isRecord, replacementList } from '../shared/records';
import { PERSIST_KEY, orderedStorage } from '../storage/storage';
import { rootTask } from './rootTask';
import { initialSettings, settingsReducer, type SettingsState } from './settingsReducer';

const rootReducer = combineReducers({ settings: settingsReducer });

export type RootState = ReturnType<typeof rootReducer>;

const LIST_FIELDS = Object.keys(initialSettings) as (keyof SettingsState)[];

/**
 * Lays the restored slice over the initial one, list by list, keeping only the
 * records of each list; a restored value that is not a list, or holds no record, is
 * dropped, so a damaged store never reaches the screens.
 */
export function reconcileSettings(
  inbound: unknown,
  _original: unknown,
  reduced: RootState,
): RootState {
  const restored = (inbound as { settings?: unknown } | null | undefined)?.settings;
  if (!isRecord(restored)) return reduced;
  const settings = { ...reduced.settings };
  for (const field of LIST_FIELDS) {
    const records = replacementList(restored[field]);
    if (records) (settings as Record<string, unknown>)[field] = records;
  }
  return { ...reduced, settings };
}

const persistConfig = {
  stateReconciler: reconcileSettings,
  key: PERSIST_KEY,
  keyPrefix: '',
  storage: orderedStorage,
  debug: false,
  // Under test no rehydration timer may outlive the test.
  timeout: process.env.NODE_ENV === 'test' ? 0 : undefined,
};

export interface AppStore {
  store: Store<RootState>;
  persistor: Persistor;
}

/** Builds the store, starts restoring the persisted slice and starts the root task. */
export function createAppStore(): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    persistReducer(persistConfig, rootReducer),
    applyMiddleware(sagaMiddleware),
  ) as unknown as Store<RootState>;
  const persistor = persistStore(store);
  sagaMiddleware.run(rootTask);
  return { store, persistor };
}
