import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as http from '../../../../platform/http';
import { updateMessage } from '../../../../api/updateMessage';
import { FormActions } from '../../../../forms/FormActions';
import { ActionTypes } from '../../../../state/AppConstants';
import { isSessionValid } from '../../../../state/session';
import { renderAccountStack, settle } from '../../../../testing/accountStack';
import { withStandInServer } from '../../../../testing/standInServer';
import { AppTexts } from '../../../../texts/AppTexts';
import { Toast } from '../Toast/Toast';
import OtpScreenModule from './OtpScreen';

// the HTTP client as the stand-in's own process runs it, not the browser build
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const standIn = withStandInServer({ outlastMessages: true });

let toasts: jest.SpyInstance;
let wire: { path: string; body: any }[];
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  wire = [];
  // The real function is taken before the spy replaces it; calling http.send inside the
  // replacement would reach the spy again and never end.
  const send = http.send;
  jest.spyOn(http, 'send').mockImplementation((method, url, config, body, limit) => {
    wire.push({ path: new URL(url).pathname, body });
    return send(method, url, config, body, limit);
  });
});
afterEach(async () => {
  // Toast and clearing timers outlive the screen. This pause lets those due soon fire while
  // Toast.show is still silenced; only then do the real functions come back, so the next test
  // wraps the real send and not an old spy.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  jest.restoreAllMocks();
});

const OTPSENT = AppTexts.success.message.otpsent;

// As the registration screen leaves things: the record holds the new id, the message waits.
async function openOtp(account: { userId: string; email: string }, preload: object[] = []) {
  // A null token means there is no session until the code is verified. A test's own actions are
  // placed after these two.
  const made = await renderAccountStack({ OtpScreen: OtpScreenModule }, 'Welcome', {
    preload: [
      {
        type: ActionTypes.UPDATEUSER,
        payload: { id: account.userId, email: account.email, name: 'Ada Tester', token: null },
      },
      updateMessage(false, false, OTPSENT),
      ...preload,
    ] as never,
  });
  act(() => made.root.navigate('Register'));
  // Replacing Register leaves Welcome directly below the verification screen, the route list the
  // tests start from.
  act(() => made.root.dispatch({ type: 'REPLACE', payload: { name: 'OtpScreen' } }));
  await screen.findByTestId('otp-screen');
  await settle();
  return made;
}

/**
 * Goes through both handlers of the field, as the screen reports a change and a blur with separate
 * form actions.
 */
function typeCode(text: string) {
  const input = screen.getByTestId('otp-code');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

const pressVerify = () => fireEvent.press(screen.getByTestId('otp-verify'));
const toasted = () => toasts.mock.calls.map(([text]) => text);
const verifications = () => wire.filter((w) => w.path === '/api/user/verify');
/**
 * Lets real time pass inside act. Before a check that something did not happen, it gives a stray
 * request or toast the time to show up.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('verifying the one-time password', () => {
  it('the right code opens a session and gives way to the main screen, each message toasted once', async () => {
    const account = await standIn.register();
    const { store, routes } = await openOtp(account);
    // typing in the first 2 s redraws the screen without showing the message again
    typeCode('0');
    await wait(150);
    typeCode((await standIn.latestOtp(account.email))!);
    expect(toasted()).toEqual([OTPSENT]);

    pressVerify();
    // The screen replaces itself, so it is missing from the list and Back cannot lead to the used
    // code.
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'MainFooterTab']));
    const user = store.getState().user;
    expect(isSessionValid(user)).toBe(true);
    expect(user).toMatchObject({ id: account.userId, email: account.email });
    await waitFor(() => expect(toasted()).toEqual([OTPSENT, AppTexts.success.message.signup]));
    await wait(300);
    expect(toasted()).toHaveLength(2);
    expect(verifications()[0].body).toEqual({
      userId: account.userId,
      otp: await standIn.latestOtp(account.email),
    });
  });

  it('one press sends one request, also with an earlier verification screen below', async () => {
    const account = await standIn.register();
    const { routes, root } = await openOtp(account);
    // Both screens read the same form from the store, so one submit reaches both. Only the screen
    // whose own Verify was pressed may send; the lower one still has its guard set.
    act(() => root.dispatch({ type: 'PUSH', payload: { name: 'OtpScreen' } }));
    await settle();
    expect(routes()).toEqual(['Welcome', 'OtpScreen', 'OtpScreen']);
    // The covered screen counts as hidden, so hidden elements are included; the second match is
    // the upper screen.
    const [, top] = screen.getAllByTestId('otp-code', { includeHiddenElements: true });
    fireEvent.changeText(top, (await standIn.latestOtp(account.email))!);
    fireEvent(top, 'blur');
    fireEvent.press(screen.getAllByTestId('otp-verify', { includeHiddenElements: true })[1]);
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'OtpScreen', 'MainFooterTab']));
    await wait(100);
    expect(verifications()).toHaveLength(1);
  });

  it('a wrong code (400) keeps the screen and the typed text; the corrected code is sent anew', async () => {
    const account = await standIn.register();
    const { store, routes } = await openOtp(account);
    typeCode(' 000000 ');
    pressVerify();
    await waitFor(() => expect(toasted()).toContain(AppTexts.error.message.http[400]));
    expect(routes()).toEqual(['Welcome', 'OtpScreen']);
    expect(store.getState().zivorividid.Otp).toMatchObject({ valid: false });
    expect(store.getState().zivorividid.Otp.otp.value).toBe(' 000000 ');
    // sent as typed, blanks included
    expect(verifications()[0].body.otp).toBe(' 000000 ');
    // The overlay must also go after a refusal, or the code could not be corrected.
    expect(screen.queryByTestId('loader')).toBeNull();

    typeCode((await standIn.latestOtp(account.email))!);
    pressVerify();
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'MainFooterTab']));
    expect(verifications()).toHaveLength(2);
  });

  it('an answer without a token completes the registration without a session', async () => {
    const account = await standIn.register();
    // The prepared answer stands in for the real check, so 123456 need not be the mailed code. It
    // carries no id either, so the id expected below is the one already held.
    await standIn.answerNext('POST /api/user/verify', { name: 'Ada Tester' });
    const { store, routes } = await openOtp(account);
    typeCode('123456');
    pressVerify();
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'MainFooterTab']));
    expect(store.getState().user).toMatchObject({ token: null, ttl: 0, id: account.userId });
    expect(isSessionValid(store.getState().user)).toBe(false);
  });

  it('an empty field shows "Required field" and sends nothing', async () => {
    const account = await standIn.register();
    await openOtp(account);
    pressVerify();
    expect(await screen.findByText(AppTexts.error.message.requiredField)).toBeTruthy();
    await wait(100);
    expect(verifications()).toHaveLength(0);
  });

  it('starts empty even when an earlier verification of this run left a valid code', async () => {
    const account = await standIn.register();
    const left = {
      otp: {
        required: true,
        valid: true,
        value: '999999',
        type: 'string' as const,
        message: '',
        name: 'otp',
      },
      valid: true,
      submitting: true,
    };
    // The leftover form carries the flags of a valid, submitted one. Mounting must put the initial
    // form in its place without sending 999999.
    const { store } = await openOtp(account, [FormActions.validForm('Otp', left)]);
    await wait(100);
    expect(store.getState().zivorividid.Otp.otp.value).toBe('');
    expect(verifications()).toHaveLength(0);
  });

  it('"Cancel" sends nothing, keeps the record and pushes the main screen', async () => {
    const account = await standIn.register();
    const { store, routes } = await openOtp(account);
    const held = store.getState().user;
    fireEvent.press(screen.getByTestId('otp-cancel'));
    // Cancel pushes where a success replaces, so the verification screen stays in the list.
    expect(routes()).toEqual(['Welcome', 'OtpScreen', 'MainFooterTab']);
    // Compares by reference: the record must be the same object, not a rebuilt copy.
    expect(store.getState().user).toBe(held);
    expect(verifications()).toHaveLength(0);
  });
});
