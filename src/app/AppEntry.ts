// The web's worker chunks are found from the bundle's own address, which the browser gives only
// while the bundle's script runs; inline requires would load this module later, too late.
import 'expo/src/utils/getBundleUrl';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import '../state/AppStore';
import AppRoot from './AppRoot';
import { AppManifest } from './AppManifest';

AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
// Expo's native shell and its web bootstrap mount the component registered as "main".
registerRootComponent(AppRoot);
