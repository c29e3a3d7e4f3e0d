// The app behind the launch screen: loading this builds the store and begins its restore (App),
// starts loading the app's faces, then starts the outside services.
import { loadFontFiles } from '../platform/fontFiles';
import App from './App';
import { startUp } from './startup';
import { appFonts } from './theme';

// Beside the restore, not once the app's first render has asked for them: that render then finds
// them loaded (the page's own faces, which the launch screen has drawn with already) and draws
// the app at once. A failure is the app's to report, as it waits for them (App).
loadFontFiles(appFonts).catch(() => undefined);
startUp();

export { App };
