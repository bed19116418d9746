// Where each screen's module is: every screen is evaluated when it is first shown. The main
// screen is not here: it holds the tab stacks, which read this table.
/* eslint-disable @typescript-eslint/no-require-imports */
import type React from 'react';

/**
 * Calling a loader evaluates the module and gives its component; the type is loose because each
 * screen takes its own props.
 */
export type ScreenLoader = () => React.ComponentType<any>;

/**
 * The require sits inside the function so that no screen is evaluated when the table is built;
 * later calls get the same module from the cache. Each module needs a default export, which the
 * compiler does not check through require. The satisfies clause checks the entries and still keeps
 * the exact keys for ScreenName.
 */
export const screens = {
  Intro: () => require('./Intro/Intro').default,
  Welcome: () => require('./Welcome/Welcome').default,
  CalculatorWelcome: () => require('./CalculatorWelcome/CalculatorWelcome').default,
  CalculatorScreen: () => require('./Calculator/CalculatorScreen').default,
  LocationPicker: () => require('./LocationPicker/LocationPicker').default,
  ColorPicker: () => require('./ThermColorPicker/ColorPicker').default,
  EESResults: () => require('./EESResults/EESResults').default,
  SavedAnalysis: () => require('./SavedAnalysis/SavedAnalysis').default,
  Compare: () => require('./Compare/Compare').default,
  Login: () => require('./Login/Login').default,
  Register: () => require('./Register/Register').default,
  OtpScreen: () => require('./OtpScreen/OtpScreen').default,
  ForgotPassword: () => require('./ForgotPassword/ForgotPassword').default,
  ForgetPasswordSuccess: () => require('./ForgetPasswordSuccess/ForgetPasswordSuccess').default,
  CreatePassword: () => require('./CreatePassword/CreatePassword').default,
  Profile: () => require('./Profile/Profile').default,
  webViewComponent: () => require('./webViewComponent/webViewComponent').default,
  CorvaneMenu: () => require('./Corvane/CorvaneMenu').default,
  AboutCorvane: () => require('./AboutCorvane/AboutCorvane').default,
  CorvaneInformation: () => require('./CorvaneInformation/CorvaneInformation').default,
  CorvaneInfoTabScreen: () => require('./CorvaneInfoTab/CorvaneInfoTabScreen').default,
  AppGuide: () => require('./AppGuide/AppGuide').default,
  ContactScreen: () => require('./ContactScreen/ContactScreen').default,
} satisfies Record<string, ScreenLoader>;

/**
 * Taken from the keys, so a screen added to the table must also get an entry in the web's list, a
 * Record over these names, before that one compiles.
 */
export type ScreenName = keyof typeof screens;
