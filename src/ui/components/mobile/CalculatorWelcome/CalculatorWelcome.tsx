// The signed-in welcome: a greeting by name and the way to the calculator.
import React, { useEffect } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { trackScreenView } from '../../../../platform/screenViews';
import type { UserRecord } from '../../../../state/types';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';

/**
 * Draws one scrolling page, a greeting above a picture whose lower edge holds the button, and
 * reports the view when it mounts. The user only affects the greeting: with no user the name and
 * its exclamation mark are left out. The window height sets the least height of the picture, and
 * flexGrow in the styles shares out what is left, so a tall window is filled and a short one
 * scrolls. Pressing the button pushes MainFooterTab, the one route the navigation prop has to
 * accept.
 */
export interface CalculatorWelcomeProps {
  navigation: { push(route: 'MainFooterTab'): void };
  user?: Pick<UserRecord, 'name'> | null;
}

export function CalculatorWelcome({ navigation, user }: CalculatorWelcomeProps) {
  // The empty dependency list ties the report to mounting: a new user or a rotated window redraws
  // the page without counting another view, and so does coming back to it while it is still
  // mounted.
  useEffect(() => {
    trackScreenView('Welcome Calculator');
  }, []);
  // Read through the hook, not once at load, so that a rotation or a resized window renders again
  // with a new picture height. A height of 667 gives Math.round(333.5), a minHeight of 334.
  const { height } = useWindowDimensions();

  return (
    <SafeAreaView style={styles.safe} testID="calculator-welcome">
      {/* the picture keeps the lower half; a window too short for the greeting scrolls */}
      <ScrollView contentContainerStyle={styles.content} testID="calculator-welcome-scroll">
        <View style={styles.top}>
          <Image
            source={AppImages.logoMain}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Corvane"
          />
          <AppText font="bold" role="heading" style={styles.greeting}>
            {'Welcome '}
            {user ? (
              <AppText font="bold" style={styles.name}>
                {`${user.name ?? ''}!`}
              </AppText>
            ) : null}
          </AppText>
          <AppText style={styles.prose}>
            The Auralis®Therm calculator is a model with which you calculate the environmental and
            monetary savings of using Corvane&apos;s coil-coating energy paint on your roof.
          </AppText>
        </View>
        <ImageBackground
          source={AppImages.calculatorWelcomeScrnImg}
          resizeMode="cover"
          style={[styles.picture, { minHeight: Math.round(height / 2) }]}
          imageStyle={styles.cover}
          testID="calculator-welcome-picture"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="TAKE ME TO CALCULATOR"
            style={styles.button}
            onPress={() => navigation.push('MainFooterTab')}
          >
            <AppText font="bold" style={styles.buttonText}>
              TAKE ME TO CALCULATOR
            </AppText>
          </Pressable>
        </ImageBackground>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content's flexGrow makes it at least as tall as the scroll view while still letting it grow
 * past it; a fixed flex would stop it scrolling. The top and the picture both grow, so spare
 * height is split equally between them, on top of the picture's minHeight. The picture's flex-end
 * is what puts the button on its lower edge.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  top: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 16, justifyContent: 'center' },
  logo: { width: 200, height: 80, alignSelf: 'center', marginBottom: 24 },
  greeting: { fontSize: 24, textAlign: 'center', color: '#000', marginBottom: 16 },
  name: { color: '#0072a3', fontSize: 24 },
  prose: { fontSize: 16, textAlign: 'center', color: '#333', lineHeight: 23 },
  picture: { flexGrow: 1, justifyContent: 'flex-end' },
  // the web's picture would keep its file's own size instead of covering the box
  cover: { width: '100%', height: '100%' },
  button: {
    height: 54,
    backgroundColor: '#00705c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, letterSpacing: 0.5 },
});

export default CalculatorWelcome;
