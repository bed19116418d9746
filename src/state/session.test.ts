/*
 * Pins down when a held session counts as live and when it must first set a new password. Both
 * functions are run over tables of small user records, with the time passed in so that the limits
 * are exact to the millisecond. One further test replaces the system clock to cover the call
 * without a time.
 */
import { isSessionValid, needsNewPassword } from './session';

/**
 * Fixed, so that an expiry at NOW + 1 is valid and one at NOW is not, however slowly the tests
 * run.
 */
const NOW = 1_700_000_000_000;

describe('isSessionValid', () => {
  it.each([
    {
      what: 'a token and an expiry one ms ahead',
      user: { token: 'abc', ttl: NOW + 1 },
      valid: true,
    },
    {
      what: 'a token and an expiry an hour ahead',
      user: { token: 'abc', ttl: NOW + 3_600_000 },
      valid: true,
    },
    { what: 'the expiry exactly now', user: { token: 'abc', ttl: NOW }, valid: false },
    { what: 'an expiry one ms ago', user: { token: 'abc', ttl: NOW - 1 }, valid: false },
    { what: 'ttl 0', user: { token: 'abc', ttl: 0 }, valid: false },
    { what: 'an empty token', user: { token: '', ttl: NOW + 1000 }, valid: false },
    { what: 'a null token', user: { token: null, ttl: NOW + 1000 }, valid: false },
    { what: 'no token at all', user: { ttl: NOW + 1000 }, valid: false },
    {
      what: 'a token that is not text',
      user: { token: 42 as unknown as string, ttl: NOW + 1000 },
      valid: false,
    },
    {
      what: 'an expiry held as text',
      user: { token: 'abc', ttl: String(NOW + 1000) as unknown as number },
      valid: false,
    },
    { what: 'no record', user: null, valid: false },
  ])('$what → valid $valid', ({ user, valid }) => {
    expect(isSessionValid(user, NOW)).toBe(valid);
  });

  // The default for the time is evaluated per call: the same record passes at NOW and fails once
  // the clock stands at its expiry, NOW + 1.
  it('reads the clock at each check when no time is given', () => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(NOW);
    try {
      const user = { token: 'abc', ttl: NOW + 1 };
      expect(isSessionValid(user)).toBe(true);
      spy.mockReturnValue(NOW + 1);
      expect(isSessionValid(user)).toBe(false);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the frozen clock.
      spy.mockRestore();
    }
  });
});

// A text reset counts only for the address it names, compared without case or outer blanks; a
// plain true counts for whichever address is held.
describe('needsNewPassword', () => {
  it.each([
    { what: 'no reset', reset: false, email: 'ada@example.com', due: false },
    {
      what: 'a reset for this address',
      reset: 'ada@example.com',
      email: 'ada@example.com',
      due: true,
    },
    {
      what: 'a reset for this address, other case and blanks',
      reset: 'Ada@Example.com',
      email: ' ada@example.com ',
      due: true,
    },
    {
      what: 'a reset for another address',
      reset: 'ada@exampel.com',
      email: 'ada@example.com',
      due: false,
    },
    {
      what: 'a reset without an address (held from before)',
      reset: true,
      email: 'ada@example.com',
      due: true,
    },
    { what: 'an empty address', reset: '', email: '', due: false },
    { what: 'no address held', reset: 'ada@example.com', email: null, due: false },
  ])('$what → due $due', ({ reset, email, due }) => {
    expect(needsNewPassword({ reset, email })).toBe(due);
  });
});
