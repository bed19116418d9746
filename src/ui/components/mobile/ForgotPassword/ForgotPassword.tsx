// Asks for a one-time password by e-mail; a success leaves for the success page, which leads
// back to the login screen.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { transportWith } from '../../../../api/APITransport';
import { ForgotPasswordRequest } from '../../../../api/ForgotPasswordRequest';
import { bindFormActions, shouldSendForm } from '../../../../forms/FormActions';
import { initialState, cloneInitial } from '../../../../state/initialState';
import type { AppDispatch, AppState, FieldRecord, FormRecord } from '../../../../state/types';
import { Settings } from '../../../../settings';
import type { RootScreenProps } from '../../../navigation/navigationTypes';
import { showPendingMessage } from '../FormScreen/statusMessage';
import { AppText } from '../AppText/AppText';
import { Header } from '../Header/Header';
import { InputField } from '../InputField/InputField';
import { Loader } from '../Loader/Loader';
import { accountFormStyles as styles, fieldStyle } from '../AccountForm/accountFormStyles';

const mapStateToProps = (state: AppState) => ({
  user: state.user,
  apistatus: state.apistatus,
  form: state.zivorividid.forgetPassword,
});

/**
 * populateForm and submitForm take the form's name as an argument, which lets this screen reset
 * the login form as well as its own.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  ...bindFormActions('forgetPassword', dispatch),
  APITransport: transportWith(dispatch),
  // True when a message was found. It is cleared in the same call, so a second call for the same
  // message finds nothing and toasts nothing.
  showPendingMessage: () => dispatch(showPendingMessage('now')) !== null,
  // the store as it stands now: a request's step runs before the screen is drawn again
  statusNow: () => dispatch((_d: AppDispatch, getState: () => AppState) => getState().apistatus),
});

export type ForgotPasswordProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> &
  RootScreenProps<'ForgotPassword'>;

const emailOf = (form: FormRecord) => form.email as FieldRecord<string>;

/**
 * Sending goes through the store: submit dispatches the form, the changed form redraws the screen,
 * and the effect below then decides whether to send. The request calls goToLogin with the outcome,
 * which resets the forms and, on success, replaces the screen. A form that fails its check stays
 * here with its message at the field.
 */
export function ForgotPasswordScreen(props: ForgotPasswordProps) {
  const { apistatus, form, navigation } = props;
  const [loading, setLoading] = useState(false);
  // Tells whether the current submit has already been sent. As a ref it changes at once and causes
  // no redraw.
  const formsubmitted = useRef(false);
  // Callbacks that outlive a render read the props through this ref, so they can keep the same
  // identity and not rerun the effects. The layout effect refreshes it after every render, before
  // the ordinary effects run.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Runs twice when the request calls goToLogin: there, and again when the transport's promise
  // resolves. The second run finds the message already cleared, so the user sees one toast.
  const clearLoader = useCallback(() => {
    setLoading(false);
    latest.current.showPendingMessage();
  }, []);

  // Resets the login form too, so an address typed there earlier is gone when the user gets back
  // to it.
  const clearInitData = useCallback(() => {
    clearLoader();
    const initial = cloneInitial(initialState.zivorividid);
    latest.current.populateForm('login', initial.login);
    latest.current.populateForm('forgetPassword', initial.forgetPassword);
  }, [clearLoader]);

  // the request's one step for both outcomes
  const goToLogin = useCallback(() => {
    // Taken before clearInitData, which may dispatch a cleared status. Both outcomes get the toast
    // and the emptied forms; only the move to the success page depends on this value.
    const failed = latest.current.statusNow().error;
    latest.current.invaldidate(false);
    clearInitData();
    if (!failed) latest.current.navigation.replace('ForgetPasswordSuccess');
  }, [clearInitData]);

  // a message an earlier screen left is shown here
  useEffect(() => {
    latest.current.showPendingMessage();
  }, []);

  // Runs again on every change of form or apistatus, so most runs must end at the first line.
  useEffect(() => {
    if (!shouldSendForm(formsubmitted.current, form, apistatus)) return;
    setLoading(true);
    const request = new ForgotPasswordRequest(emailOf(form).value, goToLogin);
    // Set before the transport starts, since a status change it dispatches reruns this effect and
    // could otherwise send the same form twice.
    formsubmitted.current = true;
    // also after an answer that runs no step of the request
    void latest.current.APITransport(request).then(clearLoader);
  }, [form, apistatus, goToLogin, clearLoader]);

  const submit = () => {
    // Lowered before submitForm, whose dispatch leads to the effect that reads it. Without this a
    // second try after a failure would still count as sent.
    formsubmitted.current = false;
    props.submitForm('forgetPassword', form);
  };

  const email = emailOf(form);
  return (
    <SafeAreaView style={styles.screen} testID="forgot-password">
      <Header navigation={navigation} logo={{ show: true, position: 'right' }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText font="bold" role="heading" style={styles.heading}>
          Forgot password
        </AppText>
        <AppText style={styles.lead}>Please enter your email to get a new password.</AppText>
        <InputField
          style={fieldStyle}
          fieldstate={email}
          name="email"
          label="Enter your email"
          accessibilityLabel="Enter your email"
          placeholder={Settings.SAMPLE_EMAIL}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="done"
          value={email.value}
          onChange={(name, text) => props.fieldUpdated(text, name, 'forgetPassword', form)}
          onBlur={(name, value) => props.fieldBlurred(value, name, form)}
        />
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SEND PASSWORD"
            testID="forgot-password-send"
            style={styles.button}
            onPress={submit}
          >
            <AppText font="medium" style={styles.buttonText}>
              SEND PASSWORD
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

/**
 * The navigator's own props, navigation and route, pass through connect beside the mapped ones.
 */
export const ForgotPassword = connect(mapStateToProps, mapDispatchToProps)(ForgotPasswordScreen);

export default ForgotPassword;
