import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as platformToast from '../../../../platform/toast';
import { ActionTypes } from '../../../../state/AppConstants';
import { initialState } from '../../../../state/initialState';
import type { FieldRecord, UserRecord } from '../../../../state/types';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { withStandInServer } from '../../../../testing/standInServer';
import { AppTexts } from '../../../../texts/AppTexts';
import { ForgotPassword } from './ForgotPassword';

const standIn = withStandInServer();
/**
 * Replaced by a function that does nothing. The mockClear below forgets its calls but keeps that
 * replacement.
 */
const toasts = jest.spyOn(platformToast, 'showToast').mockImplementation(() => undefined);
const navigation = { replace: jest.fn(), goBack: jest.fn() };
beforeEach(() => {
  toasts.mockClear();
  navigation.replace.mockClear();
});

/**
 * The login form starts with a leftover address, so finding it empty afterwards proves that the
 * screen cleared it.
 */
const typedLogin = {
  ...initialState.zivorividid.login,
  email: { ...(initialState.zivorividid.login.email as FieldRecord), value: 'left@example.com' },
};

async function shown(user: Partial<UserRecord> = {}) {
  return renderWithEverything(
    <ForgotPassword navigation={navigation as never} route={{} as never} />,
    {
      preload: [
        { type: ActionTypes.UPDATEUSER, payload: user },
        { type: ActionTypes.FORMVALID, form: 'login', payload: typedLogin },
      ],
    },
  );
}

/**
 * Returns once the press has been handled, which may be before the server has answered; callers
 * wait for the result themselves.
 */
async function send(email: string) {
  fireEvent.changeText(screen.getByLabelText('Enter your email'), email);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'SEND PASSWORD' }));
  });
}

/**
 * Also the synchronisation point of the tests: await it before reading the store, or the answer
 * may not have been processed yet.
 */
const toasted = (text: string) =>
  waitFor(() => expect(toasts).toHaveBeenCalledWith(text, platformToast.TOAST_LONG_MS));

const fieldValue = () => screen.getByLabelText('Enter your email').props.value;

describe('asking for a mailed password', () => {
  it('mails a code, sets the reset flag alone, empties both forms and leaves for the success page', async () => {
    const account = await standIn.signUp();
    // A session is preloaded so that the test can show its token and expiry surviving the update
    // of the reset flag.
    const session = { token: account.token, ttl: Date.now() + 60_000 };
    const { store } = await shown(session);
    await send(account.email);

    await toasted(AppTexts.success.message.forgotPassword);
    expect(navigation.replace).toHaveBeenCalledWith('ForgetPasswordSuccess');
    const { user, zivorividid, apistatus } = store.getState();
    // On success the flag holds the address the code was sent to, not just true.
    expect(user).toMatchObject({ reset: account.email, ...session });
    expect(zivorividid.login.email).toMatchObject({ value: '' });
    expect(zivorividid.forgetPassword).toMatchObject({ valid: false, email: { value: '' } });
    // The status message is already cleared again although its toast was shown, so the next screen
    // does not find it pending.
    expect(apistatus).toMatchObject({ progress: false, message: '' });
    const mails = (await standIn.call('GET', `/__dev/outbox?email=${account.email}`)).body.data;
    // The first mail comes from signUp(), the second from this request; the order shows that
    // exactly one was added.
    expect(mails.map((m: { kind: string }) => m.kind)).toEqual(['register', 'forgot-password']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The last column tells whether the reset flag is expected to be set. An HTTP error shows the
  // app's own text, while a refusal inside the envelope shows the server's message.
  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 }, AppTexts.error.message.forgotPassword, false],
    [
      'an envelope failure',
      { kind: 'envelope', status: 404, message: 'No account uses this e-mail address' },
      'No account uses this e-mail address',
      true,
    ],
  ])('stays on the screen with an empty field after %s', async (_case, fault, text, reset) => {
    const account = await standIn.signUp();
    // Set after the sign-up and for this route alone, so the account exists before the request
    // fails.
    await standIn.fault({ route: 'POST /api/user/forgot-password', ...fault });
    const { store } = await shown();
    await send(account.email);

    await toasted(text);
    expect(navigation.replace).not.toHaveBeenCalled();
    // the payload follows every 2xx answer, a refusal inside the envelope too
    expect(store.getState().user.reset).toBe(reset && account.email);
    expect(fieldValue()).toBe('');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Both rows are stopped by the form's own check: the message appears beside the field, and
  // neither the progress flag, the reset flag nor the navigation moves.
  it.each([
    ['', 'Email field must not be empty'],
    ['not-an-address', 'Invalid email address'],
  ])('sends nothing for %j and says "%s"', async (email, message) => {
    const { store } = await shown();
    await send(email);
    expect(screen.getByTestId('email-message')).toHaveTextContent(message);
    expect(store.getState().apistatus.progress).toBe(false);
    expect(store.getState().user.reset).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
