/*
 * Pins what the types of the text table can't express: exact wording, trailing blanks, the order
 * of titles, and titles that are written out twice and must agree. The HTTP and metric tests
 * compare whole key lists as well, so an added or dropped entry fails here.
 */
import { AppTexts } from './AppTexts';
import type { MetricKey } from '../state/types';

describe('AppTexts', () => {
  // An editor or formatter that strips trailing whitespace would silently change what is toasted.
  it.each(['profileError', 'logoutError'] as const)(
    'keeps the single trailing blank of %s',
    (key) => {
      // Demands exactly one blank at the end: a text ending in "profile" or in "profile" plus two
      // blanks fails.
      expect(AppTexts.error.message[key]).toMatch(/\S $/);
    },
  );

  describe('HTTP failure texts', () => {
    it.each([
      [422, 'A User with same email already exist.'],
      [400, 'Something wrong with the input you supplied, please verify and try again!'],
      [401, 'You are not authorized to do this action at the moment!'],
    ] as const)('status %d has its own text', (status, text) => {
      expect(AppTexts.error.message.http[status]).toBe(text);
    });

    it('has only the three statuses and a default for every other status', () => {
      const { http } = AppTexts.error.message;
      expect(Object.keys(http).sort()).toEqual(['400', '401', '422', 'default']);
      expect(http.default).toBe(
        'Something went wrong while we process your request. Please try after sometime',
      );
    });
  });

  describe('metric keys', () => {
    // The order counts, because the last test compares this list unsorted with the keys of
    // resultTitles.
    const metricKeys: MetricKey[] = ['energySaving', 'coofootprint', 'peakenergy', 'rooftemp'];

    it.each(metricKeys)('%s finds a result title and a one-paragraph help text under it', (key) => {
      const title = AppTexts.resultTitles[key];
      const help = AppTexts.helptext[key];
      expect(title).toBeTruthy();
      expect(help.title).toBe(title);
      expect(help.content).toHaveLength(1);
      expect(help.content[0].type).toBe('text');
      expect(help.content[0].string.length).toBeGreaterThan(0);
    });

    it('titles exactly the four metrics, in the order of a savings result', () => {
      // Object.keys follows the order of declaration for such keys, so merely moving a title
      // breaks this.
      expect(Object.keys(AppTexts.resultTitles)).toEqual(metricKeys);
      // Both sides are sorted, so the order of the help texts stays free.
      expect(Object.keys(AppTexts.helptext).sort()).toEqual(
        [...metricKeys, 'insulation', 'sri'].sort(),
      );
    });
  });
});
