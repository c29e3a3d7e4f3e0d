import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// registerRootComponent registers under "main"; the app's own name is registered beside it.
AppRegistry.registerComponent('Brellamo', () => App);
registerRootComponent(App);
