/*
 * Drives the app on a phone-sized touch screen and checks what still works when the network or one
 * chunk is gone. The first test logs in, waits until the listed app files have been fetched, then
 * cuts the connection and goes from calculation to shared PDF. The second aborts one chunk's
 * requests during a first share and lets them through for the next. Both end by taking the
 * expected entries out of errors and requiring the rest to be empty.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, resetServer, test } from './fixtures';
import { logIn } from './profile';
import { letsStart } from './road';
import { standIn } from './standIn';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

// The tap() calls throw in a context without hasTouch, so both tests depend on this.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/** Every picture on the page that has been drawn from a file. */
function picturesDrawn(page: Page) {
  // A picture that failed to load is complete too, but its naturalWidth is 0, hence both
  // conditions. A page without pictures gives true.
  return page.evaluate(() =>
    [...document.images].every((img) => img.complete && img.naturalWidth > 0),
  );
}

test('once the app has loaded, it calculates, picks, saves and shares offline', async ({
  page,
  context,
  errors,
}) => {
  const account = await standIn(page.request).signUp();
  // An empty list would let the poll before going offline pass at once, so the two checks below
  // also prove there is something to wait for.
  const listed = (await (await page.request.get(appUrl() + '/offline-files.json')).json())
    .files as string[];
  // the files later screens need: chunks, workers, fonts and pictures
  expect(listed.some((f) => /getLocations-[0-9a-f]+\.js$/.test(f))).toBe(true);
  expect(listed.some((f) => /Ionicons\.[0-9a-f]+\.ttf$/.test(f))).toBe(true);
  // Both listeners must be in place before goto, or the first files would be missed. Only
  // pathnames are kept, as the listed entries are compared with them.
  const fetched = new Set<string>();
  page.on('requestfinished', (r) => fetched.add(new URL(r.url()).pathname));
  const offlineFailures: string[] = [];
  page.on('requestfailed', (r) => offlineFailures.push(new URL(r.url()).pathname));

  // The wait starts before the navigation, because a response that had already arrived would not
  // be caught.
  const metadata = page.waitForResponse((r) => r.url().endsWith('/api/user/metadata'));
  await page.goto(appUrl() + '/');
  await letsStart(page).tap();
  await page.getByRole('button', { name: 'Login Now' }).tap();
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('main-footer-tab')).toBeVisible();
  expect((await metadata).ok()).toBe(true);
  // Retries for up to 20 seconds until no listed file is left unfetched; going offline sooner
  // could leave a later screen without its chunk.
  await expect.poll(() => listed.filter((f) => !fetched.has(f)), { timeout: 20000 }).toEqual([]);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Location' }).tap();
  await page.getByRole('button', { name: 'Miami' }).tap();
  await expect(page.getByTestId('location-summary')).toContainText('Miami');
  await page.getByRole('button', { name: 'Auralis®Therm Colour' }).tap();
  await page.getByLabel('Search colours').fill('mist');
  await expect(page.getByRole('button', { name: 'Azure Blue' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Mist Green' }).tap();
  await expect(page.getByTestId('color-summary')).toContainText('Mist Green');
  await page.getByRole('radio', { name: 'None, Single Skin' }).tap();
  await page.getByRole('radio', { name: 'US Dollar' }).tap();
  await expect(page.getByTestId('default-cost')).toHaveText('14.4679$/kWh');
  await page.getByRole('button', { name: 'Calculate' }).tap();
  await expect(page.getByTestId('header-title')).toHaveText('Result Details');

  // Names match regardless of case unless exact is set, so it keeps this button apart from the
  // form's 'SAVE'.
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  await page.getByLabel('RESULT TITLE').fill('Offline shed');
  await page.getByLabel('DESCRIPTION').fill('kept on the phone');
  await page.getByRole('button', { name: 'SAVE', exact: true }).tap();
  await expect(page.getByTestId('result-meta-title')).toHaveText('Offline shed');
  await expect(page.getByRole('button', { name: 'Edit result' })).toBeVisible();
  await expect.poll(() => picturesDrawn(page)).toBe(true);

  const downloaded = page.waitForEvent('download', { timeout: 20000 });
  await page.getByRole('button', { name: 'Share' }).tap();
  expect((await downloaded).suggestedFilename()).toBe('sample.pdf');
  await expect(
    page.getByText('Something went wrong while we tried to share the result'),
  ).toHaveCount(0);

  await page.getByTestId('footer-tab-2').tap();
  await expect(page.getByText('Offline shed')).toBeVisible();
  await expect.poll(() => picturesDrawn(page)).toBe(true);

  // only the server's requests may fail offline, never a file of the app
  expect(offlineFailures.filter((p) => !p.startsWith('/api/'))).toEqual([]);
  const expected = /ERR_INTERNET_DISCONNECTED/;
  // Refills the same array in place, so any other holder of it sees the filtered list too;
  // assigning a new one would change only the local variable.
  errors.splice(0, errors.length, ...errors.filter((e) => !expected.test(e)));
  expect(errors).toEqual([]);
});

test('a share whose code cannot be fetched tells the user, and the next share goes through', async ({
  page,
  errors,
}) => {
  const account = await standIn(page.request).signUp();
  let cut = true;
  // The handler reads cut on each request, so flipping the variable later is enough to let the
  // chunk through without touching the route.
  await page.route(/\/capture-[0-9a-f]+\.js$/, (route) => (cut ? route.abort() : route.continue()));
  await page.goto(appUrl() + '/');
  await letsStart(page).tap();
  await page.getByRole('button', { name: 'Login Now' }).tap();
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('main-footer-tab')).toBeVisible();
  await page.getByTestId('footer-tab-2').tap();
  await page.getByText('Miami Mist Green', { exact: true }).tap();
  await expect(page.getByTestId('colour-band')).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).tap();
  await expect(
    page.getByText('Something went wrong while we tried to share the result'),
  ).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);

  // Flipped before the second tap, which has to request the chunk again: if the app held on to the
  // failed load, no download would come and the wait would time out.
  cut = false;
  const downloaded = page.waitForEvent('download', { timeout: 20000 });
  await page.getByRole('button', { name: 'Share' }).tap();
  expect((await downloaded).suggestedFilename()).toBe('sample.pdf');
  // the cut chunk's own failure, and nothing else
  const cutChunk = /ERR_FAILED|capture|Loading module/;
  errors.splice(0, errors.length, ...errors.filter((e) => !cutChunk.test(e)));
  expect(errors).toEqual([]);
});
