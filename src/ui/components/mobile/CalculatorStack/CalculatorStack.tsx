// The Calculator tab: the calculator with its pickers and the result details. Screens are
// evaluated when first shown.
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import type {
  CalculatorStackParamList,
  WelcomePageParamList,
} from '../../../navigation/navigationTypes';
import { useStackTransition } from '../../../navigation/stackTransition';
import { TabStackContainer } from '../MainFooterTab/TabStackContainer';
import { lazyComponent } from '../../../navigation/lazyComponent';
import { screenLayout } from '../../../navigation/screenLayout';
import { screens, warmScreen } from '../screens';

/**
 * Registers the tab's routes in one stack navigator and nests a second, one-screen stack under
 * welcomePage. Routes given as getComponent have their module loaded when the route is first
 * drawn; EESResults goes through a render callback instead, because that is how onuserLogginCheck
 * reaches it along with the navigation props. Both stacks are created at module level, so a render
 * never makes a new navigator type, which would remount the screens and lose the navigation state.
 */
const Stack = createStackNavigator<CalculatorStackParamList>();
const EESResults = lazyComponent(screens.EESResults, 'EESResults');
/**
 * One loader serves two routes: welcomeScreen in the outer stack and the screen of the same name
 * inside welcomePage.
 */
const loadWelcome = screens.Welcome;
const WelcomeStack = createStackNavigator<WelcomePageParamList>();

/**
 * Calls useStackTransition itself, since screen options and layout given to the outer navigator do
 * not pass down to a nested one.
 */
function WelcomePage() {
  const { screenOptions, layout } = useStackTransition();
  return (
    <WelcomeStack.Navigator
      screenOptions={screenOptions}
      layout={layout}
      screenLayout={screenLayout}
    >
      <WelcomeStack.Screen name="welcomeScreen" getComponent={loadWelcome} />
    </WelcomeStack.Navigator>
  );
}

export interface CalculatorStackProps {
  onuserLogginCheck: () => void;
}

export function CalculatorStack({ onuserLogginCheck }: CalculatorStackProps) {
  const { screenOptions, layout } = useStackTransition();
  // the details follow "Calculate": their modules are evaluated before the press, not in it
  useEffect(() => warmScreen('EESResults'), []);
  // CalculatorScreen is named as the initial route, so moving the entries below does not change
  // where the tab opens.
  return (
    <TabStackContainer>
      <Stack.Navigator
        initialRouteName="CalculatorScreen"
        screenOptions={screenOptions}
        layout={layout}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="CalculatorScreen" getComponent={screens.CalculatorScreen} />
        <Stack.Screen name="CalculatorWelcome" getComponent={screens.CalculatorWelcome} />
        <Stack.Screen name="ColorPicker" getComponent={screens.ColorPicker} />
        <Stack.Screen name="LocationPicker" getComponent={screens.LocationPicker} />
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
