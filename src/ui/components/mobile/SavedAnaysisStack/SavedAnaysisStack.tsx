// The Saved Analysis tab: the saved list, the comparison and the result details. Screens are
// evaluated when first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type { SavedAnaysisStackParamList } from '../../../navigation/navigationTypes';
import { useStackTransition } from '../../../navigation/stackTransition';
import { TabStackContainer } from '../MainFooterTab/TabStackContainer';
import { lazyComponent } from '../../../navigation/lazyComponent';

const Stack = createStackNavigator<SavedAnaysisStackParamList>();
const SavedAnalysis = lazyComponent(
  () => require('../SavedAnalysis/SavedAnalysis'),
  'SavedAnalysis',
);
const EESResults = lazyComponent(() => require('../EESResults/EESResults'), 'EESResults');

export interface SavedAnaysisStackProps {
  onTokenNull: () => void;
  onuserLogginCheck: () => void;
}

export function SavedAnaysisStack({ onTokenNull, onuserLogginCheck }: SavedAnaysisStackProps) {
  const { screenOptions, layout } = useStackTransition();
  return (
    <TabStackContainer>
      <Stack.Navigator
        initialRouteName="SavedAnalysis"
        screenOptions={screenOptions}
        layout={layout}
      >
        <Stack.Screen name="SavedAnalysis">
          {(props) => <SavedAnalysis {...props} onTokenNull={onTokenNull} />}
        </Stack.Screen>
        <Stack.Screen name="Compare" getComponent={() => require('../Compare/Compare').default} />
        <Stack.Screen name="EESResults">
          {(props) => <EESResults {...props} onuserLogginCheck={onuserLogginCheck} />}
        </Stack.Screen>
      </Stack.Navigator>
    </TabStackContainer>
  );
}

export default SavedAnaysisStack;
