import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { edition } from './src/config/config';

registerRootComponent(App);
// Native builds register under the school's app name as well.
AppRegistry.registerComponent(edition.appName, () => App);
