// Holds the store object itself rather than binding slices; for now it only renders an empty screen.
import React from 'react';
import { View } from 'react-native';
import type { AppStoreType } from '../state/AppStore';

export interface AppContainerProps {
  store: AppStoreType;
}

export function AppContainer(_props: AppContainerProps) {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="app-container" />;
}

export default AppContainer;
