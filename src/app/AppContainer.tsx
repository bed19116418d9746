// Mounted once the persisted slices are back, for the whole run: sets the default text style,
// runs the connection and store watchers (appWatch) and renders the root stack.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { connectivity as deviceConnectivity } from '../platform/connectivity';
import type { AppStoreType } from '../state/AppStore';
import { provideSyncNow } from '../state/syncOnDemand';
import { setDefaultTextStyle } from '../ui/components/mobile/AppText/AppText';
import { useBackButton } from '../ui/navigation/backButton';
import { createAppWatch, type AppWatchDeps } from './appWatch';
import { RootNavigator } from './RootNavigator';

export const DEFAULT_TEXT_STYLE = { fontSize: 16, fontFamily: 'Roboto-Regular' } as const;

export interface AppContainerProps {
  store: AppStoreType;
  /** replaced in tests */
  connectivity?: AppWatchDeps['connectivity'];
  startWorker?: AppWatchDeps['startWorker'];
  keyValue?: AppWatchDeps['keyValue'];
  sendRequest?: AppWatchDeps['sendRequest'];
}

export function AppContainer({
  store,
  connectivity,
  startWorker,
  keyValue,
  sendRequest,
}: AppContainerProps) {
  // before the first screen draws; the same constant every time
  setDefaultTextStyle(DEFAULT_TEXT_STYLE);
  const navigation = useNavigationContainerRef();
  useBackButton(navigation);
  useEffect(() => {
    const watch = createAppWatch({
      store: store as unknown as AppWatchDeps['store'],
      // the device's monitor (and its library) is evaluated here, after the first draw
      connectivity: connectivity ?? deviceConnectivity,
      startWorker,
      keyValue,
      sendRequest,
    });
    watch.start();
    const stopProviding = provideSyncNow(watch.syncNow);
    return () => {
      stopProviding();
      watch.stop();
    };
  }, [store, connectivity, startWorker, keyValue, sendRequest]);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="app-container">
      <NavigationContainer ref={navigation} documentTitle={{ enabled: false }}>
        <RootNavigator />
      </NavigationContainer>
    </View>
  );
}

export default AppContainer;
