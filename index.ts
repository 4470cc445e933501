import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appManifest from './app.json';
// Ahead of the root component and the modules it loads (see the module).
import './src/app/systemFontAtLoad';
import AppRoot from './src/app/AppRoot';

AppRegistry.registerComponent(appManifest.name, () => AppRoot);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(AppRoot);
