import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { startUp } from './src/app/startup';

// Loading App has built the store and begun its restore; the outside services come next.
startUp();

// registerRootComponent registers under "main"; the app's own name is registered beside it.
AppRegistry.registerComponent('Brellamo', () => App);
registerRootComponent(App);
