// The web's screens: the start gate is in the first bundle; every other screen is a chunk of
// its own, fetched when the screen is first shown (the navigators wrap screens in Suspense).
/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import type { ScreenLoader } from './screens';

export type { ScreenLoader, ScreenName } from './screens';

type Module = Promise<{ default: React.ComponentType<any> }>;

function chunk(load: () => Module): ScreenLoader {
  const Lazy = React.lazy(load);
  return () => Lazy;
}

export const screens = {
  Intro: () => require('./Intro/Intro').default,
  Welcome: chunk(() => import('./Welcome/Welcome')),
  CalculatorWelcome: chunk(() => import('./CalculatorWelcome/CalculatorWelcome')),
  CalculatorScreen: chunk(() => import('./Calculator/CalculatorScreen')),
  LocationPicker: chunk(() => import('./LocationPicker/LocationPicker')),
  ColorPicker: chunk(() => import('./ThermColorPicker/ColorPicker')),
  EESResults: chunk(() => import('./EESResults/EESResults')),
  SavedAnalysis: chunk(() => import('./SavedAnalysis/SavedAnalysis')),
  Compare: chunk(() => import('./Compare/Compare')),
  Login: chunk(() => import('./Login/Login')),
  Register: chunk(() => import('./Register/Register')),
  OtpScreen: chunk(() => import('./OtpScreen/OtpScreen')),
  ForgotPassword: chunk(() => import('./ForgotPassword/ForgotPassword')),
  ForgetPasswordSuccess: chunk(() => import('./ForgetPasswordSuccess/ForgetPasswordSuccess')),
  CreatePassword: chunk(() => import('./CreatePassword/CreatePassword')),
  Profile: chunk(() => import('./Profile/Profile')),
  webViewComponent: chunk(() => import('./webViewComponent/webViewComponent')),
  CorvaneMenu: chunk(() => import('./Corvane/CorvaneMenu')),
  AboutCorvane: chunk(() => import('./AboutCorvane/AboutCorvane')),
  CorvaneInformation: chunk(() => import('./CorvaneInformation/CorvaneInformation')),
  CorvaneInfoTabScreen: chunk(() => import('./CorvaneInfoTab/CorvaneInfoTabScreen')),
  AppGuide: chunk(() => import('./AppGuide/AppGuide')),
  ContactScreen: chunk(() => import('./ContactScreen/ContactScreen')),
} satisfies Record<string, ScreenLoader>;
