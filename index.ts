import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { appManifest } from '@/config/appManifest';
import { serviceWorker } from '@/platform/serviceWorker';

// The Expo host starts the component registered as "main" (and mounts it in the page on the web);
// the same root is registered under the app's own name for hosts that ask for it by name. A page
// of the app framed by another page starts nothing (no worker, no storage of the app's).
if (!serviceWorker.isFramedPage()) {
  registerRootComponent(App);
  AppRegistry.registerComponent(appManifest.name, () => App);
  serviceWorker.start();
}
