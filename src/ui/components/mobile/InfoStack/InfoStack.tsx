// The centre tab: the maker's hub and the information pages.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type { InfoStackParamList } from '../../../../app/navigationTypes';
import { useStackTransition } from '../../../../app/stackTransition';
import { TabStackContainer } from '../MainFooterTab/TabStackContainer';
import {
  AboutCorvane,
  AppGuide,
  CorvaneInfoTabScreen,
  CorvaneInformation,
  CorvaneMenu,
} from '../Placeholder/Placeholder';

const Stack = createStackNavigator<InfoStackParamList>();

export function InfoStack() {
  const { screenOptions, layout } = useStackTransition();
  return (
    <TabStackContainer>
      <Stack.Navigator initialRouteName="Corvane" screenOptions={screenOptions} layout={layout}>
        <Stack.Screen name="Corvane" component={CorvaneMenu} />
        <Stack.Screen name="AboutCorvane" component={AboutCorvane} />
        <Stack.Screen name="AppGuide" component={AppGuide} />
        <Stack.Screen name="CorvaneInformation" component={CorvaneInformation} />
        <Stack.Screen name="CorvaneInfoTabScreen" component={CorvaneInfoTabScreen} />
      </Stack.Navigator>
    </TabStackContainer>
  );
}

export default InfoStack;
