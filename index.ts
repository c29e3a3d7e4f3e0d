import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { startLoadingApp } from './src/app/startLoadingApp';

startLoadingApp();

// registerRootComponent registers under "main"; the app's own name is registered beside it.
AppRegistry.registerComponent('Brellamo', () => AppRoot);
registerRootComponent(AppRoot);
