// Expo learns the bundle's own address only while the bundle's script is running, and the web's
// worker chunks are found from that address: its module must run now, not when the first worker
// starts (inline requires would put it off until then).
import 'expo/src/utils/getBundleUrl';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import '../state/AppStore';
import AppRoot from './AppRoot';
import { AppManifest } from './AppManifest';

AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
// Expo's native shell and its web bootstrap mount the component registered as "main".
registerRootComponent(AppRoot);
