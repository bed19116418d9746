// The web's screens: the start gate is in the first bundle; every other screen is in one chunk,
// fetched once the first screen is up or when one of them is first shown, whichever is first
// (the navigators wrap screens in Suspense). One chunk for all keeps what they share out of the
// JavaScript loaded at start.
/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import type { ScreenLoader, ScreenName } from './screenTable';

export type { ScreenLoader, ScreenName } from './screenTable';

type Table = typeof import('./screenTable');

let table: Promise<Table> | undefined;
let loaded: Table | undefined;

/** Fetches the chunk of the screens; a later call gets the same answer. */
export function loadScreens() {
  table ??= import('./screenTable').then((t) => (loaded = t));
  return table;
}

// A lazy component suspends on its first draw even when its chunk is already here, and React
// holds the drawn content back for a while after a fallback: a screen first shown once the chunk
// has come is its own component. One asked for before keeps the lazy one, so it never remounts.
function later(name: ScreenName): ScreenLoader {
  const Lazy = React.lazy(() => loadScreens().then((t) => ({ default: t.screens[name]() })));
  let chosen: React.ComponentType<any> | undefined;
  return () => (chosen ??= loaded ? loaded.screens[name]() : Lazy);
}

export const screens: Record<ScreenName, ScreenLoader> = {
  Intro: () => require('./Intro/Intro').default,
  Welcome: later('Welcome'),
  CalculatorWelcome: later('CalculatorWelcome'),
  CalculatorScreen: later('CalculatorScreen'),
  LocationPicker: later('LocationPicker'),
  ColorPicker: later('ColorPicker'),
  EESResults: later('EESResults'),
  SavedAnalysis: later('SavedAnalysis'),
  Compare: later('Compare'),
  Login: later('Login'),
  Register: later('Register'),
  OtpScreen: later('OtpScreen'),
  ForgotPassword: later('ForgotPassword'),
  ForgetPasswordSuccess: later('ForgetPasswordSuccess'),
  CreatePassword: later('CreatePassword'),
  Profile: later('Profile'),
  webViewComponent: later('webViewComponent'),
  CorvaneMenu: later('CorvaneMenu'),
  AboutCorvane: later('AboutCorvane'),
  CorvaneInformation: later('CorvaneInformation'),
  CorvaneInfoTabScreen: later('CorvaneInfoTabScreen'),
  AppGuide: later('AppGuide'),
  ContactScreen: later('ContactScreen'),
};

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 200);
};

/** Evaluates a screen's modules while the page is idle, so that its first draw does not. */
export function warmScreen(name: ScreenName): void {
  void loadScreens()
    .then((t) => whenIdle(() => void t.screens[name]()))
    .catch(() => undefined);
}
