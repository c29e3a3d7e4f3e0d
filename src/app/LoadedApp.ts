// The app behind the launch screen: loading this builds the store and begins its restore (App),
// then starts the outside services.
import App from './App';
import { startUp } from './startup';

startUp();

export { App };
