// The kit's own modules that uiKit.ts takes, typed as the kit's index types them.
/* eslint-disable no-restricted-imports */
declare module 'react-native-paper/lib/module/components/Button/Button' {
  import { Button } from 'react-native-paper';
  // The import stays inside the block: at the top level it would make this file a module, and each
  // block an augmentation instead of a declaration.
  export default Button;
}
/**
 * Matched as a plain string, so it must equal the path in uiKit.ts exactly.
 */
declare module 'react-native-paper/lib/module/components/Dialog/Dialog' {
  import { Dialog } from 'react-native-paper';
  export default Dialog;
}
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  import { TextInput } from 'react-native-paper';
  export default TextInput;
}
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  import { PaperProvider } from 'react-native-paper';
  export default PaperProvider;
}
declare module 'react-native-paper/lib/module/styles/fonts' {
  import { configureFonts } from 'react-native-paper';
  export default configureFonts;
}
/**
 * A named export, unlike the blocks above, because uiKit.ts takes MD3LightTheme by name.
 */
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
