// Tests of the navigators replace every screen by a stand-in that shows only its name and records
// the inputs it was last drawn with, so a test can act as the screen would.
import { createElement } from 'react';
import { makeStubScreen } from './stubScreen';

const SCREENS: Record<string, string> = {
  Intro: '../ui/components/mobile/Intro/Intro',
  Welcome: '../ui/components/mobile/Welcome/Welcome',
  CalculatorWelcome: '../ui/components/mobile/CalculatorWelcome/CalculatorWelcome',
  CalculatorScreen: '../ui/components/mobile/Calculator/CalculatorScreen',
  LocationPicker: '../ui/components/mobile/LocationPicker/LocationPicker',
  ColorPicker: '../ui/components/mobile/ThermColorPicker/ColorPicker',
  EESResults: '../ui/components/mobile/EESResults/EESResults',
  SavedAnalysis: '../ui/components/mobile/SavedAnalysis/SavedAnalysis',
  Compare: '../ui/components/mobile/Compare/Compare',
  Login: '../ui/components/mobile/Login/Login',
  Register: '../ui/components/mobile/Register/Register',
  OtpScreen: '../ui/components/mobile/OtpScreen/OtpScreen',
  ForgotPassword: '../ui/components/mobile/ForgotPassword/ForgotPassword',
  ForgetPasswordSuccess: '../ui/components/mobile/ForgetPasswordSuccess/ForgetPasswordSuccess',
  CreatePassword: '../ui/components/mobile/CreatePassword/CreatePassword',
  Profile: '../ui/components/mobile/Profile/Profile',
  webViewComponent: '../ui/components/mobile/webViewComponent/webViewComponent',
  CorvaneMenu: '../ui/components/mobile/Corvane/CorvaneMenu',
  AboutCorvane: '../ui/components/mobile/AboutCorvane/AboutCorvane',
  CorvaneInformation: '../ui/components/mobile/CorvaneInformation/CorvaneInformation',
  CorvaneInfoTabScreen: '../ui/components/mobile/CorvaneInfoTab/CorvaneInfoTabScreen',
  AppGuide: '../ui/components/mobile/AppGuide/AppGuide',
  ContactScreen: '../ui/components/mobile/ContactScreen/ContactScreen',
};

/** Call at the top of a test file, before anything is rendered; returns the props seen by name. */
export function stubScreens(): Record<string, Record<string, any>> {
  const seen: Record<string, Record<string, any>> = {};
  for (const [name, path] of Object.entries(SCREENS)) {
    const Shown = makeStubScreen(name);
    jest.doMock(path, () => ({
      __esModule: true,
      default: (props: Record<string, unknown>) => {
        seen[name] = props;
        return createElement(Shown, props);
      },
    }));
  }
  return seen;
}
