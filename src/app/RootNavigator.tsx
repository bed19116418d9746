// The app's outermost stack: every route of the app in registration order, no header bars
// (each screen draws its own) and the shared transition. Every screen's module is evaluated
// when the screen is first shown (getComponent), so none of them is paid for at start.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type { RootStackParamList } from '../ui/navigation/navigationTypes';
import { screenLayout } from '../ui/navigation/screenLayout';
import { useStackTransition } from '../ui/navigation/stackTransition';
import { screens } from '../ui/components/mobile/screens';
import { loadMainScreen } from './mainScreen';

/**
 * Made once at module level, because a navigator created during render would be a new component
 * type each time, and React would remount the stack and lose its routes.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Registration order does not pick the first screen: Profile is listed first, so initialRouteName
 * is what makes the app open on Intro. Compare and CompareScreen are two route names for the same
 * screen, and each can hold its own entry on the stack. A route added or removed here also changes
 * the count of 24 that RootNavigator.test.tsx expects.
 */
export function RootNavigator() {
  // The options and the layout come from one call and are handed to the same navigator, so both
  // belong to one transition state.
  const { screenOptions, layout } = useStackTransition();
  // Each getComponent receives the loader itself, not its result; calling the loader here would
  // evaluate that screen's module as soon as the navigator renders.
  return (
    <Stack.Navigator
      initialRouteName="Intro"
      screenOptions={screenOptions}
      layout={layout}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Profile" getComponent={screens.Profile} />
      <Stack.Screen name="CalculatorWelcome" getComponent={screens.CalculatorWelcome} />
      <Stack.Screen name="Compare" getComponent={screens.Compare} />
      <Stack.Screen name="webViewComponent" getComponent={screens.webViewComponent} />
      <Stack.Screen name="MainFooterTab" getComponent={loadMainScreen} />
      <Stack.Screen name="CorvaneInfoTab" getComponent={screens.CorvaneInfoTabScreen} />
      <Stack.Screen name="Corvane" getComponent={screens.CorvaneMenu} />
      <Stack.Screen name="AboutCorvane" getComponent={screens.AboutCorvane} />
      <Stack.Screen name="CorvaneInformation" getComponent={screens.CorvaneInformation} />
      <Stack.Screen name="Welcome" getComponent={screens.Welcome} />
      <Stack.Screen name="Intro" getComponent={screens.Intro} />
      <Stack.Screen name="Login" getComponent={screens.Login} />
      <Stack.Screen name="Register" getComponent={screens.Register} />
      <Stack.Screen name="OtpScreen" getComponent={screens.OtpScreen} />
      <Stack.Screen name="ForgotPassword" getComponent={screens.ForgotPassword} />
      <Stack.Screen name="CreatePassword" getComponent={screens.CreatePassword} />
      <Stack.Screen name="Calculator" getComponent={screens.CalculatorScreen} />
      <Stack.Screen name="EESResults" getComponent={screens.EESResults} />
      <Stack.Screen name="ContactScreen" getComponent={screens.ContactScreen} />
      <Stack.Screen name="CompareScreen" getComponent={screens.Compare} />
      <Stack.Screen name="SavedAnalysis" getComponent={screens.SavedAnalysis} />
      <Stack.Screen name="ColorPicker" getComponent={screens.ColorPicker} />
      <Stack.Screen name="LocationPicker" getComponent={screens.LocationPicker} />
      <Stack.Screen name="ForgetPasswordSuccess" getComponent={screens.ForgetPasswordSuccess} />
    </Stack.Navigator>
  );
}

export default RootNavigator;
