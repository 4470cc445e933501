import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appManifest from './app.json';
import AppRoot from './src/app/AppRoot';
import { installHomeStartUp } from './src/live/home/homeStartUpReads';

// HOME's first reads go out with the start-up, while the navigator mounts.
installHomeStartUp();

AppRegistry.registerComponent(appManifest.name, () => AppRoot);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(AppRoot);
