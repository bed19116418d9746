import { logIn } from './accounts';
import { appUrl, expect, resetServer, test } from './fixtures';
import { standIn } from './standIn';
import { letsStart } from './road';
import {
  calculate,
  deleteShownResult,
  fillCalculator,
  PASSWORD,
  saveShownResult,
  serverTitles,
} from './sync';

/**
 * The id of a row found in the saved list while the server holds no titles, so opening it triggers
 * the sync without changing the expected lists.
 */
const SAMPLE = 'defaultId**#$*a9h';

test('a new user logs in and saves a result, which reaches the server, and so does its deletion; with the connection off both wait until it returns', async ({
  page,
  context,
  errors,
}) => {
  await resetServer(page);
  const email = 'sync-road@example.com';
  await standIn(page.request).signUp({ email, name: 'Sam Syncer', password: PASSWORD });
  await page.goto(appUrl() + '/');
  await letsStart(page).click();
  await page.getByRole('button', { name: 'Login Now' }).click();
  await logIn(page, { email, password: PASSWORD });
  await expect(page.getByTestId('main-footer-tab')).toBeVisible();

  await fillCalculator(page);
  await calculate(page);
  await saveShownResult(page, 'Miami store');
  await expect.poll(() => serverTitles(page, email)).toEqual(['Miami store']);

  await deleteShownResult(page);
  // a deletion waits for the next trigger: opening a saved result is one
  await page.getByTestId('footer-tab-2').click();
  await page.getByTestId(`saved-row-${SAMPLE}`).click();
  await expect(page.getByTestId('colour-band')).toBeVisible();
  await expect.poll(() => serverTitles(page, email)).toEqual([]);

  await page.getByTestId('footer-tab-1').click();
  await calculate(page);
  await context.setOffline(true);
  await saveShownResult(page, 'Offline store');
  // A poll would pass at once, as the list is already empty; the fixed wait gives a save sent too
  // early time to show up.
  await page.waitForTimeout(500);
  expect(await serverTitles(page, email)).toEqual([]);
  await context.setOffline(false);
  await expect.poll(() => serverTitles(page, email)).toEqual(['Offline store']);

  await context.setOffline(true);
  await deleteShownResult(page);
  await page.waitForTimeout(500);
  expect(await serverTitles(page, email)).toEqual(['Offline store']);
  await context.setOffline(false);
  await expect.poll(() => serverTitles(page, email)).toEqual([]);
  expect(errors).toEqual([]);
});
