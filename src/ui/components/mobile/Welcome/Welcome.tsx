// The sign-in prompt: the start gate's view once the introduction has been seen, and the root
// route that actions needing a session lead back to.
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppImages } from '../AppImages/AppImages';
import { LoginOrRegister, type LoginOrRegisterProps } from '../LoginOrRegister/LoginOrRegister';

export function Welcome(props: LoginOrRegisterProps & Record<string, unknown>) {
  return (
    <SafeAreaView style={styles.safe} testID="welcome">
      <ImageBackground
        source={AppImages.welcomeBg}
        resizeMode="cover"
        style={styles.bg}
        imageStyle={styles.cover}
        testID="welcome-picture"
      >
        {/* the picture stays put; the offer scrolls over it where the window is too short */}
        <ScrollView contentContainerStyle={styles.content} testID="welcome-scroll">
          <LoginOrRegister {...props} />
        </ScrollView>
      </ImageBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  bg: { flex: 1 },
  content: { flexGrow: 1 },
  // the web's picture would keep its file's own size instead of covering the box
  cover: { width: '100%', height: '100%' },
});

export default Welcome;
