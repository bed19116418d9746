/*
 * Checks when the storage permissions are requested and how the answers combine into one boolean.
 * The tests change only Platform.Version, so they rely on Platform.OS already being "android".
 * Versions 32 and 33 sit on either side of the limit.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { requestStoragePermissions } from './permissions';

const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } =
  PermissionsAndroid.PERMISSIONS;

describe('storage permissions', () => {
  const version = Platform.Version;
  afterEach(() => {
    // Platform is shared by the tests and defineProperty is not a spy, so restoreAllMocks would
    // leave the changed version in place.
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    jest.restoreAllMocks();
  });
  const onApi = (api: number) =>
    Object.defineProperty(Platform, 'Version', { value: api, configurable: true });

  // One refusal is enough for false, whichever permission it concerns and whether it is "denied"
  // or "never_ask_again".
  it.each([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['never_ask_again', 'granted', false],
  ])('on Android 12 asks for both at once: %s and %s give %s', async (read, write, ok) => {
    onApi(32);
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [READ]: read, [WRITE]: write } as never);
    await expect(requestStoragePermissions()).resolves.toBe(ok);
    expect(ask).toHaveBeenCalledWith([READ, WRITE]);
  });

  it('asks nothing on Android 13 and later, where the app directory needs no permission', async () => {
    onApi(33);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(requestStoragePermissions()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it('answers no when the request itself fails', async () => {
    // Any version up to 32 would do; above that the function returns true before it reaches the
    // failing request.
    onApi(29);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(requestStoragePermissions()).resolves.toBe(false);
  });
});
