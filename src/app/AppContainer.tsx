// Holds the store object itself rather than binding slices; for now it only renders the root stack.
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import type { AppStoreType } from '../state/AppStore';
import { RootNavigator } from './RootNavigator';

export interface AppContainerProps {
  store: AppStoreType;
}

export function AppContainer(_props: AppContainerProps) {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="app-container">
      <NavigationContainer documentTitle={{ enabled: false }}>
        <RootNavigator />
      </NavigationContainer>
    </View>
  );
}

export default AppContainer;
