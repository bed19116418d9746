// The centre tab: the maker's hub and the information pages. Screens are evaluated when first
// shown.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type { InfoStackParamList } from '../../../navigation/navigationTypes';
import { useStackTransition } from '../../../navigation/stackTransition';
import { TabStackContainer } from '../MainFooterTab/TabStackContainer';

const Stack = createStackNavigator<InfoStackParamList>();

export function InfoStack() {
  const { screenOptions, layout } = useStackTransition();
  return (
    <TabStackContainer>
      <Stack.Navigator initialRouteName="Corvane" screenOptions={screenOptions} layout={layout}>
        <Stack.Screen
          name="Corvane"
          getComponent={() => require('../Corvane/CorvaneMenu').default}
        />
        <Stack.Screen
          name="AboutCorvane"
          getComponent={() => require('../AboutCorvane/AboutCorvane').default}
        />
        <Stack.Screen
          name="AppGuide"
          getComponent={() => require('../AppGuide/AppGuide').default}
        />
        <Stack.Screen
          name="CorvaneInformation"
          getComponent={() => require('../CorvaneInformation/CorvaneInformation').default}
        />
        <Stack.Screen
          name="CorvaneInfoTabScreen"
          getComponent={() => require('../CorvaneInfoTab/CorvaneInfoTabScreen').default}
        />
      </Stack.Navigator>
    </TabStackContainer>
  );
}

export default InfoStack;
