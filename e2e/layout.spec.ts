/*
 * Measures how the screens are laid out at phone sizes: the page stays as large as the window, the
 * footer stays in view, pictures cover their area and long words keep to their box. Each test
 * starts from a reset server, and most reach the app through toSignInPrompt, a road that ends
 * where SKIP or registration can be pressed. Tests that need an account create it by request first
 * and then log in through the screens. Positions are polled where a screen may still be sliding,
 * and the errors fixture must be empty at the end.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_RESULTS } from '../src/state/samples';
import { seriousViolations } from './accounts';
import { appUrl, expect, resetServer, test } from './fixtures';
import { letsStart } from './road';
import { standIn } from './standIn';
import { logIn, openSavedTab } from './saved';
import {
  PHONES,
  expectFooterInView,
  expectPageIsWindow,
  onPhone,
  phoneName,
  swipeUntilSeen,
  tapSeen,
  type Phone,
} from './touch';

// each tab and what its first screen shows
const TABS: [string, string][] = [
  ['Calculator', 'calculator'],
  ['Saved Analysis', 'saved-list'],
  ['Information', 'corvane-menu'],
  ['Contact', 'contact-screen'],
  ['Profile', 'login-screen'],
];
/**
 * All of these must lie wholly inside the window, both on the first visit to the prompt and after
 * coming back from registration.
 */
const PROMPT_BUTTONS = ['Login Now', 'Create An Account', 'SKIP'];

/**
 * Waits for the intro before tapping and for SKIP before returning, so a caller can press a prompt
 * button at once. Callers use it before logging in, because a start with a stored login shows the
 * welcome screen instead.
 */
async function toSignInPrompt(page: Page) {
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('intro-page-1')).toBeVisible();
  await tapSeen(page, letsStart(page));
  await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
}

/** The picture's box: the whole window, or with `lowerHalf` the window's width and lower half. */
async function expectPictureCovers(page: Page, testID: string, lowerHalf = false) {
  // viewportSize() gives null when no fixed size is set, so this helper relies on the caller's
  // onPhone or setViewportSize.
  const { width, height } = page.viewportSize()!;
  await expect
    .poll(async () => {
      // The box is measured anew on every poll, so a picture still sliding or loading gets time to
      // settle. A missing box gives null, which never equals the expected object and so leads to
      // another try.
      const box = await page.getByTestId(testID).boundingBox();
      if (!box) return null;
      // Edges are rounded because boxes can have fractions of a pixel. With lowerHalf the picture
      // may start anywhere as long as it ends at the bottom and is tall enough: in a window 640
      // high it needs at least 319, one pixel less than half. Without it the top must be at 0.
      return {
        left: Math.round(box.x),
        right: Math.round(box.x + box.width),
        bottom: Math.round(box.y + box.height),
        fillsItsPart: lowerHalf ? box.height >= height / 2 - 1 : Math.round(box.y) === 0,
      };
    })
    .toEqual({ left: 0, right: width, bottom: height, fillsItsPart: true });
}

// One server serves the whole run, so accounts and results made by one test would otherwise still
// be there in the next.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

// The loop runs while the file is loaded and makes one group per phone. The group is needed
// because test.use applies to a whole group and cannot be called inside a test; the phone's name
// keeps the titles apart.
for (const phone of PHONES) {
  test.describe(`on a ${phoneName(phone)} phone`, () => {
    test.use(onPhone(phone));

    test('the page is the window on every screen of the first road, with the footer in view on every tab', async ({
      page,
      errors,
    }) => {
      await page.goto(appUrl() + '/');
      await expect(page.getByTestId('intro-page-1')).toBeVisible();
      await expectPageIsWindow(page, 'the intro');
      await tapSeen(page, letsStart(page));

      await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
      await expectPageIsWindow(page, 'the sign-in prompt');
      await expectPictureCovers(page, 'welcome-picture');
      // Ratio 1 asks for the whole button: one cut off by the window's edge fails.
      for (const name of PROMPT_BUTTONS) {
        await expect(page.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
      }

      await tapSeen(page, page.getByRole('button', { name: 'SKIP' }));
      await expect(page.getByTestId('main-footer-tab')).toBeVisible();
      // Nobody has logged in on this road, which is why the Profile tab is expected to show the
      // login screen.
      for (const [tab, screen] of TABS) {
        await tapSeen(page, page.getByRole('tab', { name: tab }));
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByTestId(screen)).toBeVisible();
        await expectPageIsWindow(page, `the ${tab} tab`);
        await expectFooterInView(page);
      }
      expect(errors).toEqual([]);
    });
  });
}

test.describe('on a small phone', () => {
  test.use(onPhone({ width: 360, height: 640 }));

  test('the sign-in prompt keeps its picture behind and its buttons in sight after Back from registration', async ({
    page,
    errors,
  }) => {
    await toSignInPrompt(page);
    await tapSeen(page, page.getByRole('button', { name: 'Create An Account' }));
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await tapSeen(page, page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
    // Waits until the registration screen has left the DOM, so the prompt is not measured while
    // the other screen still slides away.
    await expect(page.getByTestId('register-screen')).toHaveCount(0);

    await expectPageIsWindow(page, 'the sign-in prompt after Back');
    await expectPictureCovers(page, 'welcome-picture');
    for (const name of PROMPT_BUTTONS) {
      await expect(page.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    }
    expect(errors).toEqual([]);
  });

  test('the registration form, taller than the window, scrolls inside itself by touch and by wheel', async ({
    page,
    errors,
  }) => {
    // This road reaches registration from the login screen in the Profile tab, not from the
    // prompt's button, so it starts with the footer present.
    await toSignInPrompt(page);
    await tapSeen(page, page.getByRole('button', { name: 'SKIP' }));
    await tapSeen(page, page.getByRole('tab', { name: 'Profile' }));
    const create = page.getByRole('link', { name: 'CREATE A NEW ACCOUNT' });
    await swipeUntilSeen(page, create);
    await tapSeen(page, create);

    const register = page.getByTestId('register-submit');
    await expect(register).toBeAttached();
    // Without this the swipe would prove nothing: the button has to start below the window's edge.
    await expect(register).not.toBeInViewport();
    await swipeUntilSeen(page, register);
    // With the form scrolled to its end the page must still be no larger than the window, which
    // shows that the form scrolled and not the document.
    await expectPageIsWindow(page, 'the registration form at its end');

    // and back to its top with the wheel
    const top = page.getByText(/^We do not share your details/);
    await expect(top).not.toBeInViewport();
    // The middle of the 360 by 640 window, so that the wheel acts on the form.
    await page.mouse.move(180, 320);
    await page.mouse.wheel(0, -3000);
    await expect(top).toBeInViewport();
    await expectPageIsWindow(page, 'the registration form at its top');
    expect(errors).toEqual([]);
  });
});

test.describe('at every size', () => {
  // The first phone supplies the touch settings; the window size is then changed inside the test.
  test.use(onPhone(PHONES[0]));

  test('the pictures behind the sign-in prompt and the signed-in welcome cover the window', async ({
    page,
    errors,
  }) => {
    const account = await standIn(page.request).signUp();
    // Runs the step for one phone after another by chaining promises: with three phones the second
    // starts when the first has finished, and a failed step skips the rest. They cannot run side
    // by side, because all of them resize the same page.
    const sizes = (step: (phone: Phone) => Promise<void>) =>
      PHONES.reduce((done, phone) => done.then(() => step(phone)), Promise.resolve());

    await toSignInPrompt(page);
    await sizes(async (phone) => {
      await page.setViewportSize(phone);
      await expectPictureCovers(page, 'welcome-picture');
      await expectPageIsWindow(page, `the sign-in prompt at ${phoneName(phone)}`);
    });

    await page.getByRole('button', { name: 'SKIP' }).click();
    await logIn(page, account);
    // The welcome belongs to a start with a stored login, so the app has to be loaded again after
    // logging in.
    await page.reload();
    await expect(page.getByRole('button', { name: 'TAKE ME TO CALCULATOR' })).toBeVisible();
    await sizes(async (phone) => {
      await page.setViewportSize(phone);
      // a window too short for the greeting scrolls down to the picture and its button
      await swipeUntilSeen(page, page.getByRole('button', { name: 'TAKE ME TO CALCULATOR' }));
      // The greeting takes the upper part of this screen, so the picture is held only to the full
      // width and the lower half.
      await expectPictureCovers(page, 'calculator-welcome-picture', true);
      await expectPageIsWindow(page, `the signed-in welcome at ${phoneName(phone)}`);
    });
    expect(errors).toEqual([]);
  });
});

test.describe('long words', () => {
  test.use(onPhone({ width: 360, height: 640 }));

  // one word, so nothing but the box's own edge can break it
  const word = (n: number) => 'W'.repeat(n);

  test("a long name and company break inside the profile's width", async ({ page, errors }) => {
    const account = await standIn(page.request).signUp({ name: word(100), company: word(100) });
    await toSignInPrompt(page);
    await tapSeen(page, page.getByRole('button', { name: 'SKIP' }));
    await logIn(page, account);
    await tapSeen(page, page.getByRole('tab', { name: 'Profile' }));
    // Waits for the account's data to be drawn; boxes measured earlier could be those of empty
    // fields.
    await expect(page.getByTestId('profile-name')).toHaveText(account.name);

    // 360 is the window's width in this group, so a box from 20 to 340 passes and one that ends at
    // 380 fails.
    for (const testID of ['profile-name', 'profile-company']) {
      const box = (await page.getByTestId(testID).boundingBox())!;
      expect(box.x, testID).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, testID).toBeLessThanOrEqual(360);
      // broken over lines rather than cut away
      expect(box.height, testID).toBeGreaterThan(40);
    }
    await expectPageIsWindow(page, 'the profile');
    expect(errors).toEqual([]);
  });

  test('a 5,000-character title stays in its own column of the comparison', async ({
    page,
    errors,
  }) => {
    const account = await standIn(page.request).signUp();
    // A spread copies one level only, so meta and title are rebuilt below as well. Writing
    // straight into the nested title would change SAMPLE_RESULTS for every other test that shares
    // the module. The new id keeps this row apart from the sample it was copied from.
    const long = { ...SAMPLE_RESULTS[0], id: 'long-title-result' };
    long.meta = { ...long.meta, title: { ...long.meta.title, value: word(5000) } };
    // The result is stored under the account before the login, so the app can fetch it as an
    // already saved one. The uuid repeats long.id, by which the row is looked up later.
    const posted = await page.request.post(appUrl() + '/api/results', {
      headers: { 'Content-Type': 'application/json', Authorization: account.token },
      data: [{ uuid: long.id, data: long, status: 'synced' }],
    });
    // A refused request does not throw by itself. Checked here, a refusal shows at once and not as
    // a missing row much later.
    expect(posted.ok()).toBeTruthy();

    await toSignInPrompt(page);
    await tapSeen(page, page.getByRole('button', { name: 'SKIP' }));
    await logIn(page, account);
    await openSavedTab(page);
    await expect(page.getByTestId(`saved-row-${long.id}`)).toBeVisible();
    await page.getByRole('button', { name: 'COMPARE TWO' }).click();
    // The order of the picks matters: the row chosen first is expected in the left column, the
    // second in the right.
    await page.getByTestId(`saved-row-${long.id}`).click();
    await page.getByRole('checkbox', { name: /Shanghai Mist Green/ }).click();
    await page.getByRole('button', { name: 'COMPARE', exact: true }).click();
    await expect(page.getByText('Compare Result')).toBeVisible();

    // The saved list holds the same titles and may still be mounted below, so both texts are
    // looked up inside the comparison only.
    const body = page.getByTestId('compare-content');
    const left = body.getByText(word(5000), { exact: true });
    const right = body.getByText('Shanghai Mist Green', { exact: true });
    await expect(left).toBeVisible();
    await expect(right).toBeVisible();
    // the screen slides in with its content drawn: the columns are judged where they come to rest
    await expect
      .poll(async () => {
        // The columns meet at 180, half of the 360 wide window. A left text from 10 to 170 passes;
        // one from 10 to 190 turns the second value false, and the array shows which edge broke.
        const a = (await left.boundingBox())!;
        const b = (await right.boundingBox())!;
        return [a.x >= 0, a.x + a.width <= 180, b.x >= 180, b.x + b.width <= 360];
      })
      .toEqual([true, true, true, true]);
    await expectPageIsWindow(page, 'the comparison');
    expect(errors).toEqual([]);
  });
});

test.describe('dialogs', () => {
  test.use(onPhone({ width: 390, height: 844 }));

  test('each dialog is named by its title and passes the scan', async ({ page, errors }) => {
    const account = await standIn(page.request).signUp();
    await toSignInPrompt(page);
    await page.getByRole('button', { name: 'SKIP' }).click();

    // Finding the dialog by role and title is itself the check of its name, since the lookup fails
    // if the title does not label it. The scan is limited to the dialog, and the dialog is
    // returned so that callers can press a button inside it.
    const scanDialog = async (title: string) => {
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      expect(await seriousViolations(page, [], '[role="dialog"]'), title).toEqual([]);
      return dialog;
    };

    await page.getByRole('button', { name: 'Insulation level' }).click();
    await scanDialog('Insulation level');
    await page.getByRole('button', { name: 'OK' }).click();
    // An open dialog would cover the controls that the login needs, so it has to be gone first.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await logIn(page, account);
    await openSavedTab(page);
    await page.getByRole('button', { name: /Miami Mist Green/ }).click();
    await page.getByRole('button', { name: 'Edit result' }).click();
    await scanDialog('Save new result');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.getByRole('button', { name: 'Delete result' }).click();
    // Close is looked up inside the returned dialog, so a button of that name elsewhere cannot be
    // hit. The result is not deleted.
    await (
      await scanDialog('Delete result')
    )
      .getByRole('button', { name: 'Close', exact: true })
      .click();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'EDIT' }).click();
    await (
      await scanDialog('Edit profile')
    )
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    // Opened and closed without confirming, so the account stays.
    await page.getByRole('button', { name: 'Delete Account?' }).click();
    await (
      await scanDialog('Delete profile')
    )
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
