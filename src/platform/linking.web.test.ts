/*
 * Checks which addresses the browser opener accepts and how it opens them. window.open is replaced
 * in each test, so its recorded calls show whether an address got past the check.
 */
import { linking, openLink } from './linking.web';

describe('link opener in the browser', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://www.example.com/page', true],
    ['http://example.org', true],
    ['mailto:office@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/hosts', false],
    ['https://exa mple.com', false],
    ['', false],
  ])('can open %j: %s', async (url, expected) => {
    await expect(linking.canOpen(url)).resolves.toBe(expected);
  });

  it('opens a web address in a new tab without a handle back to the app', async () => {
    await linking.open('https://www.example.com/page');
    expect(opened).toHaveBeenCalledWith(
      'https://www.example.com/page',
      '_blank',
      expect.stringContaining('noopener'),
    );
  });

  it('refuses to open what it cannot open, and openLink answers false for it', async () => {
    await expect(linking.open('javascript:alert(1)')).rejects.toThrow();
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    // This covers both attempts above: open throws before reaching the window, and openLink stops
    // at canOpen.
    expect(opened).not.toHaveBeenCalled();
  });
});
