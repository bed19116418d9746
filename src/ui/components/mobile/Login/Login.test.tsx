import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { updateMessage } from '../../../../api/updateMessage';
import { ActionTypes } from '../../../../state/AppConstants';
import { isSessionValid } from '../../../../state/session';
import { renderAccountStack, settle } from '../../../../testing/accountStack';
import { withStandInServer } from '../../../../testing/standInServer';
import { AppTexts } from '../../../../texts/AppTexts';
import { Toast } from '../Toast/Toast';
import LoginScreen, { type LoginOwnProps } from './Login';

// the HTTP client as the stand-in's own process runs it, not the browser build
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const standIn = withStandInServer({ outlastMessages: true });

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// a toast is shown a moment after its message: let it land in the test that caused it
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 150)));
  toasts.mockRestore();
});

const HOUR = 3_600_000;

/**
 * Starts on Welcome and navigates from there, so Welcome stays at the bottom of the expected
 * routes. Pass `drawn: false` when the screen is expected to leave at once: waiting for its test
 * ID could then fail.
 */
async function openLogin(preload: object[] = [], { drawn = true } = {}) {
  const made = await renderAccountStack({ Login: LoginScreen }, 'Welcome', {
    preload: preload as never,
  });
  act(() => made.root.navigate('Login'));
  if (drawn) await screen.findByTestId('login-screen');
  await settle();
  return made;
}

/**
 * Typing and leaving the field are separate events, so both the change handler and the blur
 * handler of the form run, as they would for a user.
 */
function typeIn(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

function fillIn(email: string, password: string) {
  typeIn('login-email', email);
  typeIn('login-password', password);
}

const pressLogin = () => fireEvent.press(screen.getByTestId('login-submit'));
const loaderShown = () => screen.queryByTestId('loader') !== null;
const toasted = () => toasts.mock.calls.map(([text]) => text);

describe('logging in', () => {
  // The exact route list is the proof of replacement: a plain navigate would leave Login between
  // Welcome and MainFooterTab. The toast and the emptied form come from the request's callback,
  // which is why the toast is awaited separately.
  it('opens a session, leaves for the main screen by replacement and then toasts and empties the form', async () => {
    const account = await standIn.signUp();
    const { store, routes } = await openLogin();
    fillIn(account.email, account.password);
    pressLogin();

    await waitFor(() => expect(routes()).toEqual(['Welcome', 'MainFooterTab']));
    expect(isSessionValid(store.getState().user)).toBe(true);
    expect(store.getState().user).toMatchObject({ id: account.userId, email: account.email });
    await waitFor(() => expect(toasted()).toEqual([AppTexts.success.message.login]));
    expect(toasts.mock.calls[0][1]).toBe(Toast.LONG);
    // The whole form record goes back to its initial state, so `valid` is false again along with
    // the two empty values.
    const form = store.getState().zivorividid.login;
    expect([form.email.value, form.password.value, form.valid]).toEqual(['', '', false]);
    expect(store.getState().apistatus.message).toBe('');
  });

  // The reset mark is in the store before login and must survive the merge of the answer. An
  // address counts only if it is the one that logged in, whatever its letter case, while `true`
  // counts for whoever logs in. With another address the user goes to the main screen as usual.
  it.each([
    { what: 'for this address', reset: (email: string) => email, next: 'CreatePassword' },
    {
      what: 'for this address in other letters',
      reset: (email: string) => email.toUpperCase(),
      next: 'CreatePassword',
    },
    { what: 'without an address', reset: () => true, next: 'CreatePassword' },
    { what: 'for another address', reset: () => 'kim@exampel.org', next: 'MainFooterTab' },
  ])('with reset set $what leads to $next', async ({ reset, next }) => {
    const account = await standIn.signUp();
    const { routes } = await openLogin([
      { type: ActionTypes.UPDATEUSER, payload: { reset: reset(account.email) } },
    ]);
    fillIn(account.email, account.password);
    pressLogin();
    await waitFor(() => expect(routes()).toEqual(['Welcome', next]));
  });

  // This path runs on mount and uses navigate, not replace, so Login may remain in the stack and
  // only the last route is compared.
  it('goes straight on when opened with a valid session', async () => {
    const { routes } = await openLogin(
      [{ type: ActionTypes.UPDATEUSER, payload: { token: 't', ttl: Date.now() + HOUR } }],
      { drawn: false },
    );
    await waitFor(() => expect(routes().at(-1)).toBe('MainFooterTab'));
  });

  // A refused password and a lost connection end in the same failure callback, so they share one
  // text and one set of checks.
  it.each([
    { what: 'a wrong password', setup: () => Promise.resolve(), password: 'wrong12' },
    {
      what: 'a dropped connection',
      setup: () => standIn.fault({ route: 'POST /api/user/login', kind: 'drop' }),
      password: 'secret42',
    },
  ])('after $what stays, toasts the failure text and empties both fields', async (c) => {
    const account = await standIn.signUp();
    await c.setup();
    const { store, routes } = await openLogin();
    // Kept to compare by identity afterwards: `toBe` fails even if the reducer builds an equal
    // copy, so a failed login must leave the user record untouched.
    const held = store.getState().user;
    fillIn(account.email, c.password);
    pressLogin();
    await waitFor(() => expect(toasted()).toEqual([AppTexts.error.message.loginFailure]));
    expect(routes()).toEqual(['Welcome', 'Login']);
    expect(store.getState().user).toBe(held);
    expect(loaderShown()).toBe(false);
    expect(store.getState().zivorividid.login.email.value).toBe('');
    expect(store.getState().zivorividid.login.password.value).toBe('');
  });

  // The success callback and the session check are independent. The answer counts as a success, so
  // its text is shown and the form emptied, but the missing ttl is stored as 0, the session is not
  // valid and no redirect follows.
  it('a token without ttl opens no session: the screen stays, the text is toasted, the form emptied', async () => {
    await standIn.answerNext('POST /api/user/login', { token: 'tok-1' });
    const { store, routes } = await openLogin();
    fillIn('someone@example.com', 'abcde1');
    pressLogin();
    await waitFor(() => expect(toasted()).toEqual([AppTexts.success.message.login]));
    expect(routes()).toEqual(['Welcome', 'Login']);
    expect(store.getState().user).toMatchObject({ token: 'tok-1', ttl: 0 });
    expect(store.getState().zivorividid.login.email.value).toBe('');
  });

  // The HTTP status is 200 and the refusal sits in the body as status 401. Unlike the failures
  // above, the server's own text is toasted, not the app's general failure text, and the user's
  // token and id become null.
  it('a refusal inside a 200 answer toasts the server message and leaves no session', async () => {
    await standIn.fault({
      route: 'POST /api/user/login',
      kind: 'envelope',
      status: 401,
      message: 'Account locked',
      data: {},
    });
    const { store, routes } = await openLogin();
    fillIn('someone@example.com', 'abcde1');
    pressLogin();
    await waitFor(() => expect(toasted()).toEqual(['Account locked']));
    expect(routes()).toEqual(['Welcome', 'Login']);
    expect(store.getState().user).toMatchObject({ token: null, ttl: 0, id: null });
  });

  it('empty fields show their messages and send nothing', async () => {
    const { store } = await openLogin();
    const sent = jest.spyOn(store, 'dispatch');
    pressLogin();
    expect(await screen.findByText(AppTexts.error.message.emailempty)).toBeTruthy();
    expect(screen.getByText(AppTexts.error.message.passwordlegth)).toBeTruthy();
    // Something that must not happen can't be awaited, so a fixed 50 ms gives the press time to
    // have an effect before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sent.mock.calls.some(([a]) => typeof a === 'function')).toBe(false);
    expect(store.getState().apistatus.progress).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  // The press is held, not dropped: while progress is true the component keeps its unsent mark,
  // and the update that ends the other request makes it look again and send. No second press is
  // needed.
  it('a press while another request is in progress sends the login once that request has ended', async () => {
    const account = await standIn.signUp();
    const { store, routes } = await openLogin();
    act(() => void store.dispatch(updateMessage(true, false, '')));
    fillIn(account.email, account.password);
    pressLogin();
    // Far longer than the local server should need, so an early send would show up here as a
    // changed route or token.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(routes()).toEqual(['Welcome', 'Login']);
    expect(store.getState().user.token).toBe('');

    act(() => void store.dispatch(updateMessage(false, false, '')));
    await waitFor(() => expect(routes()).toEqual(['Welcome', 'MainFooterTab']));
  });

  // A 202 calls neither the success nor the failure callback, so only the step chained to the
  // transport's promise can lift the loader.
  it('hides the loader after an answer that runs neither step', async () => {
    await standIn.fault({ route: 'POST /api/user/login', kind: 'http', status: 202, data: {} });
    const { routes, store } = await openLogin();
    let shown = false;
    // The loader may come and go between two polls of `waitFor`, so it is sampled at each store
    // change and `shown` stays true once it has been seen.
    store.subscribe(() => void (shown ||= loaderShown()));
    fillIn('someone@example.com', 'abcde1');
    pressLogin();
    // the answer is merged; the form is untouched, so neither step ran
    await waitFor(() => expect(store.getState().user.lastAccess).toBeDefined());
    await act(async () => undefined);
    expect(shown).toBe(true);
    await waitFor(() => expect(loaderShown()).toBe(false));
    expect(store.getState().zivorividid.login.email.value).toBe('someone@example.com');
    expect(toasted()).toEqual([]);
    expect(routes()).toEqual(['Welcome', 'Login']);
  });

  // The message is picked up on mount, without any request from this screen, and is cleared from
  // the store once shown.
  it('toasts a message an earlier request left when first shown', async () => {
    const { store } = await openLogin([updateMessage(false, false, 'Left over')]);
    await waitFor(() => expect(toasted()).toEqual(['Left over']));
    expect(store.getState().apistatus.message).toBe('');
  });
});

describe('inside the Profile tab', () => {
  it('has no back arrow, and both links leave the Calculator tab selected behind them', async () => {
    const updateState = jest.fn();
    // Plays the tab's part by passing the two props that only the Profile tab gives. The back
    // arrow goes because `backButton` is present at all; its text "false" is not read.
    function TabBody(props: { navigation: LoginOwnProps['navigation'] }) {
      return <LoginScreen {...props} updateState={updateState} backButton="false" />;
    }
    const { root } = await renderAccountStack({ MainFooterTab: TabBody }, 'MainFooterTab');
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-logo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(root.getCurrentRoute()?.name).toBe('ForgotPassword');
    expect(updateState).toHaveBeenCalledTimes(1);
    // Going back uncovers the same mounted screen, so the second link can be pressed and the call
    // count runs on from 1 to 2.
    act(() => root.goBack());
    fireEvent.press(screen.getByTestId('login-register'));
    expect(root.getCurrentRoute()?.name).toBe('Register');
    expect(updateState).toHaveBeenCalledTimes(2);
  });
});
