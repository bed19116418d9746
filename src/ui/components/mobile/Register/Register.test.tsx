import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as http from '../../../../platform/http';
import { ActionTypes } from '../../../../state/AppConstants';
import { renderAccountStack, settle } from '../../../../testing/accountStack';
import {
  newEmail,
  TEST_PASSWORD as PASSWORD,
  withStandInServer,
} from '../../../../testing/standInServer';
import { AppTexts } from '../../../../texts/AppTexts';
import { Toast } from '../Toast/Toast';
import OtpScreenModule from '../OtpScreen/OtpScreen';
import RegisterScreen from './Register';

// the HTTP client as the stand-in's own process runs it, not the browser build
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const standIn = withStandInServer({ outlastMessages: true });

/**
 * Stands in for `Toast.show` and does nothing but remember its calls, which `toasted` reads.
 */
let toasts: jest.SpyInstance;
/**
 * Path and body of the requests in the order they were started. An entry is made before the
 * request goes out, so one that fails or is still delayed is listed too.
 */
let wire: { path: string; body: any }[];
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  wire = [];
  // Taken before the spy replaces it; calling `http.send` inside the replacement would call the
  // replacement again without end.
  const send = http.send;
  jest.spyOn(http, 'send').mockImplementation((method, url, config, body, limit) => {
    wire.push({ path: new URL(url).pathname, body });
    return send(method, url, config, body, limit);
  });
});
// Answers and timers still under way get 150 ms, inside `act`, while the spies stand. Restoring
// first would let a late toast reach the real `Toast.show`, and the next test's setup relies on
// finding the real `send` again.
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 150)));
  jest.restoreAllMocks();
});

const TERMS_ID = '6f1c2a4e-terms-v3';
const PRIVACY_ID = '9b7d3e10-privacy-v2';
/**
 * With this record preloaded neither document counts as missing and the screen asks for no version
 * on opening. The tests that compare the whole list of paths depend on that.
 */
const HELD_DOCUMENTS = {
  tcVersion: 3,
  tcVersionId: TERMS_ID,
  tcData: 'terms text',
  ppVersion: 2,
  ppVersionId: PRIVACY_ID,
  ppcData: 'privacy text',
};

/**
 * Starts at Welcome and navigates on, so that the stack is Welcome, Register as in the route
 * checks. Pass {} for a user who holds no documents yet.
 */
async function openRegister(user: object = HELD_DOCUMENTS) {
  const made = await renderAccountStack({ Register: RegisterScreen }, 'Welcome', {
    preload: [{ type: ActionTypes.UPDATEUSER, payload: user }],
  });
  act(() => made.root.navigate('Register'));
  await screen.findByTestId('register-screen');
  await settle();
  return made;
}

/**
 * Leaving the field matters: a field counts as valid after its blur, not while its text changes.
 * `leave: false` stops in the middle of typing.
 */
function typeIn(name: string, text: string, { leave = true } = {}) {
  const input = screen.getByTestId(`register-${name}`);
  fireEvent.changeText(input, text);
  if (leave) fireEvent(input, 'blur');
}

/**
 * Fills the four required fields and the company, with the password before its confirmation, and
 * leaves the job scope untouched. Consent is a toggle, so a further press on the box takes it
 * back.
 */
function fillIn(email: string, { consent = true } = {}) {
  typeIn('name', 'Grace Tester');
  typeIn('company', 'Acme');
  typeIn('email', email);
  typeIn('password', PASSWORD);
  typeIn('confirmPassword', PASSWORD);
  if (consent) fireEvent.press(screen.getByTestId('register-tnc'));
}

/**
 * Looked up at each call, so that a check reads the button as it is now and not as it was before a
 * render.
 */
const button = () => screen.getByTestId('register-submit');
const expectEnabled = (on: boolean) =>
  on ? expect(button()).toBeEnabled() : expect(button()).toBeDisabled();
const pressCreate = () => fireEvent.press(button());
const toasted = () => toasts.mock.calls.map(([text]) => text);
const registrations = () => wire.filter((w) => w.path === '/api/user/register');

describe('the create-account button', () => {
  it.each([
    {
      what: 'every field left valid and consent given',
      act: () => fillIn('a@example.com'),
      on: true,
    },
    {
      what: 'consent not given',
      act: () => fillIn('a@example.com', { consent: false }),
      on: false,
    },
    {
      what: 'consent given twice (taken back)',
      act: () => {
        // `fillIn` has already ticked the box, so this press unticks it.
        fillIn('a@example.com');
        fireEvent.press(screen.getByTestId('register-tnc'));
      },
      on: false,
    },
    {
      what: 'a field still being typed in',
      act: () => {
        fillIn('a@example.com');
        // The name was valid after `fillIn`; typing in it again withdraws that until the field is
        // left.
        typeIn('name', 'Grace T', { leave: false });
      },
      on: false,
    },
    {
      what: 'a password with a character other than letters and digits',
      act: () => {
        fillIn('a@example.com');
        // Both fields get the same text, so it is the hyphen and not a mismatch that keeps the
        // button disabled.
        typeIn('password', 'secret-42');
        typeIn('confirmPassword', 'secret-42');
      },
      on: false,
    },
    {
      what: 'a confirmation that differs',
      act: () => {
        fillIn('a@example.com');
        typeIn('confirmPassword', 'secret43');
      },
      on: false,
    },
    {
      what: 'no company and no job scope',
      act: () => {
        fillIn('a@example.com');
        // `fillIn` never chooses a job scope, so emptying the company leaves both optional fields
        // without a value.
        typeIn('company', '');
      },
      on: true,
    },
    { what: 'an invalid e-mail address', act: () => fillIn('not-an-address'), on: false },
  ])('with $what is enabled: $on', async ({ act: fill, on }) => {
    await openRegister();
    // Checked before filling, so that the enabled cases prove a change and not just a button that
    // was enabled from the start.
    expectEnabled(false);
    fill();
    expectEnabled(on);
  });

  it('shows why a field failed', async () => {
    await openRegister();
    // Both texts are made of permitted characters and differ in the last digit alone, so the
    // mismatch is the one rule broken.
    typeIn('password', 'secret42');
    typeIn('confirmPassword', 'secret43');
    expect(screen.getByText(AppTexts.error.message.passwordnomatch)).toBeTruthy();
  });

  // A hyphen, a space and an "ä": the last is a letter too, yet it is refused, so the rule means
  // unaccented letters.
  it.each([['secret-42'], ['secret 42'], ['geheim42ä']])(
    'refuses the password %j with the rule it breaks, in the error look',
    async (password) => {
      await openRegister();
      typeIn('password', password);
      expect(screen.getByTestId('password-message')).toHaveTextContent(
        AppTexts.error.message.passwordletters,
      );
      expect(screen.getByTestId('password-label')).toHaveStyle({ color: '#eb5635' });
      expect(screen.getByTestId('register-password')).toHaveStyle({ borderColor: '#f01716' });
    },
  );
});

describe('registering', () => {
  it('asks for both documents at version 0 on a first start, privacy policy first, and sends their ids', async () => {
    const { store, routes } = await openRegister({});
    // Both answers have to be in the store before the form is sent; the request takes whatever ids
    // are held at that moment.
    await waitFor(() => expect(store.getState().user.tcVersionId).toBe(TERMS_ID));
    await waitFor(() => expect(store.getState().user.ppVersionId).toBe(PRIVACY_ID));
    // Compares the whole list in order, so a repeated version request would fail here as well.
    expect(wire.map((w) => [w.path, w.body])).toEqual([
      ['/api/user/privacyPolicy', { version: 0 }],
      ['/api/user/termsCondition', { version: 0 }],
    ]);
    const email = newEmail();
    fillIn(email);
    pressCreate();
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'OtpScreen']));
    expect(registrations()[0].body).toMatchObject({
      tcVersionId: TERMS_ID,
      ppVersionId: PRIVACY_ID,
    });
  });

  it.each([
    { scope: 'Select job scope', sent: '' },
    { scope: 'Others', sent: 'Others' },
  ])(
    'with "$scope" sends designation "$sent", fills the record, resets the form and gives way to verification',
    async ({ scope, sent }) => {
      const { store, routes } = await openRegister();
      const email = newEmail();
      fillIn(email);
      // A real scope is chosen first, so that going back to the first entry has to clear it:
      // "Procurement" must become an empty designation, not stay and not turn into the entry's own
      // text.
      fireEvent(screen.getByTestId('register-designation'), 'onValueChange', 'Procurement');
      fireEvent(screen.getByTestId('register-designation'), 'onValueChange', scope);
      pressCreate();
      await waitFor(() => expect(routes()).toEqual(['Welcome', 'OtpScreen']));

      expect(wire.map((w) => w.path)).toEqual(['/api/user/register']);
      // An exact match: the version ids travel, while the version numbers and the document texts,
      // though handed to the request object, are not in the body.
      expect(registrations()[0].body).toEqual({
        email,
        company: 'Acme',
        designation: sent,
        name: 'Grace Tester',
        password: PASSWORD,
        confirmPassword: PASSWORD,
        tcVersionId: TERMS_ID,
        ppVersionId: PRIVACY_ID,
      });
      const user = store.getState().user;
      // The account exists but is not signed in yet; there is no token before the code has been
      // verified.
      expect(user).toMatchObject({ name: 'Grace Tester', email, company: 'Acme', token: null });
      expect(user.id).toMatch(/^[0-9a-f-]{36}$/);
      const form = store.getState().zivorividid.register;
      expect([form.email.value, form.password.value, form.tnc.value, form.valid]).toEqual([
        '',
        '',
        false,
        false,
      ]);
      // the password is gone from the store with the form
      expect(JSON.stringify(store.getState())).not.toContain(PASSWORD);
      // left for the verification screen to show
      expect(store.getState().apistatus.message).toBe(AppTexts.success.message.otpsent);
      expect(toasted()).toEqual([]);
    },
  );

  it('an address already registered (422) toasts the text, keeps every value, and a second press sends again', async () => {
    // Creates the account on the server beforehand, which makes the address a taken one.
    const account = await standIn.signUp();
    const { store, routes } = await openRegister();
    fillIn(account.email);
    pressCreate();
    await waitFor(() => expect(toasted()).toEqual([AppTexts.error.message.http[422]]));
    expect(routes()).toEqual(['Welcome', 'Register']);
    const form = store.getState().zivorividid.register;
    // The form's own `valid` flag is off after the failure, which keeps it from being sent again
    // by a later store update, while the typed values stay.
    expect([form.email.value, form.password.value, form.valid]).toEqual([
      account.email,
      PASSWORD,
      false,
    ]);
    // Still enabled, because the button goes by the single fields and the consent and not by the
    // form's `valid` flag.
    expectEnabled(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    // the message is cleared 2 s after it is found
    await waitFor(() => expect(store.getState().apistatus.message).toBe(''), { timeout: 3000 });

    pressCreate();
    // Two in total, the refused one included, since `wire` is not emptied in between.
    await waitFor(() => expect(registrations()).toHaveLength(2));
  });

  it('a dropped connection shows no message and keeps the form filled', async () => {
    await standIn.fault({ route: 'POST /api/user/register', kind: 'drop' });
    const { store } = await openRegister();
    const email = newEmail();
    fillIn(email);
    pressCreate();
    await waitFor(() => expect(store.getState().apistatus.error).toBe(true));
    // The error flag is already set; the pause gives a wrongly shown toast time to turn up before
    // its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(toasted()).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.getState().zivorividid.register.email.value).toBe(email);
  });

  it('a press while the version requests are in flight sends as soon as the first has ended, with the ids held then', async () => {
    // The delays are far apart, 1000 ms and 3000 ms, to leave a clear gap in which the
    // registration must go out.
    await standIn.fault({ route: 'POST /api/user/privacyPolicy', kind: 'delay', ms: 1000 });
    await standIn.fault({ route: 'POST /api/user/termsCondition', kind: 'delay', ms: 3000 });
    const { store } = await openRegister({});
    fillIn(newEmail());
    pressCreate();
    // Shortly after the press both version requests are still open, so the form is waiting and
    // nothing has been sent.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(registrations()).toHaveLength(0);
    // The limit of 2500 ms lies below the 3000 ms of the second answer, so a registration that
    // waited for both would fail here.
    await waitFor(() => expect(registrations()).toHaveLength(1), { timeout: 2500 });
    // sent between the two answers: the privacy policy's id is held, the terms' not yet
    expect(registrations()[0].body).toMatchObject({ ppVersionId: PRIVACY_ID, tcVersionId: '' });
    expect(store.getState().user.tcVersionId).toBe('');
  });
});

describe('the legal links', () => {
  it.each([
    {
      link: 'register-terms-link',
      params: { htmlData: 'terms text', whichWebView: 'tnc', title: 'Terms of Service' },
    },
    {
      link: 'register-privacy-link',
      params: { htmlData: 'privacy text', whichWebView: 'pp', title: 'Privacy Policy' },
    },
  ])('$link opens the legal page with the held text', async ({ link, params }) => {
    // Opened with the preloaded record, whose texts are the ones expected in the route's
    // parameters.
    const { root } = await openRegister();
    fireEvent.press(screen.getByTestId(link));
    expect(root.getCurrentRoute()).toMatchObject({ name: 'webViewComponent', params });
  });
});

describe('registering again after leaving the verification', () => {
  it('replaces the first verification screen, and its code is verified with one request', async () => {
    // Needs the real verification screen in the stack, since the test goes on to type a code and
    // verify it.
    const made = await renderAccountStack(
      { Register: RegisterScreen, OtpScreen: OtpScreenModule },
      'Welcome',
      {
        preload: [{ type: ActionTypes.UPDATEUSER, payload: HELD_DOCUMENTS }],
      },
    );
    const { root, routes } = made;
    const email = newEmail();
    const registerOnce = async () => {
      act(() => root.navigate('Register'));
      await screen.findByTestId('register-screen');
      fillIn(email);
      pressCreate();
      await waitFor(() => expect(routes().at(-1)).toBe('OtpScreen'));
      await settle();
    };
    await registerOnce();
    // Cancel puts the main tabs on top and leaves the verification screen below, which is the
    // state the second registration has to clear up.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'OtpScreen', 'MainFooterTab']));

    await registerOnce();
    // Before the second press on the button the stack was Welcome, OtpScreen, MainFooterTab,
    // Register. The old OtpScreen and Register are dropped and a new OtpScreen is put on top.
    expect(routes()).toEqual(['Welcome', 'MainFooterTab', 'OtpScreen']);
    const code = screen.getByTestId('otp-code');
    // The newest code for this address; after two registrations an earlier one may exist. The blur
    // that follows completes the field before the press.
    fireEvent.changeText(code, (await standIn.latestOtp(email))!);
    fireEvent(code, 'blur');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'MainFooterTab', 'MainFooterTab']));
    // Time for a second verify request, or for its 400 toast, to show up before they are counted.
    await settle(100);
    expect(wire.filter((w) => w.path === '/api/user/verify')).toHaveLength(1);
    expect(toasted()).toContain(AppTexts.success.message.signup);
    expect(toasted()).not.toContain(AppTexts.error.message.http[400]);
  });
});
