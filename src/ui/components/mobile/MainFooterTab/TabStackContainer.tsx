// A tab's stack gets a navigation tree of its own: its history lives and dies with the tab body,
// and its screens can reach the root stack only through the inputs the footer hands them.
import {
  NavigationContainer,
  NavigationContext,
  NavigationIndependentTree,
  useNavigationContainerRef,
} from '@react-navigation/native';
import React, { useContext } from 'react';
import { useBackButton } from '../../../navigation/backButton';

export function TabStackContainer({ children }: { children: React.ReactNode }) {
  const tab = useNavigationContainerRef();
  // the main screen's entry on the root stack: Back is the tab's only while that entry shows
  const mainScreen = useContext(NavigationContext);
  useBackButton(tab, { depth: 1, active: () => mainScreen?.isFocused() ?? true });
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={tab} documentTitle={{ enabled: false }}>
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
