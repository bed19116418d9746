// The app's outermost stack: every route of the app in registration order, no header bars
// (each screen draws its own) and the shared transition. Every screen's module is evaluated
// when the screen is first shown (getComponent), so none of them is paid for at start.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type { RootStackParamList } from '../ui/navigation/navigationTypes';
import { useStackTransition } from '../ui/navigation/stackTransition';

export { stackTransitionConfig, stackTransitionStyle } from '../ui/navigation/stackTransition';

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const { screenOptions, layout } = useStackTransition();
  return (
    <Stack.Navigator initialRouteName="Intro" screenOptions={screenOptions} layout={layout}>
      <Stack.Screen
        name="Profile"
        getComponent={() => require('../ui/components/mobile/Profile/Profile').default}
      />
      <Stack.Screen
        name="CalculatorWelcome"
        getComponent={() =>
          require('../ui/components/mobile/CalculatorWelcome/CalculatorWelcome').default
        }
      />
      <Stack.Screen
        name="Compare"
        getComponent={() => require('../ui/components/mobile/Compare/Compare').default}
      />
      <Stack.Screen
        name="webViewComponent"
        getComponent={() =>
          require('../ui/components/mobile/webViewComponent/webViewComponent').default
        }
      />
      <Stack.Screen
        name="MainFooterTab"
        getComponent={() => require('../ui/components/mobile/MainFooterTab/MainFooterTab').default}
      />
      <Stack.Screen
        name="CorvaneInfoTab"
        getComponent={() =>
          require('../ui/components/mobile/CorvaneInfoTab/CorvaneInfoTabScreen').default
        }
      />
      <Stack.Screen
        name="Corvane"
        getComponent={() => require('../ui/components/mobile/Corvane/CorvaneMenu').default}
      />
      <Stack.Screen
        name="AboutCorvane"
        getComponent={() => require('../ui/components/mobile/AboutCorvane/AboutCorvane').default}
      />
      <Stack.Screen
        name="CorvaneInformation"
        getComponent={() =>
          require('../ui/components/mobile/CorvaneInformation/CorvaneInformation').default
        }
      />
      <Stack.Screen
        name="Welcome"
        getComponent={() => require('../ui/components/mobile/Welcome/Welcome').default}
      />
      <Stack.Screen
        name="Intro"
        getComponent={() => require('../ui/components/mobile/Intro/Intro').default}
      />
      <Stack.Screen
        name="Login"
        getComponent={() => require('../ui/components/mobile/Login/Login').default}
      />
      <Stack.Screen
        name="Register"
        getComponent={() => require('../ui/components/mobile/Register/Register').default}
      />
      <Stack.Screen
        name="OtpScreen"
        getComponent={() => require('../ui/components/mobile/OtpScreen/OtpScreen').default}
      />
      <Stack.Screen
        name="ForgotPassword"
        getComponent={() =>
          require('../ui/components/mobile/ForgotPassword/ForgotPassword').default
        }
      />
      <Stack.Screen
        name="CreatePassword"
        getComponent={() =>
          require('../ui/components/mobile/CreatePassword/CreatePassword').default
        }
      />
      <Stack.Screen
        name="Calculator"
        getComponent={() => require('../ui/components/mobile/Calculator/CalculatorScreen').default}
      />
      <Stack.Screen
        name="EESResults"
        getComponent={() => require('../ui/components/mobile/EESResults/EESResults').default}
      />
      <Stack.Screen
        name="ContactScreen"
        getComponent={() => require('../ui/components/mobile/ContactScreen/ContactScreen').default}
      />
      <Stack.Screen
        name="CompareScreen"
        getComponent={() => require('../ui/components/mobile/Compare/Compare').default}
      />
      <Stack.Screen
        name="SavedAnalysis"
        getComponent={() => require('../ui/components/mobile/SavedAnalysis/SavedAnalysis').default}
      />
      <Stack.Screen
        name="ColorPicker"
        getComponent={() => require('../ui/components/mobile/ThermColorPicker/ColorPicker').default}
      />
      <Stack.Screen
        name="LocationPicker"
        getComponent={() =>
          require('../ui/components/mobile/LocationPicker/LocationPicker').default
        }
      />
      <Stack.Screen
        name="ForgetPasswordSuccess"
        getComponent={() =>
          require('../ui/components/mobile/ForgetPasswordSuccess/ForgetPasswordSuccess').default
        }
      />
    </Stack.Navigator>
  );
}

export default RootNavigator;
