/*
 * Takes accounts through password recovery, login, profile editing, logout and deletion, using the
 * app's own screens. What the screens show is then checked against two other places: the token and
 * values in the browser's storage, and the server, asked directly with a token taken from that
 * storage. Each test signs up one account before it opens the app, and ends by requiring errors to
 * be empty. Many lookups take the last match, since several copies of a screen can be in the page
 * at once and an action on an ambiguous locator fails.
 */
import { appUrl, expect, resetServer, test } from './fixtures';
import { expectAccessible, logIn, storage, storedToken } from './profile';
import { skipToMainScreen } from './road';
import { standIn } from './standIn';
import { calculate, fillCalculator, saveShownResult } from './sync';

// The deletion test expects the server's user list to be exactly empty at its end, so an account
// left over from an earlier test would fail it.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a forgotten password: mailed code, login with it, a new password, login with that', async ({
  page,
  errors,
}) => {
  const account = await standIn(page.request).signUp();
  await skipToMainScreen(page);
  await page.getByTestId('footer-tab-5').click();
  await page.getByRole('link', { name: 'Forgot your password?' }).click();

  await expect(page.getByText('Forgot password', { exact: true })).toBeVisible();
  await expectAccessible(page, 'forgot-password');
  await page.getByLabel('Enter your email').fill(account.email);
  await page.getByRole('button', { name: 'SEND PASSWORD' }).click();

  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByText('Check your Email')).toBeVisible();
  await expectAccessible(page, 'forgot-password-success');
  await page.getByRole('button', { name: 'Login with new password' }).click();

  // Read only after the success screen, when the request for the code has been answered. The code
  // then goes into the login form's ordinary password field.
  const code = await standIn(page.request).latestOtp(account.email);
  await expect(page.getByTestId('login-screen').last()).toBeVisible();
  await logIn(page, account.email, code);

  await expect(page.getByText('Create password', { exact: true })).toBeVisible();
  await expectAccessible(page, 'create-password');

  // the session of the mailed code opens nothing but the new password
  const oneTime = await storedToken(page);
  // Besides the form of the token, this rules out null, which the non-null assertion in the next
  // line relies on.
  expect(oneTime).toMatch(/^[0-9a-f]{64}$/);
  const headers = { 'Content-Type': 'application/json', Authorization: oneTime! };
  // Playwright returns a 401 as a normal response instead of throwing, and Promise.all keeps the
  // order, so the statuses line up with the three calls. The refused delete also matters later:
  // the account must still exist for the login with the new password.
  const refused = await Promise.all([
    page.request.put(appUrl() + '/api/user/profile', { headers, data: { name: 'x' } }),
    page.request.get(appUrl() + '/api/results', { headers }),
    page.request.delete(appUrl() + '/api/user', { headers }),
  ]);
  expect(refused.map((r) => r.status())).toEqual([401, 401, 401]);

  // the app's own sync with that session is refused as well; nothing else may fail
  const refusedSync = errors.filter((e) => /^401 .*\/api\/results$/.test(e));
  errors.splice(0, errors.length, ...errors.filter((e) => !refusedSync.includes(e)));

  await page.getByLabel('New password', { exact: true }).fill('second2pass');
  await page.getByLabel('Confirm new password').fill('second2pass');
  await page.getByRole('button', { name: 'DONE' }).click();

  await expect(page.getByTestId('login-screen').last()).toBeVisible();
  // Read once, without polling: the one-time token has to be gone by the time the login screen is
  // visible.
  expect(await storedToken(page)).toBeNull();
  await logIn(page, account.email, 'second2pass');
  await expect(page.getByTestId('main-footer-tab').last()).toBeVisible();
  // Polled, because the main screen may appear before the new token has been written.
  await expect.poll(() => storedToken(page)).toMatch(/^[0-9a-f]{64}$/);

  // and out again: the server ends the session it is named in the logout address
  const session = (await storedToken(page))!;
  await page.getByTestId('footer-tab-5').last().click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByTestId('login-screen').last()).toBeVisible();
  await expect(page.getByText('Logout successful')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  const ended = await page.request.put(appUrl() + '/api/user/profile', {
    headers: { 'Content-Type': 'application/json', Authorization: session },
    data: { name: 'x' },
  });
  expect(ended.status()).toBe(401);
  expect(errors).toEqual([]);
});

test('the profile, its legal texts, and an account deleted without a trace', async ({
  page,
  errors,
}) => {
  const account = await standIn(page.request).signUp();
  await skipToMainScreen(page);
  // The intro has been passed by now, so the restart opens on the sign-in prompt, and this login
  // goes through there instead of the profile tab.
  await page.reload();
  await page.getByRole('button', { name: 'LOGIN NOW' }).click();
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('main-footer-tab').last()).toBeVisible();
  // a result of this user's, saved as they would save it
  await fillCalculator(page);
  await calculate(page);
  // This title doubles as a marker that is searched for in storage, before and after the deletion.
  await saveShownResult(page, 'result-of-rosa');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByTestId('footer-tab-5').last().click();

  await expect(page.getByTestId('profile')).toBeVisible();
  // Waits until the result has really reached storage. Without this, finding no trace of it after
  // the deletion would prove nothing.
  await expect
    .poll(async () => Object.values(await storage(page)).join())
    .toContain('result-of-rosa');
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{64}$/);
  await expect(page.getByTestId('profile-name')).toHaveText(account.name);
  await expect(page.getByTestId('profile-email')).toHaveText(account.email);
  await expect(page.getByTestId('profile-company')).toHaveText(account.company);
  await expectAccessible(page, 'profile');

  await page.getByRole('button', { name: 'EDIT' }).click();
  await expect(page.getByText('Edit profile')).toBeVisible();
  await expectAccessible(page, 'profile-dialog');
  // the dialog opens with what is held, and what is left alone is kept
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue(account.name);
  await expect(page.getByLabel('Company (optional)')).toHaveValue(account.company);
  // Only the name is filled in, so the company shown after saving tells whether an untouched field
  // survives.
  await page.getByLabel('Name', { exact: true }).fill('Rosa Renamed');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Rosa Renamed');
  await expect(page.getByTestId('profile-company')).toHaveText(account.company);

  // Each pass starts and ends on the profile, because the next link is found there. The header is
  // picked by its text, as headers of other screens may be in the page too.
  for (const [link, title, heading] of [
    [
      'terms of service',
      'Terms of Service',
      'END USER LICENCE AGREEMENT AURALIS®THERM APPLICATION',
    ],
    ['privacy policy.', 'Privacy Policy', 'AURALIS®THERM APP PRIVACY POLICY'],
  ]) {
    await page.getByRole('link', { name: link }).click();
    await expect(page.getByTestId('header-title').filter({ hasText: title })).toBeVisible();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expectAccessible(page, 'legal-page');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page.getByTestId('profile')).toBeVisible();
  }

  await page.getByRole('button', { name: 'Delete Account?' }).click();
  await expect(page.getByText('Are you sure you want to delete account?')).toBeVisible();
  await expectAccessible(page, 'profile-dialog');
  // Without exact, this name would also match the 'Delete Account?' button that opened the dialog.
  await page.getByRole('button', { name: 'DELETE ACCOUNT', exact: true }).click();
  // a sync, the request and the write to storage come before the login screen
  await expect(page.getByTestId('login-screen').last()).toBeVisible({ timeout: 15000 });

  // nothing of the account is left on the device, once the app has written what it holds, nor
  // after a restart
  const traces = [account.email, account.name, 'Rosa Renamed', 'result-of-rosa'];
  // Returns what it finds, so a failure names the leftovers, for example ['the session token',
  // 'Rosa Renamed']. The token counts as soon as its key exists, whatever the value; the other
  // traces are searched for in the values. Joining with a line break keeps a match from running
  // across two of them.
  const left = async () => {
    const stored = await storage(page);
    const everything = Object.values(stored).join('\n');
    return [
      ...(Object.keys(stored).includes('corvane.session.token') ? ['the session token'] : []),
      ...traces.filter((trace) => everything.includes(trace)),
    ];
  };
  await expect.poll(left).toEqual([]);
  await page.reload();
  // Waiting for the prompt lets the restarted app come up before storage is read again, this time
  // without polling.
  await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toBeVisible();
  expect(await left()).toEqual([]);
  expect(await standIn(page.request).users()).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('on a phone, by touch', () => {
  // Set inside the describe block, so the tests above keep their default screen and use click().
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('a mistyped address in "Forgot your password?" leaves the account\'s logins alone; the right one leads to a new password that takes', async ({
    page,
    errors,
  }) => {
    const account = await standIn(page.request).signUp();
    // Swaps two letters of the domain. If the account's address had another domain, replace()
    // would return it unchanged and the typo would equal the right address.
    const typo = account.email.replace('@example.com', '@exampel.com');
    // Expects a login screen with the link and ends on a login screen again. The success text is
    // required for the mistyped address as well as for the right one.
    const askFor = async (email: string) => {
      await page.getByRole('link', { name: 'Forgot your password?' }).last().tap();
      await page.getByLabel('Enter your email').fill(email);
      await page.getByRole('button', { name: 'SEND PASSWORD' }).tap();
      await expect(page.getByText('Success!')).toBeVisible();
      await page.getByRole('button', { name: 'Login with new password' }).tap();
      await expect(page.getByTestId('login-screen').last()).toBeVisible();
    };
    // Fields are looked up inside the last login screen, so an older copy in the page is not
    // filled in. The outcome is left to the caller, because the same step leads to the main screen
    // in some places and to 'Create password' in another.
    const logInByTouch = async (password: string) => {
      const form = page.getByTestId('login-screen').last();
      await form.getByLabel('Email ID').fill(account.email);
      await form.getByLabel('Password', { exact: true }).fill(password);
      await form.getByRole('button', { name: 'LOGIN' }).tap();
    };
    await skipToMainScreen(page);
    await page.getByTestId('footer-tab-5').tap();

    await askFor(typo);
    await logInByTouch(account.password);
    await expect(page.getByTestId('main-footer-tab').last()).toBeVisible();
    await page.getByTestId('footer-tab-5').last().tap();
    await expect(page.getByTestId('profile')).toBeVisible();
    // Comes after the profile is visible, since a count of 0 would also pass while the screen is
    // still being drawn.
    await expect(page.getByText('Create password', { exact: true })).toHaveCount(0);

    // the same again, after a restart
    await page.getByRole('button', { name: 'LOGOUT' }).tap();
    await expect(page.getByTestId('login-screen').last()).toBeVisible();
    await page.reload();
    await page.getByRole('button', { name: 'LOGIN NOW' }).tap();
    await logInByTouch(account.password);
    await expect(page.getByTestId('main-footer-tab').last()).toBeVisible();
    await page.getByTestId('footer-tab-5').last().tap();
    await page.getByRole('button', { name: 'LOGOUT' }).tap();

    // the right address, and a login with the own password: the new password is taken
    await askFor(account.email);
    await logInByTouch(account.password);
    // The password is the one that opened the main screen twice above; the request for the right
    // address is what makes it lead here.
    await expect(page.getByText('Create password', { exact: true })).toBeVisible();
    await page.getByLabel('New password', { exact: true }).fill('second2pass');
    await page.getByLabel('Confirm new password').fill('second2pass');
    await page.getByRole('button', { name: 'DONE' }).tap();
    await expect(page.getByText('You have successfully changed your password')).toBeVisible();
    await expect(page.getByTestId('login-screen').last()).toBeVisible();
    await logInByTouch('second2pass');
    await expect(page.getByTestId('main-footer-tab').last()).toBeVisible();
    await page.getByTestId('footer-tab-5').last().tap();
    await expect(page.getByTestId('profile')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
