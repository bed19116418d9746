// The offer to log in, register or go on without an account.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';

/**
 * The screen needs nothing of the navigator but push, so an object with this one method is enough
 * to drive it. The union limits the targets to the three routes its buttons open.
 */
interface PushingNavigation {
  push(route: 'Login' | 'Register' | 'MainFooterTab'): void;
}

export interface LoginOrRegisterProps {
  navigation: PushingNavigation;
}

/**
 * Each pair is a bold word and the rest of its sentence. The word is also the React key of its
 * line, so two pairs must not begin with the same word.
 */
const FEATURES: [string, string][] = [
  ['Save', 'your results in your personal archive!'],
  ['Compare', 'against different analysis!'],
  ['Share', 'with your colleagues and Corvane!'],
];

/**
 * Holds no state and changes no user record: each button only pushes its route, SKIP included, so
 * this screen stays on the stack beneath the one it opened.
 */
export function LoginOrRegister({ navigation }: LoginOrRegisterProps) {
  return (
    <View style={styles.body} testID="login-or-register">
      <Image
        source={AppImages.logoMain}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Corvane"
      />
      <AppText font="light" style={styles.lead}>
        Login or Register now to get access to premium features like:
      </AppText>
      <View style={styles.features}>
        {FEATURES.map(([word, rest]) => (
          <AppText key={word} style={styles.feature}>
            <AppText font="bold">•</AppText> <AppText font="bold">{word}</AppText> {rest}
          </AppText>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login Now"
        style={[styles.button, styles.login]}
        onPress={() => navigation.push('Login')}
      >
        <AppText font="bold" style={styles.buttonText}>
          Login Now
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create An Account"
        style={[styles.button, styles.register]}
        onPress={() => navigation.push('Register')}
      >
        <AppText font="bold" style={styles.buttonText}>
          Create An Account
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SKIP"
        style={styles.skip}
        hitSlop={8}
        onPress={() => navigation.push('MainFooterTab')}
      >
        <AppText font="medium" style={styles.skipText}>
          SKIP
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Login and register take the shared button entry first and then their own colour, as a later
 * entry of a style array wins. The capitals come from textTransform, so the markup and the
 * accessibility labels keep mixed case. SKIP has no fixed height: its padding of 10 and hitSlop of
 * 8, above and below, add 36 to the height of its text as touch area.
 */
const styles = StyleSheet.create({
  // grows to the space it is given and beyond it when its content needs more
  body: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 16, justifyContent: 'center' },
  logo: { width: 200, height: 80, alignSelf: 'center', marginBottom: 32 },
  lead: { fontSize: 17, color: '#000', marginBottom: 16 },
  features: { marginBottom: 32 },
  feature: { fontSize: 15, color: '#000', marginBottom: 8 },
  button: {
    height: 50,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  login: { backgroundColor: '#00705c' },
  register: { backgroundColor: '#005f8f' },
  buttonText: { color: '#fff', fontSize: 15, textTransform: 'uppercase', letterSpacing: 0.5 },
  skip: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  skipText: { color: '#3c4a55', fontSize: 15 },
});

export default LoginOrRegister;
