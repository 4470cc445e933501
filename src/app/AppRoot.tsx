import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect, useState } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { loadAppFonts } from '../components/basics/FontFamily';
import { analysisConversion } from './reports/analysis';
import AppNavigator from './navigation/AppNavigator';
import GestureRoot from './GestureRoot';
import { removePasteReadingMonitor, startPasteReadingMonitor } from './services/clipboardCoupon';
import { setLoginInvalidHandler } from './clients/apiClients';
import { startNetworkWatch } from './clients/netWorkListener';
import { startStartUpReads } from './clients/startUpReads';
import { loginAfterInvalidToken } from './login/loginState';
import { SENT_CONVERSION_ACTIVATED, settleStoredToken } from './storage/storage';
import { createAppStore, type AppStore } from './store/createAppStore';
import { applySystemFontToText } from './shared/systemFont';

function afterFirstContent(task: () => unknown): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(() => void task());
  else setTimeout(() => void task(), 0);
}

function startUp(): AppStore {
  // First on the storage queue: every token read and the store's restore come after.
  void settleStoredToken();
  // The first screen's reads go out now, while the navigator mounts; it takes their replies.
  startStartUpReads();
  // A 401 reply of either client clears the login state and opens the login.
  setLoginInvalidHandler(loginAfterInvalidToken);
  applySystemFontToText();
  // Screens must know the network state when they are created.
  startNetworkWatch();
  // The shipped faces are not needed for the first content: load them once it is up.
  afterFirstContent(loadAppFonts);
  return createAppStore();
}

/** The app's root: store, persistence gate, toast host and navigator, outside in. */
export default function AppRoot() {
  const [{ store, persistor }] = useState(startUp);

  useEffect(() => {
    startPasteReadingMonitor();
    return () => removePasteReadingMonitor();
  }, []);

  useEffect(() => {
    void analysisConversion(SENT_CONVERSION_ACTIVATED);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureRoot>
          <SafeAreaProvider>
            <RootSiblingParent>
              <ActionSheetProvider>
                <AppNavigator />
              </ActionSheetProvider>
            </RootSiblingParent>
          </SafeAreaProvider>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}
