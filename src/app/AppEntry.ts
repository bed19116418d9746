// The web's worker chunks are found from the bundle's own address, which the browser gives only
// while the bundle's script runs; inline requires would load this module later, too late.
import 'expo/src/utils/getBundleUrl';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { runStartSteps } from '../platform/startSteps';
import { AppManifest } from './AppManifest';

runStartSteps([
  // the store first: reading the stored state back starts with it
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../state/AppStore'),
  () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const AppRoot = (require('./AppRoot') as typeof import('./AppRoot')).default;
    AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
    // Expo's native shell and its web bootstrap mount the component registered as "main".
    registerRootComponent(AppRoot);
  },
]);
