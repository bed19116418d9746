// The centre tab: the maker's hub and the information pages. Screens are evaluated when first
// shown.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import type { InfoStackParamList } from '../../../navigation/navigationTypes';
import { useStackTransition } from '../../../navigation/stackTransition';
import { screenLayout } from '../../../navigation/screenLayout';
import { TabStackContainer } from '../MainFooterTab/TabStackContainer';
import { screens } from '../screens';

/**
 * Created once at module level. Inside the component, each render would make a new navigator type,
 * and React would remount it and lose the open screens.
 */
const Stack = createStackNavigator<InfoStackParamList>();

/**
 * The initial route is named explicitly, so reordering the screens does not change which one lies
 * at the bottom of the stack.
 */
export function InfoStack() {
  // Both values come from one hook: screenOptions applies to the screens, layout wraps the
  // navigator as a whole, and screenLayout wraps each screen separately.
  const { screenOptions, layout } = useStackTransition();
  return (
    <TabStackContainer>
      <Stack.Navigator
        initialRouteName="Corvane"
        screenOptions={screenOptions}
        layout={layout}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="Corvane" getComponent={screens.CorvaneMenu} />
        <Stack.Screen name="AboutCorvane" getComponent={screens.AboutCorvane} />
        <Stack.Screen name="AppGuide" getComponent={screens.AppGuide} />
        <Stack.Screen name="CorvaneInformation" getComponent={screens.CorvaneInformation} />
        <Stack.Screen name="CorvaneInfoTabScreen" getComponent={screens.CorvaneInfoTabScreen} />
      </Stack.Navigator>
    </TabStackContainer>
  );
}

export default InfoStack;
