/*
 * Checks the queue that holds views until a reporter is attached, and that a throwing reporter is
 * contained.
 */
import { setScreenViewReporter, trackScreenView } from './screenViews';

describe('screen views before and after the analytics client is attached', () => {
  // The reporter is module state, so it is detached after each test; otherwise the next test's
  // views would go straight to the old one.
  afterEach(() => setScreenViewReporter(null));

  it('holds the views reported before the client, hands them over in order, then reports at once', () => {
    trackScreenView('Intro');
    trackScreenView('Calculator');
    const seen: string[] = [];
    setScreenViewReporter((name) => seen.push(name));
    expect(seen).toEqual(['Intro', 'Calculator']);
    trackScreenView('Login');
    expect(seen).toEqual(['Intro', 'Calculator', 'Login']);
  });

  it('never lets a failing client break the screen that reports', () => {
    setScreenViewReporter(() => {
      throw new Error('collector down');
    });
    expect(() => trackScreenView('Intro')).not.toThrow();
  });
});
