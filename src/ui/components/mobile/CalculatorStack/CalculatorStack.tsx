// The Calculator tab: the calculator with its pickers and the result details. Screens are
// evaluated when first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type {
  CalculatorStackParamList,
  WelcomePageParamList,
} from '../../../navigation/navigationTypes';
import { useStackTransition } from '../../../navigation/stackTransition';
import { TabStackContainer } from '../MainFooterTab/TabStackContainer';
import { lazyComponent } from '../../../navigation/lazyComponent';

const Stack = createStackNavigator<CalculatorStackParamList>();
const EESResults = lazyComponent(() => require('../EESResults/EESResults'), 'EESResults');
const loadWelcome = () => require('../Welcome/Welcome').default;
const WelcomeStack = createStackNavigator<WelcomePageParamList>();

function WelcomePage() {
  const { screenOptions, layout } = useStackTransition();
  return (
    <WelcomeStack.Navigator screenOptions={screenOptions} layout={layout}>
      <WelcomeStack.Screen name="welcomeScreen" getComponent={loadWelcome} />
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
        <Stack.Screen
          name="CalculatorScreen"
          getComponent={() => require('../Calculator/CalculatorScreen').default}
        />
        <Stack.Screen
          name="CalculatorWelcome"
          getComponent={() => require('../CalculatorWelcome/CalculatorWelcome').default}
        />
        <Stack.Screen
          name="ColorPicker"
          getComponent={() => require('../ThermColorPicker/ColorPicker').default}
        />
        <Stack.Screen
          name="LocationPicker"
          getComponent={() => require('../LocationPicker/LocationPicker').default}
        />
        <Stack.Screen name="EESResults">
          {(props) => <EESResults {...props} onuserLogginCheck={onuserLogginCheck} />}
        </Stack.Screen>
        <Stack.Screen name="welcomeScreen" getComponent={loadWelcome} />
        <Stack.Screen name="welcomePage" component={WelcomePage} />
      </Stack.Navigator>
    </TabStackContainer>
  );
}

export default CalculatorStack;
