import {
  errorLook,
  fillRegistration,
  logIn,
  newPerson,
  openRegistration,
  seriousViolations,
} from './accounts';
import { appUrl, expect, resetServer, test } from './fixtures';
import { letsStart } from './road';
import { standIn } from './standIn';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a new user registers, verifies the mailed code, reaches the main screen, and is greeted by name after a restart; the account logs in on a fresh profile', async ({
  page,
  browser,
  errors,
}) => {
  const person = newPerson();
  await openRegistration(page);
  const create = page.getByRole('button', { name: 'CREATE AN ACCOUNT' });
  await expect(create).toBeDisabled();
  await fillRegistration(page, person);
  await expect(create).toBeEnabled();
  await create.click();

  const verification = page.getByTestId('otp-screen');
  await expect(verification).toBeVisible();
  await expect(
    page.getByText('We have sent you a one time password to your registered email address.'),
  ).toBeVisible();
  // The code is asked for only after the verification screen is visible, so the request that
  // creates the account has been made by then. It is looked up by this person's address, which
  // newPerson makes different on every call.
  await verification
    .getByLabel('One Time Password')
    .fill(await standIn(page.request).latestOtp(person.email));
  await verification.getByLabel('One Time Password').blur();
  await verification.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByTestId('main-footer-tab')).toBeVisible();
  await expect(page.getByText('You have successfully registered to Corvane')).toBeVisible();
  await page.getByTestId('footer-tab-5').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // The pattern matches every test id that begins with "profile". An assertion on a locator with
  // several matches fails in Playwright, hence first().
  await expect(page.getByTestId(/^profile/).first()).toBeVisible();

  // a restart: the persisted session opens the signed-in welcome
  await page.reload();
  await expect(page.getByTestId('calculator-welcome')).toBeVisible();
  await expect(page.getByRole('heading', { name: `Welcome ${person.name}!` })).toBeVisible();

  // the same account on a browser profile that has never seen it
  const fresh = await browser.newContext();
  // A new context has its own empty storage, so no session carries over and the app starts with
  // the intro again.
  const other = await fresh.newPage();
  // The second page needs listeners of its own. They feed the same list as the first page, so the
  // check at the end covers both, and they are attached before goto so that errors during loading
  // count too.
  other.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  other.on('pageerror', (e) => errors.push(e.message));
  await other.goto(appUrl() + '/');
  await expect(other.getByTestId('intro-page-1')).toBeVisible();
  await letsStart(other).click();
  await other.getByRole('button', { name: 'Login Now' }).click();
  await expect(other.getByTestId('login-screen')).toBeVisible();
  await logIn(other, person);
  await expect(other.getByTestId('main-footer-tab')).toBeVisible();
  await expect(other.getByText('You have logged in successfully')).toBeVisible();
  // A context made by hand does not belong to the page fixture, so the test closes it itself.
  await fresh.close();
  expect(errors).toEqual([]);
});

test('the registration, verification and login screens have no serious accessibility findings', async ({
  page,
  errors,
}) => {
  const person = newPerson();
  await openRegistration(page);
  // The scan is repeated until it returns an empty list. On failure the difference names the rule
  // and the elements, as seriousViolations returns both.
  await expect.poll(() => seriousViolations(page)).toEqual([]);
  await fillRegistration(page, person);
  // a field in its error look too
  await page.getByTestId('register-screen').getByLabel('Confirm Password').fill('other123');
  // The mismatch is judged when the field is left. The message is then awaited, so that the scan
  // below really sees the error look.
  await page.getByTestId('register-screen').getByLabel('Confirm Password').blur();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  // The label and message share the field's name, while the input has a longer test id, so
  // errorLook takes both. These three elements skip the contrast rule only; the other rules still
  // judge them.
  await expect
    .poll(() => seriousViolations(page, errorLook('confirmPassword', 'register-confirmPassword')))
    .toEqual([]);
  // Only this field is put right. Calling fillRegistration again would click the checkbox a second
  // time and undo the first click.
  await page.getByTestId('register-screen').getByLabel('Confirm Password').fill(person.password);
  await page.getByTestId('register-screen').getByLabel('Confirm Password').blur();
  await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).click();

  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect.poll(() => seriousViolations(page)).toEqual([]);
  // Pressed with the code still empty, to bring the field into its error look for the next scan.
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Required field')).toBeVisible();
  await expect.poll(() => seriousViolations(page, errorLook('otp', 'otp-code'))).toEqual([]);

  // the login screen, reached from the verification screen's way back
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Login Now' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Email field must not be empty')).toBeVisible();
  // Both fields were left empty, so both are drawn in the error look and both sets of selectors
  // are passed.
  await expect
    .poll(() =>
      seriousViolations(page, [
        ...errorLook('email', 'login-email'),
        ...errorLook('password', 'login-password'),
      ]),
    )
    .toEqual([]);
  expect(errors).toEqual([]);
});

test('the fields tell password managers what they hold', async ({ page, errors }) => {
  await openRegistration(page);
  const form = page.getByTestId('register-screen');
  await expect(form.getByLabel('Email ID')).toHaveAttribute('type', 'email');
  await expect(form.getByLabel('Email ID')).toHaveAttribute('autocomplete', 'email');
  // Labels match by substring unless exact is set: "Password" alone would also find "Confirm
  // Password", and the assertion would fail on two matches.
  await expect(form.getByLabel('Password', { exact: true })).toHaveAttribute(
    'autocomplete',
    'new-password',
  );
  await expect(form.getByLabel('Confirm Password')).toHaveAttribute('autocomplete', 'new-password');
  // The code field exists only on the verification screen, which is reached by registering a new
  // person.
  await fillRegistration(page, newPerson());
  await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).click();

  const code = page.getByTestId('otp-screen').getByLabel('One Time Password');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(code).toHaveAttribute('type', 'password');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Login Now' }).click();
  const login = page.getByTestId('login-screen');
  await expect(login.getByLabel('Email ID')).toHaveAttribute('type', 'email');
  await expect(login.getByLabel('Email ID')).toHaveAttribute('autocomplete', 'email');
  // Registration asks for "new-password", where a manager may offer to generate one; login asks
  // for "current-password", where it fills in the stored one.
  await expect(login.getByLabel('Password', { exact: true })).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  await expect(login.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  expect(errors).toEqual([]);
});

test.describe('on a phone, by touch', () => {
  // tap() throws in a context without touch support, so hasTouch is needed for every step below.
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('registering again after "Cancel" replaces the first verification screen, and Verify sends one request', async ({
    page,
    errors,
  }) => {
    const verifications: string[] = [];
    // Listens from before the first screen is opened and counts POST requests only, so a
    // verification sent by either screen is recorded.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/user/verify'))
        verifications.push(r.url());
    });
    const person = newPerson();
    // Runs twice with the same person, so the second round registers an address that is already
    // known but not yet verified. The register screen must be open before each call.
    const register = async () => {
      await fillRegistration(page, person);
      await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).tap();
      await expect(page.getByTestId('otp-screen')).toBeVisible();
    };
    await openRegistration(page);
    await register();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByTestId('main-footer-tab')).toBeVisible();
    await page.getByTestId('footer-tab-5').tap();
    await page.getByRole('link', { name: 'CREATE A NEW ACCOUNT' }).tap();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await register();
    // toHaveCount also counts hidden elements, so a first verification screen left in the page
    // underneath would make this 2.
    await expect(page.getByTestId('otp-screen')).toHaveCount(1);

    const code = page.getByTestId('otp-screen').getByLabel('One Time Password');
    // Fetched after the second registration, as the code has to belong to the screen now open.
    await code.fill(await standIn(page.request).latestOtp(person.email));
    await code.blur();
    await page.getByRole('button', { name: 'Verify' }).tap();
    await expect(page.getByText('You have successfully registered to Corvane')).toBeVisible();
    // More than one main screen may be in the page after the way through "Cancel"; last() picks
    // one, where a plain locator would fail on two matches.
    await expect(page.getByTestId('main-footer-tab').last()).toBeVisible();
    await page.getByTestId('footer-tab-5').last().tap();
    await expect(page.getByTestId('profile')).toBeVisible();
    // Checked once the profile is shown, when verification has been answered. Two entries would
    // mean that one tap sent the request twice.
    expect(verifications).toHaveLength(1);
    await expect(
      page.getByText('Something wrong with the input you supplied, please verify and try again!'),
    ).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
