import React from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { ToastHost } from '../platform/toast';
import store, { persistor, type AppStoreType } from '../state/AppStore';
import { useAppFonts } from '../ui/components/mobile/AppText/AppFonts';
import { SpinnerOverlay } from '../ui/components/mobile/SpinnerOverlay/SpinnerOverlay';
import { AppContainer } from './AppContainer';

export interface AppRootViewProps {
  store: AppStoreType;
  persistor: Persistor;
}

// Nothing but the spinner is mounted until user, ees and intro have been read back
// and the fonts are loaded (or have failed to load); one spinner covers both waits.
export function AppRootView({ store: appStore, persistor: gate }: AppRootViewProps) {
  const fontsReady = useAppFonts();
  return (
    <Provider store={appStore}>
      <PersistGate persistor={gate}>
        {(bootstrapped) =>
          bootstrapped && fontsReady ? (
            <AppContainer store={appStore} />
          ) : (
            <SpinnerOverlay visible text="Loading..." />
          )
        }
      </PersistGate>
      <ToastHost />
    </Provider>
  );
}

export default function AppRoot() {
  return <AppRootView store={store} persistor={persistor} />;
}
