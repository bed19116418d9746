// Leaving an account as a person does it: results that never reached the server are not
// dropped without a question, and what the app shows as done is what the phone holds.
import { appUrl, expect, resetServer, test } from './fixtures';
import { skipToMainScreen } from './road';
import { standIn } from './standIn';
import { logIn, openSavedTab, rowTitles } from './saved';
import { calculate, fillCalculator, PASSWORD, saveShownResult } from './sync';

/**
 * The titles a logged-out list shows, in the order of its rows; the comparison below is sensitive
 * to order.
 */
const SAMPLES = [
  'Abu Dhabi Azure Blue',
  'Mumbai Azure Blue',
  'Shanghai Mist Green',
  'Miami Mist Green',
];

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a result the server would not take is asked about at LOGOUT: Cancel keeps it, Log out removes it', async ({
  page,
  errors,
}) => {
  const account = await standIn(page.request).signUp({ password: PASSWORD });
  await skipToMainScreen(page);
  await logIn(page, account);

  // every upload of this road is refused by the server
  const fault = await page.request.post(appUrl() + '/__dev/faults', {
    data: { route: 'POST /api/results', kind: 'http', status: 500, count: 50 },
  });
  // The refusal has to be in force before the result is saved. If the upload got through, nothing
  // would be pending and LOGOUT would have no reason to ask.
  expect(fault.ok()).toBeTruthy();
  await page.getByTestId('footer-tab-1').click();
  await fillCalculator(page);
  await calculate(page);
  await saveShownResult(page, 'Not yet uploaded');

  await page.getByTestId('footer-tab-5').click();
  // A locator is looked up anew at each use, so this one serves both rounds of the question. The 1
  // is part of the check: exactly one result may be pending.
  const question = page.getByText(
    '1 saved results have not reached your account yet. Logging out removes them from this phone.',
  );
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByTestId('profile')).toBeVisible();
  await openSavedTab(page);
  await expect.poll(() => rowTitles(page)).toContain('Not yet uploaded');

  await page.getByTestId('footer-tab-5').click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(question).toBeVisible();
  // Names match without regard to case but not to spaces, so this finds the dialog's button and
  // not LOGOUT.
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await openSavedTab(page);
  await expect.poll(() => rowTitles(page)).toEqual(SAMPLES);

  // the refused uploads were the road's own doing
  const refused = errors.filter((e) => /^500 .*\/api\/results$/.test(e));
  // At least one refusal must have been recorded, which proves that the upload was really tried.
  expect(refused.length).toBeGreaterThan(0);
  // Empties and refills the same array, so whatever else holds it sees the change: a refused
  // upload and one other error leave just the other error. The new contents are worked out before
  // anything is removed.
  errors.splice(0, errors.length, ...errors.filter((e) => !refused.includes(e)));
});

// Each row gives a test of its own. The deletion takes two presses, the second confirming the
// first.
for (const [leaving, press] of [
  ['a logout', ['LOGOUT']],
  ['an account deletion', ['Delete Account?', 'DELETE ACCOUNT']],
] as const) {
  test(`${leaving} shown done on a phone four times slower is done: a reload at once asks to log in`, async ({
    page,
  }) => {
    const account = await standIn(page.request).signUp({ password: PASSWORD });
    await skipToMainScreen(page);
    await logIn(page, account);
    await page.getByTestId('footer-tab-5').click();
    await expect(page.getByTestId('profile')).toBeVisible();

    const cdp = await page.context().newCDPSession(page);
    // Slowed only after the login, so the extra time falls on the leaving itself. This needs a
    // Chromium browser, which the session above talks to.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The deletion's two names differ only in case and a question mark, so a loose match could
    // find both buttons.
    for (const name of press) await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15000 });
    // Reloading as soon as the login screen shows is the point: if the stored login were removed
    // only later, the app would start signed in.
    await page.reload();
    await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toBeVisible({ timeout: 15000 });
    // Checked after LOGIN NOW is visible, because on a page still loading the greeting would be
    // absent anyway.
    await expect(page.getByText(`Welcome ${account.name}!`)).toHaveCount(0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
}
