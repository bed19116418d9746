// The app's outermost stack: every route of the app in registration order, no header bars
// (each screen draws its own) and the shared transition.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { MainFooterTab } from '../ui/components/mobile/MainFooterTab/MainFooterTab';
import {
  AboutCorvane,
  CalculatorScreen,
  CalculatorWelcome,
  ColorPicker,
  Compare,
  ContactScreen,
  CorvaneInfoTabScreen,
  CorvaneInformation,
  CorvaneMenu,
  CreatePassword,
  EESResults,
  ForgetPasswordSuccess,
  ForgotPassword,
  Intro,
  LocationPicker,
  Login,
  OtpScreen,
  Profile,
  Register,
  SavedAnalysis,
  Welcome,
  webViewComponent,
} from '../ui/components/mobile/Placeholder/Placeholder';
import type { RootStackParamList } from './navigationTypes';
import { useStackTransition } from './stackTransition';

export { stackTransitionConfig, stackTransitionStyle } from './stackTransition';

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const { screenOptions, layout } = useStackTransition();
  return (
    <Stack.Navigator initialRouteName="Intro" screenOptions={screenOptions} layout={layout}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="CalculatorWelcome" component={CalculatorWelcome} />
      <Stack.Screen name="Compare" component={Compare} />
      <Stack.Screen name="webViewComponent" component={webViewComponent} />
      <Stack.Screen name="MainFooterTab" component={MainFooterTab} />
      <Stack.Screen name="CorvaneInfoTab" component={CorvaneInfoTabScreen} />
      <Stack.Screen name="Corvane" component={CorvaneMenu} />
      <Stack.Screen name="AboutCorvane" component={AboutCorvane} />
      <Stack.Screen name="CorvaneInformation" component={CorvaneInformation} />
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="Intro" component={Intro} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="OtpScreen" component={OtpScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="CreatePassword" component={CreatePassword} />
      <Stack.Screen name="Calculator" component={CalculatorScreen} />
      <Stack.Screen name="EESResults" component={EESResults} />
      <Stack.Screen name="ContactScreen" component={ContactScreen} />
      <Stack.Screen name="CompareScreen" component={Compare} />
      <Stack.Screen name="SavedAnalysis" component={SavedAnalysis} />
      <Stack.Screen name="ColorPicker" component={ColorPicker} />
      <Stack.Screen name="LocationPicker" component={LocationPicker} />
      <Stack.Screen name="ForgetPasswordSuccess" component={ForgetPasswordSuccess} />
    </Stack.Navigator>
  );
}

export default RootNavigator;
