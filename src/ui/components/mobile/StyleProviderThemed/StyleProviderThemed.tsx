// Puts the UI kit's themed components (dialogs, buttons, list items) under the app theme:
// the app's green on white instead of the kit's default palette.
import React from 'react';
import { configureFonts, MD3LightTheme, PaperProvider, type MD3Theme } from '../../../uiKit';

// dark enough for the dialogs' text buttons to read on white (4.9:1)
export const APP_PRIMARY = '#00806a';

const white = '#ffffff';
const medium = { fontFamily: 'Roboto-Medium' };

// the kit's type scale in the app's faces: its weight-500 variants take the medium face
const fonts = configureFonts({
  config: {
    ...Object.fromEntries(
      Object.keys(MD3LightTheme.fonts).map((variant) => [
        variant,
        { fontFamily: 'Roboto-Regular' },
      ]),
    ),
    titleMedium: medium,
    titleSmall: medium,
    labelLarge: medium,
    labelMedium: medium,
    labelSmall: medium,
  },
});

export const AppTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: APP_PRIMARY,
    onPrimary: white,
    primaryContainer: '#c8efe4',
    onPrimaryContainer: '#00201a',
    background: white,
    surface: white,
    surfaceVariant: '#eef2f5',
    elevation: {
      level0: 'transparent',
      level1: white,
      level2: white,
      level3: white,
      level4: white,
      level5: white,
    },
  },
};

export function StyleProviderThemed({ children }: { children?: React.ReactNode }) {
  return <PaperProvider theme={AppTheme}>{children}</PaperProvider>;
}

export default StyleProviderThemed;
