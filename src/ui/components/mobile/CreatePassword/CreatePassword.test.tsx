import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as platformToast from '../../../../platform/toast';
import { ActionTypes } from '../../../../state/AppConstants';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { withStandInServer, type StandIn } from '../../../../testing/standInServer';
import { AppTexts } from '../../../../texts/AppTexts';
import { CreatePassword } from './CreatePassword';

const standIn = withStandInServer();
const toasts = jest.spyOn(platformToast, 'showToast').mockImplementation(() => undefined);
const navigation = { replace: jest.fn(), goBack: jest.fn() };
// mockClear forgets earlier calls but keeps the silent toast implementation, so a toast of one
// test can't satisfy the next.
beforeEach(() => {
  toasts.mockClear();
  navigation.replace.mockClear();
});

// the session a login with the mailed one-time password opens
async function resetSession(server: StandIn) {
  const account = await server.signUp();
  await server.data('POST', '/api/user/forgot-password', { email: account.email });
  const code = await server.latestOtp(account.email);
  // The spread keeps the account's other fields and puts the mailed code in place of the password.
  return server.login({ ...account, password: code });
}

/**
 * The preloaded session lies one minute ahead of its expiry and is marked as a reset. Validation
 * tests can pass any token, since they expect no request.
 */
async function shown(token: string) {
  return renderWithEverything(
    <CreatePassword navigation={navigation as never} route={{} as never} />,
    {
      preload: [
        {
          type: ActionTypes.UPDATEUSER,
          payload: { token, ttl: Date.now() + 60_000, reset: true, email: 'x@example.com' },
        },
      ],
    },
  );
}

async function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
  });
}

/**
 * Waits, because the toast comes only after the server's answer has been handled.
 */
const toasted = (text: string) =>
  waitFor(() => expect(toasts).toHaveBeenCalledWith(text, platformToast.TOAST_LONG_MS));

describe('the new password', () => {
  // Each row breaks one rule alone: 'abcd' has 4 characters, the second pair is long enough but
  // differs in its last one, and 'secret-42' is long enough and matches but holds a hyphen.
  it.each([
    ['abcd', 'abcd', 'password', 'Password must not be less than 5 characters'],
    ['abcde1', 'abcde2', 'confirmPassword', 'Passwords do not match'],
    ['secret-42', 'secret-42', 'password', 'Password must hold only letters and digits'],
  ])('refuses %j / %j and sends nothing', async (password, confirmation, field, message) => {
    const { store } = await shown('some-token');
    await submit(password, confirmation);
    expect(screen.getByTestId(`${field}-message`)).toHaveTextContent(message);
    expect(store.getState().zivorividid.createPassword.valid).toBe(false);
    expect(store.getState().apistatus.progress).toBe(false);
    expect(store.getState().user.reset).toBe(true);
  });

  it('is set with the one-time session, which ends; the screen leaves for the login', async () => {
    const account = await resetSession(standIn);
    const { store } = await shown(account.token);
    await submit('newpass7', 'newpass7');

    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login'));
    await toasted(AppTexts.success.message.createPassword);
    expect(store.getState().user).toMatchObject({ reset: false, token: null, ttl: 0 });
    expect(store.getState().zivorividid.createPassword).toMatchObject({
      password: { value: '' },
      confirmPassword: { value: '' },
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    // Logging in with the new password proves that the server stored it, which the cleared store
    // alone wouldn't show.
    const relogin = await standIn.call('POST', '/api/user/login', {
      body: { email: account.email, password: 'newpass7' },
    });
    expect(relogin.http).toBe(200);
  });

  it('keeps the user here, signed in, with empty fields when the server refuses', async () => {
    const account = await resetSession(standIn);
    // The fault names one route, so only the submission fails. The session made above stays usable
    // for the checks on the token.
    await standIn.fault({ route: 'POST /api/user/create-password', kind: 'http', status: 500 });
    const { store } = await shown(account.token);
    await submit('newpass7', 'newpass7');

    await toasted(AppTexts.error.message.createPassword);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(store.getState().user).toMatchObject({ reset: true, token: account.token });
    // The fields are emptied after a refusal too, so a retry means typing both again.
    expect(screen.getByLabelText('New password').props.value).toBe('');
    expect(screen.getByLabelText('Confirm new password').props.value).toBe('');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
