// The Calculator tab: the calculator with its pickers and the result details.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type {
  CalculatorStackParamList,
  WelcomePageParamList,
} from '../../../../app/navigationTypes';
import { useStackTransition } from '../../../../app/stackTransition';
import { TabStackContainer } from '../MainFooterTab/TabStackContainer';
import {
  CalculatorScreen,
  CalculatorWelcome,
  ColorPicker,
  EESResults,
  LocationPicker,
  Welcome,
} from '../Placeholder/Placeholder';

const Stack = createStackNavigator<CalculatorStackParamList>();
const WelcomeStack = createStackNavigator<WelcomePageParamList>();

function WelcomePage() {
  const { screenOptions, layout } = useStackTransition();
  return (
    <WelcomeStack.Navigator screenOptions={screenOptions} layout={layout}>
      <WelcomeStack.Screen name="welcomeScreen" component={Welcome} />
    </WelcomeStack.Navigator>
  );
}

export interface CalculatorStackProps {
  onuserLogginCheck: () => void;
}

export function CalculatorStack({ onuserLogginCheck }: CalculatorStackProps) {
  const { screenOptions, layout } = useStackTransition();
  return (
    <TabStackContainer>
      <Stack.Navigator
        initialRouteName="CalculatorScreen"
        screenOptions={screenOptions}
        layout={layout}
      >
        <Stack.Screen name="CalculatorScreen" component={CalculatorScreen} />
        <Stack.Screen name="CalculatorWelcome" component={CalculatorWelcome} />
        <Stack.Screen name="ColorPicker" component={ColorPicker} />
        <Stack.Screen name="LocationPicker" component={LocationPicker} />
        <Stack.Screen name="EESResults">
          {(props) => <EESResults {...props} onuserLogginCheck={onuserLogginCheck} />}
        </Stack.Screen>
        <Stack.Screen name="welcomeScreen" component={Welcome} />
        <Stack.Screen name="welcomePage" component={WelcomePage} />
      </Stack.Navigator>
    </TabStackContainer>
  );
}

export default CalculatorStack;
