import React, { startTransition, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { fetchForOffline } from '../platform/offlineFiles';
import { beginStartSlices, endStartSlices } from '../platform/startSlices';
import store, { persistor, readDeferredSlices, type AppStoreType } from '../state/AppStore';
import { loadAppFonts, useAppFonts } from '../ui/components/mobile/AppText/AppFonts';
import { SpinnerOverlay } from '../ui/components/mobile/SpinnerOverlay/SpinnerOverlay';
import { AppContainer } from './AppContainer';
import { afterFirstScreen, startAnalytics } from './deferredStart';
import { prefetchScreens } from './mainScreen';

export interface AppRootViewProps {
  store: AppStoreType;
  persistor: Persistor;
  /** starts reading back the slices the first screen does not wait for */
  readDeferred?: () => void;
}

// the slices the first screen needs; the saved results (ees) are read back after it
const GATE_SLICES = ['user', 'intro'];
type Persisted = { _persist?: { rehydrated?: boolean } };

// Nothing but the spinner is mounted until user and intro have been read back
// and the fonts are loaded (or have failed to load); one spinner covers both waits.
// Mounted once the first screen is up: the toast library, the analytics client, the web's font
// faces and the other screens are not needed before, so they are not loaded before; then the
// files later screens need are fetched for offline use.
function DeferredServices({ readDeferred }: { readDeferred?: () => void }) {
  const [ready, setReady] = useState(false);
  useEffect(
    () =>
      afterFirstScreen(() => {
        readDeferred?.();
        endStartSlices();
        startAnalytics();
        // on the web the faces were not waited for: they replace the system font when they come
        void loadAppFonts();
        prefetchScreens();
        void fetchForOffline();
        setReady(true);
      }),
    [readDeferred],
  );
  if (!ready) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ToastHost } = require('../platform/toast') as typeof import('../platform/toast');
  return <ToastHost />;
}

// true once user and intro have been read back. The app behind the gate is drawn as a
// transition, so its first draw (and the modules it evaluates) is split into short tasks.
function usePersistGate(appStore: AppStoreType, gate: Persistor): boolean {
  // never lifted in the first draw, which React does not split
  const [lifted, setLifted] = useState(false);
  useEffect(() => {
    const back = () => {
      const state = appStore.getState() as unknown as Record<string, Persisted | undefined>;
      return (
        gate.getState().bootstrapped ||
        GATE_SLICES.every((slice) => state[slice]?._persist?.rehydrated === true)
      );
    };
    let done = false;
    const check = () => {
      if (done || !back()) return;
      done = true;
      beginStartSlices();
      startTransition(() => setLifted(true));
    };
    const unsubscribeGate = gate.subscribe(check);
    const unsubscribeStore = appStore.subscribe(check);
    check();
    return () => {
      unsubscribeGate();
      unsubscribeStore();
    };
  }, [appStore, gate]);
  return lifted;
}

export function AppRootView({ store: appStore, persistor: gate, readDeferred }: AppRootViewProps) {
  const fontsReady = useAppFonts();
  const bootstrapped = usePersistGate(appStore, gate);
  return (
    <Provider store={appStore}>
      {bootstrapped && fontsReady ? (
        <>
          <AppContainer store={appStore} />
          <DeferredServices readDeferred={readDeferred} />
        </>
      ) : (
        <SpinnerOverlay visible text="Loading..." />
      )}
    </Provider>
  );
}

export default function AppRoot() {
  return <AppRootView store={store} persistor={persistor} readDeferred={readDeferredSlices} />;
}
