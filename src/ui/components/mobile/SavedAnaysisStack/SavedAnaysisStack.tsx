// The Saved Analysis tab: the saved list, the comparison and the result details. Screens are
// evaluated when first shown.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type { SavedAnaysisStackParamList } from '../../../navigation/navigationTypes';
import { useStackTransition } from '../../../navigation/stackTransition';
import { TabStackContainer } from '../MainFooterTab/TabStackContainer';
import { lazyComponent } from '../../../navigation/lazyComponent';
import { screenLayout } from '../../../navigation/screenLayout';
import { screens } from '../screens';

/**
 * Created once at module level, like the two lazy screens below: a new component type on each
 * render would make React unmount the stack and lose its state.
 */
const Stack = createStackNavigator<SavedAnaysisStackParamList>();
const SavedAnalysis = lazyComponent(screens.SavedAnalysis, 'SavedAnalysis');
const EESResults = lazyComponent(screens.EESResults, 'EESResults');

/**
 * Each callback goes to one screen: onTokenNull to SavedAnalysis and onuserLogginCheck to
 * EESResults.
 */
export interface SavedAnaysisStackProps {
  onTokenNull: () => void;
  onuserLogginCheck: () => void;
}

/**
 * The two screens that need a callback are given as render functions, which add it to the
 * navigation props. Compare needs none, so it is registered with getComponent instead. The initial
 * route name must match one of the Screen names.
 */
export function SavedAnaysisStack({ onTokenNull, onuserLogginCheck }: SavedAnaysisStackProps) {
  const { screenOptions, layout } = useStackTransition();
  return (
    <TabStackContainer>
      <Stack.Navigator
        initialRouteName="SavedAnalysis"
        screenOptions={screenOptions}
        layout={layout}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="SavedAnalysis">
          {(props) => <SavedAnalysis {...props} onTokenNull={onTokenNull} />}
        </Stack.Screen>
        <Stack.Screen name="Compare" getComponent={screens.Compare} />
        <Stack.Screen name="EESResults">
          {(props) => <EESResults {...props} onuserLogginCheck={onuserLogginCheck} />}
        </Stack.Screen>
      </Stack.Navigator>
    </TabStackContainer>
  );
}

export default SavedAnaysisStack;
