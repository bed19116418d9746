// The one render helper of the component tests: a real store on in-memory storage with its
// gate already open, the app theme, and on request a navigation container.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import type { createAppStore } from '../state/storeFactory';
import type { AppState } from '../state/types';
import { bootStore, memoryDevice } from './memoryDevice';
import { StyleProviderThemed } from '../ui/components/mobile/StyleProviderThemed/StyleProviderThemed';

export type PreloadChange = UnknownAction | ThunkAction<unknown, AppState, unknown, UnknownAction>;

export interface TestStoreOptions {
  /** actions (or deferred actions) dispatched once the gate is open, in order */
  preload?: PreloadChange[];
  /** what the device holds at start, by storage key */
  stored?: Record<string, string>;
}

export type TestStore = ReturnType<typeof createAppStore> & { items: Map<string, string> };

export async function createTestStore({ preload = [], stored = {} }: TestStoreOptions = {}) {
  const { device, ...made } = await bootStore(memoryDevice(stored));
  for (const change of preload) made.store.dispatch(change as UnknownAction);
  return { ...made, items: device.items } as TestStore;
}

// a ref typed with the app's own param list, so tests can drive the navigator
export type NavigationOptions = Omit<
  React.ComponentProps<typeof NavigationContainer>,
  'children' | 'ref'
> & {
  ref?: React.Ref<NavigationContainerRef<any>>;
};

export interface RenderWithEverythingOptions extends TestStoreOptions {
  /** wrap in a NavigationContainer; pass its props to set, for example, an initial state */
  navigation?: boolean | NavigationOptions;
  /** render under an existing store instead of a new one */
  store?: TestStore;
  renderOptions?: Omit<RenderOptions, 'wrapper'>;
  /** let the first round of effects finish (icon fonts, providers) before returning; default true */
  settle?: boolean;
}

export async function renderWithEverything(
  ui: React.ReactElement,
  {
    navigation = false,
    store: given,
    renderOptions,
    settle = true,
    ...storeOptions
  }: RenderWithEverythingOptions = {},
) {
  const made = given ?? (await createTestStore(storeOptions));
  const navProps = (typeof navigation === 'object' ? navigation : {}) as React.ComponentProps<
    typeof NavigationContainer
  >;

  function Everything({ children }: { children: React.ReactNode }) {
    const inner = navigation ? (
      <NavigationContainer {...navProps}>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <Provider store={made.store}>
        <StyleProviderThemed>{inner}</StyleProviderThemed>
      </Provider>
    );
  }

  const utils = render(ui, { ...renderOptions, wrapper: Everything });
  if (settle) await act(async () => undefined);
  return { ...utils, store: made.store, persistor: made.persistor, items: made.items };
}

export default renderWithEverything;
