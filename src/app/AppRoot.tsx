import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { StyleSheet } from 'react-native';

import { loadAppFonts } from '../components/FontFamily';
import { analysisConversion } from './analysis';
import AppNavigator from './AppNavigator';
import { removePasteReadingMonitor, startPasteReadingMonitor } from './clipboardCoupon';
import { startNetworkWatch } from './netWorkListener';
import { SENT_CONVERSION_ACTIVATED } from './storage';
import { createAppStore, type AppStore } from './store/createAppStore';
import { applySystemFontToText } from './systemFont';

function startUp(): AppStore {
  applySystemFontToText();
  // Screens must know the network state when they are created.
  startNetworkWatch();
  void loadAppFonts();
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
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <RootSiblingParent>
              <AppNavigator />
            </RootSiblingParent>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
