import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { edition } from './src/config/config';
import { installDevanagariFallback } from './src/platform/devanagariFont';
import { preloadIconFont } from './src/platform/iconFont';
import { keepListsDrawing } from './src/platform/listBatches';
import { prepareWebPage } from './src/platform/webPage';
import { colors } from './src/ui/kit/theme';
import { followBrowserHistory } from './src/ui/navigation/overlays';

preloadIconFont();
// Nepali text from the server on a browser without a Devanagari font of its own.
installDevanagariFallback();
prepareWebPage({ ring: { inner: colors.white, outer: colors.app }, followHistory: followBrowserHistory });
// Rows appended at the bottom are drawn while the user is still scrolling.
keepListsDrawing();

registerRootComponent(App);
// Native builds register under the school's app name as well.
AppRegistry.registerComponent(edition.appName, () => App);
