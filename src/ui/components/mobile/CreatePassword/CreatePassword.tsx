// The new password after a login with a mailed one-time password. Its answer ends the session,
// and the screen gives way to the login screen as soon as the reset flag has gone.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { transportWith } from '../../../../api/APITransport';
import { CreatePasswordRequest } from '../../../../api/CreatePasswordRequest';
import { bindFormActions, shouldSendForm } from '../../../../forms/FormActions';
import { cloneInitial, initialState } from '../../../../state/initialState';
import type { AppDispatch, AppState, FieldRecord, FormRecord } from '../../../../state/types';
import type { RootScreenProps } from '../../../navigation/navigationTypes';
import { accountFormStyles, fieldStyle } from '../AccountForm/accountFormStyles';
import { showPendingMessage } from '../FormScreen/statusMessage';
import { AppText } from '../AppText/AppText';
import { Header } from '../Header/Header';
import { InputField, type InputHandle } from '../InputField/InputField';
import { Loader } from '../Loader/Loader';

/**
 * form and apistatus decide when the request is sent, and user supplies its token and the reset
 * flag that keeps the screen open.
 */
const mapStateToProps = (state: AppState) => ({
  user: state.user,
  apistatus: state.apistatus,
  form: state.zivorividid.createPassword,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  ...bindFormActions('createPassword', dispatch),
  APITransport: transportWith(dispatch),
  // The name called inside is the imported function, not this property, so there is no recursion.
  // The comparison turns the dispatched result into a boolean.
  showPendingMessage: () => dispatch(showPendingMessage('now')) !== null,
});

export type CreatePasswordProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> &
  RootScreenProps<'CreatePassword'>;

/**
 * A form record also holds entries that are not fields, such as valid, so the cast is needed. It
 * checks nothing: the name must be one the form has.
 */
const fieldOf = (form: FormRecord, name: string) => form[name] as FieldRecord<string>;

// named after the theme entry the rest of the app knows this look by
export const STYLE = {
  ConfirmPassword: StyleSheet.create({
    heading: { ...StyleSheet.flatten(accountFormStyles.heading), fontSize: 28 },
  }),
};

/**
 * DONE does not send anything itself. It submits the form to the store, the changed form comes
 * back as props, and an effect then decides whether to send. The answer runs clearInitData, and
 * once the user's reset flag is gone another effect replaces the screen with the login.
 */
export function CreatePasswordScreen(props: CreatePasswordProps) {
  const { apistatus, form, user, navigation } = props;
  const [loading, setLoading] = useState(false);
  // True means that no press of DONE is waiting to be sent. It starts true so that drawing the
  // screen with an existing form sends nothing.
  const formsubmitted = useRef(true);
  const built = useRef(false);
  const confirmRef = useRef<InputHandle | null>(null);
  // Holds the newest props for callbacks that keep one identity for the screen's whole life. A
  // request may call back many drawings later and still reaches current props through it.
  const latest = useRef(props);
  // A layout effect runs before the ordinary effects of the same drawing, so those already find
  // the new props in the ref.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // May run twice for one request, from clearInitData and again when the transport's promise
  // resolves; hiding a hidden loader changes nothing.
  const clearLoader = useCallback(() => {
    setLoading(false);
    latest.current.showPendingMessage();
  }, []);

  // the request's one step for both outcomes
  const clearInitData = useCallback(() => {
    // The login form is reset along with this one, so the login screen that may come next starts
    // from its initial fields and not from the one-time password typed earlier.
    clearLoader();
    const initial = cloneInitial(initialState.zivorividid);
    latest.current.populateForm('login', initial.login);
    latest.current.populateForm('createPassword', initial.createPassword);
  }, [clearLoader]);

  // a message an earlier screen left (the login's, as a rule) is shown here
  useEffect(() => {
    latest.current.showPendingMessage();
  }, []);

  // Runs on every change of the form or the API status, not just after a press, so it relies on
  // the formsubmitted flag and shouldSendForm to hold it back.
  useEffect(() => {
    if (shouldSendForm(formsubmitted.current, form, apistatus)) {
      setLoading(true);
      // The token is passed in explicitly and taken from the same drawing as the two passwords.
      // clearInitData is the step the request calls back.
      const request = new CreatePasswordRequest(
        fieldOf(form, 'password').value,
        fieldOf(form, 'confirmPassword').value,
        user.token,
        clearInitData,
      );
      // Set before the transport starts. Its dispatches can change apistatus and run this effect
      // again, and a flag that was still false could then let the same form out twice.
      formsubmitted.current = true;
      // also after an answer that runs no step of the request
      void latest.current.APITransport(request).then(clearLoader);
    }
  }, [form, apistatus, user.token, clearInitData, clearLoader]);

  // Has no dependency list and so runs after every drawing. On the first one built is still false
  // and the screen stays, even if reset is already false; from the second on, a missing reset flag
  // leads to the login. replace takes this screen off the stack, so going back does not return to
  // it.
  useEffect(() => {
    // only after updates: the screen is never left at the moment it is built
    if (built.current && !user.reset) navigation.replace('Login');
    built.current = true;
  });

  // The flag is lowered before the dispatch, so the effect that follows the store's change already
  // finds the press waiting.
  const submit = () => {
    formsubmitted.current = false;
    props.submitForm('createPassword', form);
  };

  // InputField reports the name first and the text second, while the form actions take them the
  // other way round. Both are strings, so the compiler would not notice a swap.
  const onChange = (name: string, text: string) =>
    props.fieldUpdated(text, name, 'createPassword', form);
  const onBlur = (name: string, value: string) => props.fieldBlurred(value, name, form);
  const password = fieldOf(form, 'password');
  const confirmPassword = fieldOf(form, 'confirmPassword');

  return (
    <SafeAreaView style={accountFormStyles.screen} testID="create-password">
      <Header navigation={navigation} title="" logo={{ show: true, position: 'right' }} />
      <ScrollView
        contentContainerStyle={accountFormStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppText font="bold" role="heading" style={STYLE.ConfirmPassword.heading}>
          Create password
        </AppText>
        <AppText style={accountFormStyles.lead}>Create your new password below.</AppText>
        <InputField
          style={fieldStyle}
          fieldstate={password}
          name="password"
          label="new password"
          accessibilityLabel="New password"
          placeholder="******"
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="next"
          nextField={confirmRef}
          value={password.value}
          onChange={onChange}
          onBlur={onBlur}
        />
        <InputField
          style={fieldStyle}
          fieldstate={confirmPassword}
          refs={confirmRef}
          name="confirmPassword"
          label="Confirm new password"
          accessibilityLabel="Confirm new password"
          placeholder="******"
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          value={confirmPassword.value}
          onChange={onChange}
          onBlur={onBlur}
        />
        <View style={accountFormStyles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="DONE"
            testID="create-password-done"
            style={accountFormStyles.button}
            onPress={submit}
          >
            <AppText font="medium" style={accountFormStyles.buttonText}>
              DONE
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

/**
 * The plain CreatePasswordScreen is exported as well and can be drawn with props given by hand;
 * this connected one takes its state and actions from the store.
 */
export const CreatePassword = connect(mapStateToProps, mapDispatchToProps)(CreatePasswordScreen);

export default CreatePassword;
