// The Saved Analysis tab: the saved list, the comparison and the result details.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type { SavedAnaysisStackParamList } from '../../../../app/navigationTypes';
import { useStackTransition } from '../../../../app/stackTransition';
import { TabStackContainer } from '../MainFooterTab/TabStackContainer';
import { Compare, EESResults, SavedAnalysis } from '../Placeholder/Placeholder';

const Stack = createStackNavigator<SavedAnaysisStackParamList>();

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
        <Stack.Screen name="Compare" component={Compare} />
        <Stack.Screen name="EESResults">
          {(props) => <EESResults {...props} onuserLogginCheck={onuserLogginCheck} />}
        </Stack.Screen>
      </Stack.Navigator>
    </TabStackContainer>
  );
}

export default SavedAnaysisStack;
