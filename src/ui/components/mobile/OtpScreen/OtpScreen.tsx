// The verification screen: the one-time password mailed after registration goes to the server
// with the new user's id; the answer completes the account and, with a token, opens a session.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { transportWith } from '../../../../api/APITransport';
import type { ApiRequest } from '../../../../api/ApiRequest';
import { VerifyOtpRequest } from '../../../../api/VerifyOtpRequest';
import { trackScreenView } from '../../../../platform/screenViews';
import {
  bindFormActions,
  shouldSendForm,
  type FormScreenActions,
} from '../../../../forms/FormActions';
import { initialState } from '../../../../state/initialState';
import type {
  ApiStatus,
  AppDispatch,
  AppState,
  FieldRecord,
  FormRecord,
  UserRecord,
} from '../../../../state/types';
import { AppText } from '../AppText/AppText';
import { CLEAR_DELAY_MS, clearMessage, pendingText, toastLater } from '../FormScreen/statusMessage';
import { Header } from '../Header/Header';
import { InputField } from '../InputField/InputField';
import { Loader } from '../Loader/Loader';
import type { AccountNavigation } from '../Login/Login';
import { LoginStyles as styles } from '../Login/LoginStyles';

/**
 * This key goes to bindFormActions, populateForm, submitForm and fieldUpdated, and it is also the
 * record's name under zivorividid, so a change here has to be matched in mapStateToProps and in
 * the initial state.
 */
const FORM = 'Otp';

interface StateProps {
  user: UserRecord;
  apistatus: ApiStatus;
  form: FormRecord;
}

interface DispatchProps extends FormScreenActions {
  APITransport(request: ApiRequest): Promise<void>;
  clearMessage(): void;
  /** The status record the store holds now, which the screen may not have been drawn with. */
  currentStatus(): ApiStatus;
}

export type OtpProps = { navigation: AccountNavigation } & StateProps & DispatchProps;

/**
 * The cast is unchecked: a form record without an otp entry would make every read of value or
 * valid here throw.
 */
const otpField = (form: FormRecord) => form.otp as FieldRecord<string>;

export class OtpContainer extends React.Component<OtpProps, { loading: boolean }> {
  state = { loading: false };
  // set until this screen's own "Verify": a verification screen left below others must never send
  // the code typed on another
  private formsubmitted = true;
  /**
   * Guards setState, because the transport's promise can resolve after the screen has been
   * replaced.
   */
  private mounted = false;
  // the status record whose message was toasted last: each message is shown once
  private handled: ApiStatus | null = null;

  componentDidMount() {
    this.mounted = true;
    // a code typed for an earlier registration of this run must never be sent for this one
    this.props.populateForm(FORM, initialState.zivorividid.Otp);
    // componentDidUpdate does not run for the first draw, so a message already pending at mount
    // has to be picked up here.
    this.showStatusMessage();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Sending happens here and not in verify: submitForm only dispatches, and the record it leads to
   * comes back as a prop. shouldSendForm then weighs the latch, that record and the request
   * status.
   */
  componentDidUpdate() {
    const { user, apistatus, form } = this.props;
    if (shouldSendForm(this.formsubmitted, form, apistatus)) {
      this.setLoading(false);
      const request = new VerifyOtpRequest(
        user,
        otpField(form).value,
        this.verificationFailed,
        this.verified,
      );
      // Closed before the transport is called, since a status change it dispatches would bring
      // this method round again with the latch still open.
      this.formsubmitted = true;
      void this.props.APITransport(request).then(() => this.setLoading(false));
    }
    // Runs after each update; repeated calls with the same status record stop at the handled
    // check.
    this.showStatusMessage();
  }

  private setLoading(loading: boolean) {
    if (this.mounted && this.state.loading !== loading) this.setState({ loading });
  }

  // the timers outlive the screen, so the success text is shown and cleared over the next one
  private showStatusMessage(status: ApiStatus = this.props.apistatus) {
    const message = pendingText(status);
    // The comparison is by identity, not by text: the same record is toasted once, while a new
    // record with an equal text is toasted again.
    if (message === null || status === this.handled) return;
    this.handled = status;
    toastLater(message);
    // The arrow reads the props when the timer fires, not when it is set.
    setTimeout(() => this.props.clearMessage(), CLEAR_DELAY_MS);
  }

  /**
   * An arrow property keeps its this when the request calls it as a bare function, as do verified,
   * verify and cancel.
   */
  verificationFailed = () => this.props.invaldidate(false);

  // The screen may be replaced before it is drawn with the success text, so it looks now.
  verified = () => {
    // This marks the record as handled, so an update that still arrives with it does not toast the
    // text a second time.
    this.showStatusMessage(this.props.currentStatus());
    // Replacing takes the verification screen off the stack, so going back from the tabs does not
    // lead to a used code; cancel pushes instead and leaves it underneath.
    this.props.navigation.replace('MainFooterTab');
  };

  verify = () => {
    // The overlay goes up just for a field already marked valid, because with an invalid one the
    // sending step that takes it down may not be reached.
    if (otpField(this.props.form).valid) this.setLoading(true);
    // Opened before the dispatch, as componentDidUpdate can read the latch as soon as the store
    // changes.
    this.formsubmitted = false;
    this.props.submitForm(FORM, this.props.form);
  };

  cancel = () => this.props.navigation.push('MainFooterTab');

  render() {
    return (
      <OtpView
        {...this.props}
        loading={this.state.loading}
        onVerify={this.verify}
        onCancel={this.cancel}
      />
    );
  }
}

interface ViewProps extends OtpProps {
  loading: boolean;
  onVerify(): void;
  onCancel(): void;
}

function OtpView(props: ViewProps) {
  const { form, navigation, loading } = props;
  // The empty list records one view per mount, not one per typed character.
  useEffect(() => trackScreenView('Otp'), []);
  const otp = otpField(form);

  return (
    <SafeAreaView style={styles.safe} testID="otp-screen">
      <Header logo={{ show: true, position: 'right' }} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppText font="bold" role="heading" style={styles.heading}>
          Verification
        </AppText>
        <AppText style={styles.intro}>
          Please enter the One time password you have recieved, sent to your email.
        </AppText>
        <InputField
          style={{}}
          name="otp"
          label="One Time Password"
          placeholder="OTP"
          accessibilityLabel="One Time Password"
          value={otp.value}
          fieldstate={otp}
          onChange={(name, text) => props.fieldUpdated(text, name, FORM, props.form)}
          onBlur={(name, value) => props.fieldBlurred(value, name, props.form)}
          secureTextEntry
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          testID="otp-code"
        />
        <Pressable
          role="button"
          aria-label="Verify"
          style={styles.button}
          onPress={props.onVerify}
          testID="otp-verify"
        >
          <AppText font="bold" style={styles.buttonText}>
            Verify
          </AppText>
        </Pressable>
        <View style={styles.secondary}>
          <Pressable role="button" aria-label="Cancel" onPress={props.onCancel} testID="otp-cancel">
            <AppText font="light" style={styles.cancelText}>
              Cancel
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

const mapStateToProps = (state: AppState): StateProps => ({
  user: state.user,
  apistatus: state.apistatus,
  form: state.zivorividid.Otp,
});

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  ...bindFormActions(FORM, dispatch),
  APITransport: transportWith(dispatch),
  clearMessage: () => void dispatch(clearMessage()),
  // Dispatches a thunk only to get at getState: mapDispatchToProps receives no state, and the
  // apistatus prop is as old as the last render.
  currentStatus: () => dispatch((_, getState) => getState().apistatus),
});

export const OtpScreen = connect(mapStateToProps, mapDispatchToProps)(OtpContainer);

export default OtpScreen;
