// Stand-ins for screens that are not built yet, so that every route already has a screen.
// Each shows only its name; the real screen replaces its import in the navigators.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText/AppText';

export type PlaceholderProps = Record<string, unknown>;

export function makePlaceholder(name: string): React.ComponentType<PlaceholderProps> {
  function Placeholder(_props: PlaceholderProps) {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <AppText font="bold" role="heading" style={styles.heading}>
          {name}
        </AppText>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

export const Profile = makePlaceholder('Profile');
export const CalculatorWelcome = makePlaceholder('CalculatorWelcome');
export const Compare = makePlaceholder('Compare');
export const webViewComponent = makePlaceholder('webViewComponent');
export const CorvaneInfoTabScreen = makePlaceholder('CorvaneInfoTabScreen');
export const CorvaneMenu = makePlaceholder('CorvaneMenu');
export const AboutCorvane = makePlaceholder('AboutCorvane');
export const CorvaneInformation = makePlaceholder('CorvaneInformation');
export const AppGuide = makePlaceholder('AppGuide');
export const Welcome = makePlaceholder('Welcome');
export const Intro = makePlaceholder('Intro');
export const Login = makePlaceholder('Login');
export const Register = makePlaceholder('Register');
export const OtpScreen = makePlaceholder('OtpScreen');
export const ForgotPassword = makePlaceholder('ForgotPassword');
export const CreatePassword = makePlaceholder('CreatePassword');
export const CalculatorScreen = makePlaceholder('CalculatorScreen');
export const EESResults = makePlaceholder('EESResults');
export const ContactScreen = makePlaceholder('ContactScreen');
export const SavedAnalysis = makePlaceholder('SavedAnalysis');
export const ColorPicker = makePlaceholder('ColorPicker');
export const LocationPicker = makePlaceholder('LocationPicker');
export const ForgetPasswordSuccess = makePlaceholder('ForgetPasswordSuccess');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  heading: { fontSize: 20, color: '#000' },
});
