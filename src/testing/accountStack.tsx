// A root stack for the account screens' tests: the real screens under test, stand-ins for the
// routes they lead to, and no transitions so every navigation lands at once.
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { RootStackParamList } from '../ui/navigation/navigationTypes';
import { makeStubScreen } from './stubScreen';
import { renderWithEverything, type RenderWithEverythingOptions } from './renderWithEverything';

const Stack = createStackNavigator<RootStackParamList>();

const STANDINS = [
  'Welcome',
  'Login',
  'Register',
  'OtpScreen',
  'MainFooterTab',
  'CreatePassword',
  'ForgotPassword',
  'webViewComponent',
] as const;

/** Lets the card animations and icon fonts finish inside act, so they warn of nothing. */
export function settle(ms = 20) {
  return act(() => new Promise<void>((r) => setTimeout(r, ms)));
}

type Real = Partial<Record<keyof RootStackParamList, React.ComponentType<any>>>;

export async function renderAccountStack(
  real: Real,
  initialRouteName: keyof RootStackParamList,
  options: Omit<RenderWithEverythingOptions, 'navigation'> = {},
) {
  const root = createNavigationContainerRef<RootStackParamList>();
  const names = [...STANDINS, ...(Object.keys(real) as (keyof RootStackParamList)[])];
  const screens = [...new Set(names)];
  const utils = await renderWithEverything(
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {screens.map((name) => (
        <Stack.Screen key={name} name={name} component={real[name] ?? makeStubScreen(name)} />
      ))}
    </Stack.Navigator>,
    { ...options, navigation: { ref: root } },
  );
  await waitFor(() => expect(root.isReady()).toBe(true));
  await settle();
  const routes = () => (root.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...utils, root, routes };
}
