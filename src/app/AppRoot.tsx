import React from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import store, { persistor, type AppStoreType } from '../state/AppStore';
import { SpinnerOverlay } from '../ui/components/mobile/SpinnerOverlay/SpinnerOverlay';
import { AppContainer } from './AppContainer';

export interface AppRootViewProps {
  store: AppStoreType;
  persistor: Persistor;
}

// Nothing but the spinner is mounted until user, ees and intro have been read back.
export function AppRootView({ store: appStore, persistor: gate }: AppRootViewProps) {
  return (
    <Provider store={appStore}>
      <PersistGate loading={<SpinnerOverlay visible text="Loading..." />} persistor={gate}>
        <AppContainer store={appStore} />
      </PersistGate>
    </Provider>
  );
}

export default function AppRoot() {
  return <AppRootView store={store} persistor={persistor} />;
}
