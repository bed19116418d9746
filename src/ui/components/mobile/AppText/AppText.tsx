// The text element of every screen: picks one of the app's five faces and keeps texts at
// their size whatever the phone's font-size setting.
import React from 'react';
import { Platform, StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- this is the wrapper the rule points to
import { Text } from 'react-native';

export type AppFont = 'regular' | 'light' | 'medium' | 'bold' | 'thin';

const FACES: Record<AppFont, string> = {
  regular: 'Roboto-Regular',
  light: 'Roboto-Light',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  thin: 'Roboto-Thin',
};

export function fontFamilyOf(font: string | undefined): string {
  return Object.prototype.hasOwnProperty.call(FACES, font ?? '')
    ? FACES[font as AppFont]
    : FACES.regular;
}

const FAMILIES = new Set(Object.values(FACES));

// The web shows text before the faces have arrived: name the system font after each face, so
// the text is drawn in it meanwhile rather than in the browser's serif default.
function webFallback(style: StyleProp<TextStyle>): TextStyle | null {
  const family = StyleSheet.flatten(style)?.fontFamily;
  return family && FAMILIES.has(family)
    ? { fontFamily: `${family}, system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif` }
    : null;
}

let defaultTextStyle: TextStyle = {};

// Set once at start-up, before the first screen draws.
export function setDefaultTextStyle(style: TextStyle): void {
  defaultTextStyle = style;
}

export interface AppTextProps extends Omit<TextProps, 'style'> {
  font?: AppFont | string;
  style?: StyleProp<TextStyle>[] | StyleProp<TextStyle>;
  children?: React.ReactNode;
}

function AppTextView({
  font = 'regular',
  style = [],
  allowFontScaling = false,
  ...rest
}: AppTextProps) {
  const own = (Array.isArray(style) ? style : [style]) as StyleProp<TextStyle>[];
  const styles: StyleProp<TextStyle>[] = [
    defaultTextStyle,
    { fontFamily: fontFamilyOf(font) },
    ...own,
  ];
  if (Platform.OS === 'web') styles.push(webFallback(styles));
  return <Text {...rest} allowFontScaling={allowFontScaling} style={styles} />;
}

export const AppText = React.memo(AppTextView);
AppText.displayName = 'AppText';

export default AppText;
