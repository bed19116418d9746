// Lets the system back button (the browser's Back on the web) pop this navigation tree while
// `active` says it is the one in front: a tab's stack while its main screen shows, else the root.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { addBackHandler } from '../../platform/backButton';

export function useBackButton(
  ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>,
  { depth = 0, active = () => true }: { depth?: number; active?: () => boolean } = {},
) {
  const isActive = useRef(active);
  useEffect(() => {
    isActive.current = active;
  });
  useEffect(
    () =>
      addBackHandler(() => {
        const navigation = ref.current;
        if (!navigation?.isReady() || !isActive.current() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }, depth),
    [ref, depth],
  );
}
