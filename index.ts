import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { deferSharedChunk } from './src/platform/chunks';
import { push } from './src/platform/push';

// Before any lazy chunk is asked for.
deferSharedChunk();
// Background notices are shown by the system; the handler only has to exist.
push.setBackgroundHandler();
// Expo's activity and the web entry start "main"; the client's own name is "velk".
registerRootComponent(App);
AppRegistry.registerComponent('velk', () => App);
