// The registration screen: name, company, job scope, e-mail, password twice and consent to the
// current terms and privacy policy, whose version ids go with the request.
import { Picker } from '@react-native-picker/picker';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { transportWith } from '../../../../api/APITransport';
import type { ApiRequest } from '../../../../api/ApiRequest';
import { documentVersionRequest, isDocumentMissing } from '../../../../api/documentVersions';
import { RegisterRequest } from '../../../../api/RegisterRequest';
import { trackScreenView } from '../../../../platform/screenViews';
import {
  bindFormActions,
  shouldSendForm,
  type FormScreenActions,
} from '../../../../forms/FormActions';
import { Settings } from '../../../../settings';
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
import { CheckBox } from '../CheckBox/CheckBox';
import { showPendingMessage } from '../FormScreen/statusMessage';
import { Header } from '../Header/Header';
import { InputField, type InputHandle } from '../InputField/InputField';
import { Loader } from '../Loader/Loader';
import type { AccountNavigation } from '../Login/Login';
import { PICKER_EMPTY, RegisterStyles as styles } from './RegisterStyles';

/**
 * Names the form to the form actions. It has to fit the `register` record that `mapStateToProps`
 * reads, or typing would change a different form from the one shown.
 */
const FORM = 'register';

/**
 * The first entry is the "nothing chosen" line and must stay first, because `NO_SCOPE` is taken by
 * position. The others are stored and sent word for word as the designation, so rewording one
 * changes the data as well as the screen.
 */
export const JOB_SCOPES = [
  'Select job scope',
  'Sales and Marketing',
  'Research and Development',
  'Procurement',
  'Others',
] as const;
const NO_SCOPE = JOB_SCOPES[0];

interface StateProps {
  user: UserRecord;
  apistatus: ApiStatus;
  form: FormRecord;
}

interface DispatchProps extends FormScreenActions {
  /**
   * Settles when the request has ended; the loader is taken down on that.
   */
  APITransport(request: ApiRequest): Promise<void>;
  showPendingMessage(): void;
}

/**
 * Adds `dispatch` to the account navigation, since replacing several routes in one go needs a
 * reset action.
 */
type RegisterNavigation = AccountNavigation & Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export type RegisterProps = { navigation: RegisterNavigation } & StateProps & DispatchProps;

// This screen gives way to the verification screen, and a verification screen of an earlier
// registration (left below by its "Cancel") goes too: only the newest code may be typed.
function replaceByVerification(navigation: RegisterNavigation) {
  // The function form receives the navigation state as it is at dispatch time. One reset swaps the
  // screens in a single step, so no stack in between is shown.
  navigation.dispatch((state) => {
    // The current screen is dropped by its position and verification screens by name. From
    // Welcome, OtpScreen, MainFooterTab, Register the first and third remain. They keep their
    // keys, so that React Navigation takes them for the same screens and not for new ones.
    const routes = state.routes
      .filter((route, i) => i !== state.index && route.name !== 'OtpScreen')
      .map(({ key, name, params }) => ({ key, name, params }));
    // The new route is added at the end, so its index equals the number of kept routes: with two
    // kept it is 2.
    return CommonActions.reset({
      index: routes.length,
      routes: [...routes, { name: 'OtpScreen' }],
    });
  });
}

/**
 * An unchecked cast: for a name the form lacks the result is undefined in spite of its type. The
 * comma after the type parameter keeps the compiler from reading it as a JSX tag.
 */
const field = <V = string,>(form: FormRecord, name: string) => form[name] as FieldRecord<V>;

/** The create-account button waits for the four required fields, each left valid, and consent. */
export function canCreateAccount(form: FormRecord): boolean {
  // An unset `valid` counts as not valid. Company and job scope are not asked about, nor is the
  // form's own `valid` flag, so the button can be pressed again after a refused registration.
  const valid = (name: string) => field(form, name)?.valid === true;
  return (
    valid('email') &&
    valid('password') &&
    valid('confirmPassword') &&
    valid('name') &&
    field<boolean>(form, 'tnc')?.value === true
  );
}

/**
 * Sends the registration in two steps. A press goes through `submit` to the store, and the store
 * change comes back as new props to `componentDidUpdate`, which sends once `shouldSendForm`
 * agrees. The request gets two callbacks: `clearInitData` keeps the typed values for another try,
 * `registered` empties the form and moves on to the verification.
 */
export class RegisterContainer extends React.Component<RegisterProps, { loading: boolean }> {
  state = { loading: false };
  /**
   * True once the form has gone out, and set back by `submit` alone, so one press gives at most
   * one request however many updates follow. A plain field, because changing it must not cause a
   * render.
   */
  private formsubmitted = false;
  /**
   * A successful registration removes this screen before the transport's promise settles;
   * `hideLoader` checks this flag so as not to set state on a screen that is gone.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // neither answer is awaited: each lands in the record whenever it comes
    for (const document of ['privacy', 'terms'] as const) {
      // A document already held is not asked for again. The privacy policy comes first, an order
      // the tests check.
      if (isDocumentMissing(this.props.user, document)) {
        void this.props.APITransport(documentVersionRequest(this.props.user, document));
      }
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs after each change of props or state. A press made while another request is in flight is
   * not lost: when that one ends, `apistatus` changes, this runs again and the form is sent then.
   */
  componentDidUpdate() {
    const { user, apistatus, form } = this.props;
    if (!shouldSendForm(this.formsubmitted, form, apistatus)) return;
    // The state change takes effect after this method has returned, so the update it causes
    // already finds `formsubmitted` set.
    this.callLoader();
    const value = (name: string) => field(form, name).value;
    // The arguments go by position and many are plain strings, so two swapped ones could pass the
    // type check. The ids are those held right now: if the terms have not been answered yet, their
    // id goes out as it stands in the record.
    const request = new RegisterRequest(
      value('name'),
      value('email'),
      value('company'),
      value('password'),
      value('confirmPassword'),
      user.tcVersion,
      user.tcVersionId,
      user.tcData,
      user.ppVersion,
      user.ppVersionId,
      user.ppcData,
      value('designation'),
      this.clearInitData,
      this.registered,
    );
    // Has to come before the transport starts, since what that dispatches leads back into
    // `componentDidUpdate`, which would send the same form again.
    this.formsubmitted = true;
    // Takes the loader down even when the request ended without a callback having done so. After a
    // callback it finds nothing left to hide.
    void this.props.APITransport(request).then(this.hideLoader);
  }

  /**
   * Arrow functions here and below, because they are handed on as bare callbacks and must keep
   * `this`. The check on `loading` makes repeated calls harmless and saves a render.
   */
  private hideLoader = () => {
    if (this.mounted && this.state.loading) this.setState({ loading: false });
  };

  callLoader = () => this.setState({ loading: true });

  clearLoader = () => {
    this.hideLoader();
    this.props.showPendingMessage();
  };

  /**
   * Takes the loader down and has the message shown first, then turns the form's `valid` flag off.
   * The field values stay, so the user can correct one and press again.
   */
  clearInitData = () => {
    this.clearLoader();
    this.props.invaldidate(false);
  };

  // The typed values, password included, go before the screen does: a registration screen
  // opened later starts empty and cannot send this one again by itself.
  registered = () => {
    this.props.populateForm(FORM, initialState.zivorividid.register);
    // Comes last, as it removes this screen.
    replaceByVerification(this.props.navigation);
  };

  /**
   * The flag is cleared before the store changes: after a refused try it is still true, and the
   * update that follows `submitForm` would then be passed over, leaving the press without effect.
   */
  submit = () => {
    this.formsubmitted = false;
    this.props.submitForm(FORM, this.props.form);
  };

  render() {
    return <RegisterView {...this.props} loading={this.state.loading} onSubmit={this.submit} />;
  }
}

interface ViewProps extends RegisterProps {
  loading: boolean;
  onSubmit(): void;
}

/**
 * Draws the form from props and holds no typed text itself; the refs serve just to move the focus
 * on with the keyboard's "next" key, from name to company, e-mail, password and confirmation.
 */
function RegisterView(props: ViewProps) {
  const { form, user, navigation, loading } = props;
  const companyRef = useRef<InputHandle | null>(null);
  const emailRef = useRef<InputHandle | null>(null);
  const passwordRef = useRef<InputHandle | null>(null);
  const confirmRef = useRef<InputHandle | null>(null);
  // The empty dependency list ties this to the mounting of the screen, so typing doesn't count as
  // further views.
  useEffect(() => trackScreenView('Register'), []);

  // The input fields report the name first, while the form actions take the text first; these two
  // turn the order round. `typed` stores a changed text and `left` is the blur after which a field
  // can count as valid.
  const typed = (name: string, text: string) => props.fieldUpdated(text, name, FORM, props.form);
  const left = (name: string, value: string) => props.fieldBlurred(value, name, props.form);
  // What the five text fields have in common; spread first, so that a field's own props follow it.
  // For 'email' the test id becomes "register-email".
  const input = (name: string) => ({
    name,
    value: field(form, name).value,
    fieldstate: field(form, name),
    onChange: typed,
    onBlur: left,
    style: {},
    testID: `register-${name}`,
  });

  const designation = field(form, 'designation').value;
  // An empty, null or undefined designation counts as no choice: the picker then shows its first
  // entry, in the `PICKER_EMPTY` colour.
  const chosen = designation !== '' && designation !== undefined && designation !== null;
  // Consent is judged by its value and not by `valid`, because a check box has no blur that would
  // validate it.
  const consent = field<boolean>(form, 'tnc').value === true;
  const enabled = canCreateAccount(form);

  // Shows the text held in the user record without asking the server. If the document has not
  // arrived yet, the page opens with an empty text.
  const openLegal = (whichWebView: 'tnc' | 'pp') =>
    navigation.navigate('webViewComponent', {
      htmlData: (whichWebView === 'tnc' ? user.tcData : user.ppcData) ?? '',
      whichWebView,
      title: whichWebView === 'tnc' ? 'Terms of Service' : 'Privacy Policy',
    });

  return (
    <SafeAreaView style={styles.safe} testID="register-screen">
      <Header navigation={navigation} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppText font="bold" role="heading" style={styles.heading}>
          Create an account
        </AppText>
        <AppText style={styles.intro}>
          We do not share your details with any third-party organisation. Our app is also ad-free!
        </AppText>
        <InputField
          {...input('name')}
          label="Name"
          placeholder="Enter name here"
          accessibilityLabel="Name"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          nextField={companyRef}
        />
        <InputField
          {...input('company')}
          label="Company (Optional)"
          placeholder="Enter company name here"
          accessibilityLabel="Company (Optional)"
          autoComplete="organization"
          textContentType="organizationName"
          returnKeyType="next"
          refs={companyRef}
          nextField={emailRef}
        />
        <AppText font="medium" style={styles.pickerLabel}>
          JOB SCOPE (OPTIONAL)
        </AppText>
        <View style={styles.pickerBox}>
          <Picker
            mode="dropdown"
            selectedValue={chosen ? designation : NO_SCOPE}
            onValueChange={(item) => {
              // The first entry is stored as an empty designation, so its prompt text is never
              // sent as a job scope: "Select job scope" gives '', "Others" stays "Others".
              const text = String(item);
              props.fieldUpdated(text === NO_SCOPE ? '' : text, 'designation', FORM, props.form);
            }}
            prompt="Select job scope"
            accessibilityLabel="Job scope (optional)"
            aria-label="Job scope (optional)"
            testID="register-designation"
            style={[styles.picker, { color: chosen ? '#000000' : PICKER_EMPTY }]}
            dropdownIconColor={chosen ? '#000000' : PICKER_EMPTY}
          >
            {JOB_SCOPES.map((scope) => (
              <Picker.Item key={scope} label={scope} value={scope} />
            ))}
          </Picker>
        </View>
        <InputField
          {...input('email')}
          label="Email ID"
          placeholder={Settings.SAMPLE_EMAIL}
          accessibilityLabel="Email ID"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          refs={emailRef}
          nextField={passwordRef}
        />
        <InputField
          {...input('password')}
          label="Password"
          placeholder="**********"
          accessibilityLabel="Password"
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          refs={passwordRef}
          nextField={confirmRef}
        />
        <InputField
          {...input('confirmPassword')}
          label="Confirm Password"
          placeholder="**********"
          accessibilityLabel="Confirm Password"
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          refs={confirmRef}
        />
        <View style={styles.consentRow}>
          <CheckBox
            name="tnc"
            checked={consent}
            onChange={(name, value) => props.fieldUpdated(value, name, FORM, props.form)}
            accessibilityLabel="I agree to the terms of service and the privacy policy"
            testID="register-tnc"
          />
          <AppText style={styles.consentText}>
            {'I have read & I agree to Corvane '}
            <AppText
              role="link"
              style={styles.consentLink}
              onPress={() => openLegal('tnc')}
              testID="register-terms-link"
            >
              terms of service
            </AppText>
            {' & '}
            <AppText
              role="link"
              style={styles.consentLink}
              onPress={() => openLegal('pp')}
              testID="register-privacy-link"
            >
              privacy policy.
            </AppText>
            {
              ' I also consent to giving Corvane my personal information for the purposes described above.'
            }
          </AppText>
        </View>
        <Pressable
          role="button"
          aria-label="CREATE AN ACCOUNT"
          aria-disabled={!enabled}
          disabled={!enabled}
          style={[styles.button, !enabled && styles.buttonDisabled]}
          onPress={props.onSubmit}
          testID="register-submit"
        >
          <AppText font="bold" style={styles.buttonText}>
            CREATE AN ACCOUNT
          </AppText>
        </Pressable>
        <View style={styles.loginRow}>
          <Pressable
            role="link"
            aria-label="LOGIN"
            onPress={() => navigation.navigate('Login')}
            testID="register-login"
          >
            <AppText font="bold" style={styles.loginText}>
              LOGIN
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

/**
 * `apistatus` is not drawn by the view, but it has to be here: its change is what wakes a form
 * that waits for another request to end.
 */
const mapStateToProps = (state: AppState): StateProps => ({
  user: state.user,
  apistatus: state.apistatus,
  form: state.zivorividid.register,
});

/**
 * The form actions come already bound to this form's name, while `fieldUpdated` is still given the
 * name by its callers above.
 */
const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  ...bindFormActions(FORM, dispatch),
  APITransport: transportWith(dispatch),
  // `void` drops the result of the dispatch, so that callers have nothing to wait for.
  showPendingMessage: () => void dispatch(showPendingMessage('later')),
});

export const Register = connect(mapStateToProps, mapDispatchToProps)(RegisterContainer);

export default Register;
