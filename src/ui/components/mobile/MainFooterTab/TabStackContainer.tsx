// A tab's stack gets a navigation tree of its own: its history lives and dies with the tab body,
// and its screens can reach the root stack only through the inputs the footer hands them.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import React from 'react';

export function TabStackContainer({ children }: { children: React.ReactNode }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={{ enabled: false }}>{children}</NavigationContainer>
    </NavigationIndependentTree>
  );
}
