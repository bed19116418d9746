// Tells the user that the one-time password is on its way and leads back to the login screen.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootScreenProps } from '../../../navigation/navigationTypes';
import { accountFormStyles } from '../AccountForm/accountFormStyles';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { Header } from '../Header/Header';

// dark enough to read on white at the heading's size
export const SUCCESS_GREEN = '#00775e';

/**
 * One text for two uses: trimmed it is the accessibility label, "Login with new password", and
 * upper-cased it is the drawn text, "LOGIN WITH NEW PASSWORD ", which keeps its last space.
 */
const LOGIN_LABEL = 'Login with new password ';

/**
 * Keeps no state and sends no request, so it can be drawn at any time. The login button calls
 * replace, which takes this page off the stack: going back from the login screen does not return
 * here. The header gets the same navigation object and uses its goBack for the arrow.
 */
export function ForgetPasswordSuccess({ navigation }: RootScreenProps<'ForgetPasswordSuccess'>) {
  return (
    <SafeAreaView style={accountFormStyles.screen} testID="forgot-password-success">
      <Header navigation={navigation} logo={{ show: true, position: 'right' }} />
      <ScrollView contentContainerStyle={[accountFormStyles.content, styles.content]}>
        <Image
          source={AppImages.forgotPasswordSuccessImage}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          alt=""
        />
        <AppText font="bold" role="heading" style={styles.success}>
          Success!
        </AppText>
        <AppText font="medium" style={styles.check}>
          Check your Email
        </AppText>
        <AppText style={styles.sent}>New password has been sent to your email address.</AppText>
        <View style={[accountFormStyles.buttonRow, styles.buttonRow]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LOGIN_LABEL.trim()}
            style={accountFormStyles.button}
            onPress={() => navigation.replace('Login')}
          >
            <AppText font="medium" style={accountFormStyles.buttonText}>
              {LOGIN_LABEL.toUpperCase()}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default ForgetPasswordSuccess;

/**
 * content and buttonRow come second in their style arrays, so they win over the accountFormStyles
 * entries wherever both set a property. As content centres its children, the button row needs
 * alignSelf stretch to keep the full width instead of shrinking to its button.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 24 },
  picture: { width: 140, height: 140, marginBottom: 24 },
  success: { fontSize: 28, color: SUCCESS_GREEN, marginBottom: 12 },
  check: { fontSize: 18, color: '#000000', marginBottom: 8 },
  sent: { fontSize: 13, color: '#666666', textAlign: 'center', marginBottom: 24 },
  buttonRow: { alignSelf: 'stretch' },
});
