/*
 * Checks what the account requests would send and store, without a server or a store. Requests are
 * built from a signed-in or an initial record and then asked for their address, headers, body and
 * payload. The cases share one record that is not changed, so their order does not matter.
 */
import { initialState } from '../state/initialState';
import type { UserRecord } from '../state/types';
import { CreatePasswordRequest } from './CreatePasswordRequest';
import { DeleteUserRequest } from './DeleteUserRequest';
import { ForgotPasswordRequest } from './ForgotPasswordRequest';
import { LoginRequest } from './LoginRequest';
import { LogoutRequest } from './LogoutRequest';
import { UpdateProfileRequest } from './UpdateProfileRequest';
import { VerifyOtpRequest } from './VerifyOtpRequest';

/**
 * The token holds characters that have a meaning of their own in a query, so an unencoded one
 * would be read back differently.
 */
const signedIn: UserRecord = {
  ...initialState.user,
  id: 'u-1',
  token: 'a+b/c=d&e f',
  ttl: Date.now() + 60_000,
  email: 'ada@example.com',
};

describe('the account requests', () => {
  it('put the token into the logout address encoded, so the server reads back the same text', () => {
    const address = new LogoutRequest(signedIn).apiEndPoint();
    const query = address.slice(address.indexOf('?'));
    // Plus, slash, equals sign, ampersand and space are all escaped. Left raw, the plus would be
    // read as a space and the ampersand would end the value.
    expect(query).toBe('?access_token=a%2Bb%2Fc%3Dd%26e%20f');
    expect(new URLSearchParams(query).get('access_token')).toBe(signedIn.token);
    // what a diagnostic line would show of the request names neither the address nor the token
    const described = new LogoutRequest(signedIn).toString();
    expect(described).not.toContain('access_token');
    expect(described).not.toContain(signedIn.token!);
  });

  it('keep the typed passwords out of every enumeration, text and payload of the request', () => {
    const request = new CreatePasswordRequest('newpass1', 'newpass1', signedIn.token);
    expect(request.getBody()).toEqual({ newPassword: 'newpass1', confirmPassword: 'newpass1' });
    const seen = [
      JSON.stringify(request),
      request.toString(),
      JSON.stringify(request.getPayload()),
    ];
    for (const text of seen) expect(text).not.toContain('newpass1');
    // Storing this payload ends the held session, while the request itself still sends the token
    // it was built with.
    expect(request.getPayload()).toEqual({ reset: false, token: null, ttl: 0 });
    expect(request.getHeaders().headers.Authorization).toBe(signedIn.token);
  });

  it('ask for a mailed password without any token, setting only the reset flag to the address', () => {
    const request = new ForgotPasswordRequest(' ada@example.com');
    expect(request.getHeaders().headers).toEqual({ 'Content-Type': 'application/json' });
    // The body keeps the leading space as typed; the reset flag in the payload gets the trimmed
    // address.
    expect(request.getBody()).toEqual({ email: ' ada@example.com', company: null, name: null });
    expect(request.getPayload()).toEqual({ reset: 'ada@example.com' });
  });

  it('delete the account with a bodiless DELETE carrying the token', () => {
    const request = new DeleteUserRequest(signedIn);
    expect(request.method).toBe('DELETE');
    expect(request.getBody()).toBeUndefined();
    expect(request.getHeaders().headers.Authorization).toBe(signedIn.token);
  });

  // a phone closed right after the screen changed must wake up in the session it showed
  it.each([
    ['a login', () => new LoginRequest(initialState.user, 'ada@example.com', 'pass1234'), true],
    ['a verification', () => new VerifyOtpRequest(signedIn, '123456'), true],
    ['a logout', () => new LogoutRequest(signedIn), true],
    ['an account deletion', () => new DeleteUserRequest(signedIn), true],
    [
      'a profile update',
      () => new UpdateProfileRequest(signedIn, { name: 'Ada', company: '', designation: '' }),
      false,
    ],
  ])('mark %s written to the device before it is shown: %s', (_what, make, first) => {
    // The comparison with true lets a request that never sets writeFirst count as false.
    expect(make().writeFirst === true).toBe(first);
  });
});
