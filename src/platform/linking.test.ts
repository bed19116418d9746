/*
 * Covers two layers over the same platform calls: linking passes a failure on to its caller, while
 * openLink turns both a refusal and a failure into false. The platform calls get canned answers,
 * so the tests depend on no real browser or mail app. The openLink group also replaces
 * console.log, because that is where a swallowed failure ends up.
 */
import { Linking } from 'react-native';
import { linking, openLink } from './linking';

describe('openLink', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // the platform's own test setup already stands in for Linking: clear its calls too
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('opens an address the system can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openLink('mailto:info@example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:info@example.com');
  });

  it('does not try an address the system cannot open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openLink('unknown:thing')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
    [
      'the opening',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no'));
      },
    ],
  ])('answers false without throwing when %s fails', async (_what, arrange) => {
    arrange();
    await expect(openLink('https://www.example.org/')).resolves.toBe(false);
    // The check and the opening share one try block in openLink, so a failure in either gives a
    // single log line.
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('link opener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the system and hands the address over as given, passing failures on', async () => {
    // The answers are queued: the first canOpen call gets false and the second a rejection, so the
    // same address shows both outcomes passing through unchanged.
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('x'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(linking.canOpen('mailto:a@example.com')).resolves.toBe(false);
    await expect(linking.canOpen('mailto:a@example.com')).rejects.toThrow('x');
    // The platform call resolves to true here, but open awaits it and drops the value, so callers
    // can learn of a refusal only from a rejection.
    await expect(linking.open('https://www.example.org/')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://www.example.org/');
  });

  it('turns a check that throws at once into a rejection', async () => {
    // This throws before any promise exists. The async arrow in linking.canOpen makes it a
    // rejection; a plain arrow would throw straight at the caller.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(() => {
      throw new Error('bad address');
    });
    await expect(linking.canOpen('no address')).rejects.toThrow('bad address');
  });
});
