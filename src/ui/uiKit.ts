// The UI kit's few parts the app draws, each from its own module: the kit's index evaluates every
// component it has (tables, menus, drawers...) the first time any one is used, and puts them all
// in the Android bundle. Every screen takes the kit from here, never from its index.
export type { MD3Theme } from 'react-native-paper';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
