/*
 * Checks that Toast hands each message to the platform's showToast with the right duration. Only
 * showToast is mocked; the rest of the platform module stays real, so the durations compared are
 * its own constants.
 */
import { showToast, TOAST_LONG_MS, TOAST_SHORT_MS } from '../../../../platform/toast';
import { LONG, SHORT, Toast } from './Toast';

jest.mock('../../../../platform/toast', () => ({
  ...jest.requireActual('../../../../platform/toast'),
  showToast: jest.fn(),
}));

describe('Toast', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('offers the platform short and long durations', () => {
    expect([SHORT, LONG]).toEqual([TOAST_SHORT_MS, TOAST_LONG_MS]);
    expect(LONG).toBeGreaterThan(SHORT);
  });

  it.each([
    ['LONG, as every screen calls it', [LONG], LONG],
    ['SHORT when no duration is given', [], SHORT],
  ])('shows the message for %s', (_case, duration, expected) => {
    // Spreading an empty list leaves the argument out, so the default applies.
    Toast.show('Result saved', ...(duration as [number?]));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Result saved', expected);
  });
});
