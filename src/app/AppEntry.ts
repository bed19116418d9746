import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import '../state/AppStore';
import AppRoot from './AppRoot';
import { AppManifest } from './AppManifest';

AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
// Expo's native shell and its web bootstrap mount the component registered as "main".
registerRootComponent(AppRoot);
