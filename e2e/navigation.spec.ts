/*
 * Checks the app's frame: the start gate, the footer with its raised centre button, the switching
 * of tabs and the browser's Back. Apart from the first test, which stays on the gate, each passes
 * it to reach the main screen before looking at the footer. Bodies and screens are expected to
 * leave the DOM when they are left, so absence is checked by a count of 0 and not by visibility.
 */
import { appUrl, expect, test } from './fixtures';
import { letsStart, skipToMainScreen as openMainScreen } from './road';

test('the app opens on the start gate alone', async ({ page, errors }) => {
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('intro-pager')).toBeVisible();
  await expect(page.getByTestId('main-footer-tab')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the main screen draws its footer with the centre button raised above the bar', async ({
  page,
  errors,
}) => {
  await openMainScreen(page);
  await expect(page.getByTestId('calculator')).toBeVisible();
  // let the push transition end before measuring
  await expect
    .poll(async () => (await page.getByTestId('main-footer-tab').boundingBox())?.x)
    .toBe(0);

  const bar = (await page.getByTestId('footer-bar').boundingBox())!;
  const centre = (await page.getByTestId('footer-tab-3').boundingBox())!;
  const viewport = page.viewportSize()!;
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which allows for fractional
  // layout.
  expect(bar.width).toBeCloseTo(viewport.width, 0);
  expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
  expect(centre.height).toBeCloseTo(80, 0);
  expect(centre.y).toBeLessThan(bar.y - 10);

  // the part above the bar is drawn, not clipped or covered by the tab body
  const above = { x: centre.x + centre.width / 2, y: (centre.y + bar.y) / 2 };
  // elementFromPoint gives the topmost element at the point, and closest climbs from there to the
  // button. With the button's top at 700 and the bar's at 720 the point lies at 710; if anything
  // covered or clipped the button there, the result would be false.
  const hit = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="footer-tab-3"]'),
    above,
  );
  expect(hit).toBe(true);

  // Tab 3 is left out because it is the raised one. The others each take a fifth of the bar: 80 in
  // a bar 400 wide.
  const items = await Promise.all(
    [1, 2, 4, 5].map(async (n) => (await page.getByTestId(`footer-tab-${n}`).boundingBox())!.width),
  );
  for (const width of items) expect(width).toBeCloseTo(bar.width / 5, 0);

  await page.screenshot({ path: 'test-results/footer.png' });
  expect(errors).toEqual([]);
});

test('tab presses switch the body and only the selected one is mounted', async ({
  page,
  errors,
}) => {
  await openMainScreen(page);
  // each tab body by the test id its screen draws
  const bodies: [number, string][] = [
    [2, 'saved-list'],
    [3, 'corvane-menu'],
    [4, 'contact-screen'],
    [5, 'login-screen'],
    [1, 'calculator'],
  ];
  // Tab 1 comes last because it is already selected at the start: this way its press is a real
  // switch, and the colour checks below find it selected.
  for (const [tab, body] of bodies) {
    await page.getByTestId(`footer-tab-${tab}`).click();
    await expect(page.getByTestId(body)).toBeVisible();
    // A body that was merely hidden would still be counted, so this fails unless the previous tab
    // is unmounted.
    for (const [, other] of bodies) {
      if (other !== body) await expect(page.getByTestId(other)).toHaveCount(0);
    }
    await expect(page.getByTestId(`footer-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(page.getByTestId('footer-tab-1').getByText('Calculator', { exact: true })).toHaveCSS(
    'color',
    'rgb(0, 173, 242)',
  );
  await expect(page.getByTestId('footer-tab-5').getByText('Profile', { exact: true })).toHaveCSS(
    'color',
    'rgb(178, 178, 178)',
  );
  expect(errors).toEqual([]);
});

test.describe('on a phone, by touch', () => {
  // tap() throws in a context without touch, so hasTouch is required here.
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test("the browser's Back pops the tab's stack, then the root stack, and never leaves the app", async ({
    page,
    errors,
  }) => {
    const start = appUrl() + '/';
    await page.goto(start);
    await letsStart(page).tap();
    await page.getByRole('button', { name: 'Create An Account' }).tap();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-or-register')).toBeVisible();
    await expect(page.getByTestId('register-screen')).toHaveCount(0);

    await page.getByRole('button', { name: 'SKIP' }).tap();
    await expect(page.getByTestId('calculator')).toBeVisible();
    await page.getByRole('button', { name: 'Location' }).tap();
    await expect(page.getByTestId('location-picker')).toBeVisible();
    // The picker lies on the tab's own stack, so this Back removes it alone and leaves the
    // calculator and footer standing.
    await page.goBack();
    await expect(page.getByTestId('location-picker')).toHaveCount(0);
    await expect(page.getByTestId('calculator')).toBeVisible();
    await expect(page.getByTestId('main-footer-tab')).toBeVisible();

    // The tab's stack is now at its first screen, so the same action pops the whole main screen
    // off the root stack.
    await page.goBack();
    await expect(page.getByTestId('main-footer-tab')).toHaveCount(0);
    await expect(page.getByTestId('login-or-register')).toBeVisible();
    // nothing left to pop: the app stays
    for (let i = 0; i < 3; i += 1) {
      // Repeated because a single Back could be absorbed by one remaining history entry without
      // showing that the app holds its place.
      await page.goBack();
      await expect(page.getByTestId('login-or-register')).toBeVisible();
    }
    // The address must be the one the walk began with, so none of the screens may leave a trace in
    // it.
    expect(page.url()).toBe(start);
    expect(errors).toEqual([]);
  });
});
