import { appUrl, expect, test } from './fixtures';
import { skipToMainScreen } from './road';

test('shows Loading... while storage is read, then the app', async ({ page, errors }) => {
  // storage answers within a frame here, so record every text the page ever drew
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach((n) => seen.push(n.textContent ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('app-container')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  expect(seen.some((t) => t.includes('Loading...'))).toBe(true);
  expect(errors).toEqual([]);
});

test('what a persisted slice held survives a reload', async ({ page, errors }) => {
  // passing the intro is kept: a start after it opens on the sign-in prompt
  await skipToMainScreen(page);
  const prompt = page.getByRole('button', { name: 'Login Now', exact: true });
  for (let start = 0; start < 2; start += 1) {
    await page.reload();
    await expect(prompt).toBeVisible();
    await expect(page.getByTestId('intro-page-1')).toHaveCount(0);
    // a read-back that failed would write the initial state over the kept one: go on using the
    // app, then start again
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page.getByTestId('main-footer-tab')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('on the web the first screen does not wait for the fonts, which take over when they arrive', async ({
  page,
  errors,
}) => {
  let release!: () => void;
  const fontsHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.ttf', async (route) => {
    await fontsHeld;
    await route.continue();
  });
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('app-container')).toBeVisible();
  // the first text of the first screen (react-native-web draws a text as an element with dir)
  const text = page.getByTestId('app-container').locator('[dir="auto"]').first();
  await expect(text).toBeVisible();
  // drawn in the system font meanwhile, not in the browser's serif default
  expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/sans-serif/);
  expect(await page.evaluate(() => document.fonts.check('16px Roboto-Regular'))).toBe(false);

  release();
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px Roboto-Bold'))).toBe(true);
  expect(errors).toEqual([]);
});
