// The login screen: the root route `Login`, and the Profile tab's body while there is no
// session. It sends one LoginRequest per press and leaves as soon as the session is valid.
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { transportWith } from '../../../../api/APITransport';
import type { ApiRequest } from '../../../../api/ApiRequest';
import { LoginRequest } from '../../../../api/LoginRequest';
import { trackScreenView } from '../../../../platform/screenViews';
import {
  bindFormActions,
  shouldSendForm,
  type FormScreenActions,
} from '../../../../forms/FormActions';
import { initialState } from '../../../../state/initialState';
import { isSessionValid, needsNewPassword } from '../../../../state/session';
import type {
  ApiStatus,
  AppDispatch,
  AppState,
  FieldRecord,
  FormRecord,
  UserRecord,
} from '../../../../state/types';
import { AppText } from '../AppText/AppText';
import { showPendingMessage } from '../FormScreen/statusMessage';
import { Header } from '../Header/Header';
import { InputField, type InputHandle } from '../InputField/InputField';
import { Loader } from '../Loader/Loader';
import { LoginStyles as styles } from './LoginStyles';

/**
 * Key of this form in the form actions. `mapStateToProps` reads the same record by its path, so
 * the two must change together.
 */
const FORM = 'login';

export interface AccountNavigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  push(name: string, params?: object): void;
  goBack(): void;
}

export interface LoginOwnProps {
  navigation: AccountNavigation;
  /** Profile tab only: selects the Calculator tab. */
  updateState?: () => void;
  /** Profile tab only: its presence hides the back arrow. */
  backButton?: string;
}

interface StateProps {
  user: UserRecord;
  apistatus: ApiStatus;
  form: FormRecord;
}

interface DispatchProps extends FormScreenActions {
  APITransport(request: ApiRequest): Promise<void>;
  showPendingMessage(): void;
}

export type LoginProps = LoginOwnProps & StateProps & DispatchProps;

/**
 * The cast is needed because a form record also holds entries that are not fields, such as
 * `valid`. Nothing checks the name: a wrong one gives undefined, and reading its `value` throws.
 */
const field = (form: FormRecord, name: string) => form[name] as FieldRecord<string>;

/**
 * A press does not send anything itself. `submit` marks the form as unsent and dispatches it; the
 * outcome comes back as new props, and `componentDidUpdate` decides whether to send. The answer
 * changes the user in the store, which brings another update, and that one leaves the screen if
 * the session is valid. The callbacks only tidy up: loader, message and form.
 */
export class LoginContainer extends React.Component<LoginProps, { loading: boolean }> {
  state = { loading: false };
  // kept on the instance: two updates in one commit must never send twice
  private formsubmitted = true;
  /**
   * Limits leaving to once per session. Without it, each later store update with a valid session
   * would navigate again. It is reset when the session is no longer valid, so a new login can
   * redirect.
   */
  private redirected = false;
  /**
   * The request can outlive the screen, since a successful login replaces it, so late callbacks
   * check this before setting state.
   */
  private mounted = false;

  /**
   * With a valid session the screen leaves at once, and `redirected` is set first so that a
   * following update doesn't navigate a second time. The early return also leaves a pending
   * message in the store instead of showing it here.
   */
  componentDidMount() {
    this.mounted = true;
    if (isSessionValid(this.props.user)) {
      this.redirected = true;
      this.props.navigation.navigate(
        needsNewPassword(this.props.user) ? 'CreatePassword' : 'MainFooterTab',
      );
      return;
    }
    // Nothing is loading yet, so the effect here is to show a message left by an earlier request.
    this.clearLoader();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs after every change of props or state, so both halves must be harmless when repeated:
   * `formsubmitted` guards the sending and `redirected` the leaving.
   */
  componentDidUpdate() {
    const { user, apistatus, form } = this.props;
    if (shouldSendForm(this.formsubmitted, form, apistatus)) {
      this.callLoader();
      // Success and failure get the same callback, because both end by showing the stored message
      // and emptying the form. Where to go next is decided below from the session, not by the
      // callback.
      const request = new LoginRequest(
        user,
        field(form, 'email').value,
        field(form, 'password').value,
        this.clearInitData,
        this.clearInitData,
      );
      // Set before the transport starts, so updates caused by the request itself can't send it
      // again.
      this.formsubmitted = true;
      // Covers an answer that runs neither callback, such as a 202. After a callback has run, the
      // loader is already down and this does nothing.
      void this.props.APITransport(request).then(this.hideLoader);
    }
    const valid = isSessionValid(this.props.user);
    if (!valid) this.redirected = false;
    else if (!this.redirected) {
      this.redirected = true;
      // Replacing takes the login out of the stack, so going back doesn't return to it: Welcome,
      // Login becomes Welcome, MainFooterTab.
      this.props.navigation.replace(
        needsNewPassword(this.props.user) ? 'CreatePassword' : 'MainFooterTab',
      );
    }
  }

  private hideLoader = () => {
    if (this.mounted && this.state.loading) this.setState({ loading: false });
  };

  callLoader = () => this.setState({ loading: true });

  clearLoader = () => {
    this.hideLoader();
    this.props.showPendingMessage();
  };

  /**
   * Puts the whole initial record back, not just empty texts, so the typed password, the field
   * messages and the form's `valid` flag are all reset together.
   */
  clearInitData = () => {
    this.clearLoader();
    this.props.populateForm(FORM, initialState.zivorividid.login);
  };

  /**
   * The mark must be cleared before the dispatch: the store changes during that call, and the
   * update it causes has to find the form unsent.
   */
  submit = () => {
    this.formsubmitted = false;
    this.props.submitForm(FORM, this.props.form);
  };

  /**
   * Opens the new screen first and then switches the tab behind it, so coming back lands on the
   * Calculator tab. As a root route there is no `updateState` and only the navigation happens.
   */
  openForgotPassword = () => {
    this.props.navigation.navigate('ForgotPassword');
    this.props.updateState?.();
  };

  openRegister = () => {
    this.props.navigation.navigate('Register');
    this.props.updateState?.();
  };

  render() {
    return (
      <LoginView
        {...this.props}
        loading={this.state.loading}
        onSubmit={this.submit}
        onForgotPassword={this.openForgotPassword}
        onRegister={this.openRegister}
      />
    );
  }
}

interface ViewProps extends LoginProps {
  loading: boolean;
  onSubmit(): void;
  onForgotPassword(): void;
  onRegister(): void;
}

function LoginView(props: ViewProps) {
  const { form, navigation, backButton, loading } = props;
  // Joins the two inputs: the password field attaches its native input here, and submitting the
  // email field moves the focus to it.
  const passwordRef = useRef<InputHandle | null>(null);
  // The empty dependency list records one view per mount, not one per keystroke.
  useEffect(() => trackScreenView('Login'), []);
  const email = field(form, 'email');
  const password = field(form, 'password');
  // The input reports name first and the form action takes the text first, so the arguments are
  // swapped here. `props.form` is the form of this render, which stays current because the input
  // calls its latest handler even when its redraw was skipped.
  const typed = (name: string, text: string) => props.fieldUpdated(text, name, FORM, props.form);
  const left = (name: string, value: string) => props.fieldBlurred(value, name, props.form);

  return (
    <SafeAreaView style={styles.safe} testID="login-screen">
      <Header
        goBack={backButton === undefined}
        logo={{ show: true, position: 'right' }}
        navigation={navigation}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppText role="heading" style={styles.heading}>
          {'Welcome to '}
          <AppText font="bold" style={styles.brand}>
            Corvane
          </AppText>
        </AppText>
        <AppText style={styles.intro}>Sign in to access your account.</AppText>
        <InputField
          style={{}}
          name="email"
          label="Email ID"
          placeholder="Email"
          accessibilityLabel="Email ID"
          value={email.value}
          fieldstate={email}
          onChange={typed}
          onBlur={left}
          nextField={passwordRef}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          testID="login-email"
        />
        <InputField
          style={{}}
          name="password"
          label="Password"
          placeholder="Password"
          accessibilityLabel="Password"
          value={password.value}
          fieldstate={password}
          onChange={typed}
          onBlur={left}
          refs={passwordRef}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="submit"
          testID="login-password"
        />
        <View style={styles.forgotRow}>
          <Pressable
            role="link"
            aria-label="Forgot your password?"
            onPress={props.onForgotPassword}
            testID="login-forgot"
          >
            <AppText style={styles.link}>Forgot your password?</AppText>
          </Pressable>
        </View>
        <Pressable
          role="button"
          aria-label="LOGIN"
          style={styles.button}
          onPress={props.onSubmit}
          testID="login-submit"
        >
          <AppText font="bold" style={styles.buttonText}>
            LOGIN
          </AppText>
        </Pressable>
        <View style={styles.secondary}>
          <Pressable
            role="link"
            aria-label="CREATE A NEW ACCOUNT"
            onPress={props.onRegister}
            testID="login-register"
          >
            <AppText font="bold" style={styles.secondaryText}>
              CREATE A NEW ACCOUNT
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

/**
 * `apistatus` is not drawn, but it must stay mapped: its change is what wakes the component to
 * send a form held back by another request.
 */
const mapStateToProps = (state: AppState): StateProps => ({
  user: state.user,
  apistatus: state.apistatus,
  form: state.zivorividid.login,
});

/**
 * Takes only `dispatch`, so react-redux builds these functions once per mounted component and they
 * keep their identity between renders.
 */
const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  ...bindFormActions(FORM, dispatch),
  APITransport: transportWith(dispatch),
  showPendingMessage: () => void dispatch(showPendingMessage('now')),
});

export const Login = connect(mapStateToProps, mapDispatchToProps)(LoginContainer);

export default Login;
