/*
 * Checks the result details of a signed-in user, for a stored sample and for a result calculated
 * in the test: the figures, the shared PDF, and saving, editing and deleting. signedInOnMainScreen
 * prepares the account and holds the sync back, so that the statuses the phone writes itself can
 * be read. What the screen shows is then compared with storedResults, which reads the persisted
 * state from the browser's local storage. The sample and the calculation use the same city and
 * colour, so both must show the same four section values.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './accounts';
import { appUrl, expect, resetServer, test } from './fixtures';
import { holdSync, readDownloadedPdf, storedResults } from './details';
import { logIn } from './profile';
import { letsStart } from './road';
import { standIn } from './standIn';

/**
 * The sample's id serves twice: as part of its row's test id and to find the record in the stored
 * results.
 */
const MIAMI = 'defaultId**#$*a9h';

async function signedInOnMainScreen(page: Page, email: string) {
  await resetServer(page);
  const account = await standIn(page.request).signUp({ email, name: 'Dana Roofer' });
  // the sync would turn every status into "synced" at once; these tests look at the phone's own
  await holdSync(page);
  // The app is loaded only after the account exists and the delay is set, so the first sync after
  // login already meets it. By default holdSync delays five requests by 25 s each, and status
  // checks have to be done within that time.
  await page.goto(appUrl() + '/');
  await letsStart(page).click();
  await page.getByRole('button', { name: 'Login Now' }).click();
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('main-footer-tab')).toBeVisible();
}

async function openSample(page: Page) {
  await page.getByTestId('footer-tab-2').click();
  await page.getByTestId(`saved-row-${MIAMI}`).click();
  await expect(page.getByTestId('colour-band')).toBeVisible();
}

// the texts whose two colours are fixed (the band, the strips, the green and blue labels on the
// screen's grey) keep them; every other rule applies
const FIXED_COLOURS = [
  '[data-testid="colour-band"]',
  '[data-testid$="-std"]',
  '[data-testid$="-auralis"]',
  '[data-testid$="-low"]',
  '[data-testid="nearest-ral"]',
  '[data-testid="save-link"]',
];

/**
 * Scans only the scrolling details area, and scans once: the helper itself waits until that area
 * is fully opaque and its animations have ended.
 */
const graveViolations = (page: Page) =>
  seriousViolations(page, FIXED_COLOURS, '[data-testid="details-scroll"]');

/**
 * Promise.all keeps the order of the keys whichever text is read first, so the result can be
 * compared with a fixed list. innerText does not wait for a particular value, so the details must
 * be drawn before the call.
 */
const sectionValues = (page: Page) =>
  Promise.all(
    ['energySaving', 'coofootprint', 'peakenergy', 'rooftemp'].map((k) =>
      page.getByTestId(`section-value-${k}`).innerText(),
    ),
  );

test('a saved sample shows its figures, and sharing downloads one page with the whole view', async ({
  page,
  errors,
}) => {
  const chunks: string[] = [];
  // Attached before the app is first loaded, because the chunks may be fetched long before "Share"
  // is pressed.
  page.on('request', (r) => {
    const name = /\/(capture|pdf)-[0-9a-f]+\.js$/.exec(r.url())?.[1];
    if (name) chunks.push(name);
  });
  await signedInOnMainScreen(page, 'share@example.com');
  await openSample(page);
  const band = page.getByTestId('colour-band');
  await expect(band.getByTestId('band-ral')).toHaveText('6021');
  await expect(band.getByTestId('band-tsr')).toHaveText('TSR 44%');
  expect(await sectionValues(page)).toEqual(['19 %', '19 %', '17 %', '11 %']);

  expect(await graveViolations(page)).toEqual([]);

  // The wait starts before the click and is awaited after it; started afterwards, it could miss a
  // quick download.
  const downloaded = page.waitForEvent('download', { timeout: 20000 });
  await page.getByRole('button', { name: 'Share' }).click();
  const download = await downloaded;
  // the capture and the PDF writer come in chunks of their own (fetched ahead for offline use)
  expect([...new Set(chunks)].sort()).toEqual(['capture', 'pdf']);
  expect(download.suggestedFilename()).toBe('sample.pdf');
  const pages = await readDownloadedPdf(download, 'test-results/details-share.jpg');
  expect(pages).toHaveLength(1);
  expect(pages[0].images).toHaveLength(1);
  const image = pages[0].images[0];
  // DCTDecode is PDF's filter for JPEG data, which is why the image's bytes can be kept as a .jpg
  // file as they are.
  expect(image.filter).toBe('/DCTDecode');
  const viewport = page.viewportSize()!;
  // Zero digits allow a difference of less than 0.5. The PDF page is as wide as the viewport and
  // three times as high: a viewport of 1280 by 720 gives 1280 by 2160.
  expect(pages[0].width).toBeCloseTo(viewport.width, 0);
  expect(pages[0].height).toBeCloseTo(3 * viewport.height, 0);

  // with every section open the content is taller than when only the first is
  await expect(page.getByTestId('loader')).toHaveCount(0);
  const closedHeight = (await page.getByTestId('details-content').boundingBox())!.height;
  // The first section, energySaving, is open from the start; a click on its header is therefore
  // left out.
  for (const k of ['coofootprint', 'peakenergy', 'rooftemp']) {
    await page.getByTestId(`section-header-${k}`).click();
  }
  const contentHeight = async () =>
    (await page.getByTestId('details-content').boundingBox())!.height;
  // Makes sure the opening has begun. Without this the height could hold still before the
  // animation starts, and the closed height would be taken for the final one.
  await expect.poll(contentHeight).toBeGreaterThan(closedHeight + 300);
  // the sections' animation has ended once the height holds still
  let openHeight = 0;
  await expect
    .poll(async () => {
      // openHeight starts at 0, so the first reading can't pass and at least two are needed.
      // Readings of 1400, 1900 and 1900 give differences of 1400, 500 and 0, and the last ends the
      // wait with openHeight at 1900.
      const was = openHeight;
      openHeight = await contentHeight();
      return Math.abs(openHeight - was);
    })
    .toBeLessThan(1);
  // The picture was taken while only the first section was open on screen, yet it must be as high
  // as the content with all four open.
  expect(Math.abs(image.height - openHeight)).toBeLessThan(4);
  // With -1 digits the widths may differ by less than 5.
  expect(image.width).toBeCloseTo(viewport.width, -1);
  expect(errors).toEqual([]);
});

test('a signed-in user edits a sample’s title and deletes it', async ({ page, errors }) => {
  await signedInOnMainScreen(page, 'edit@example.com');
  await openSample(page);
  await page.getByRole('button', { name: 'Edit result' }).click();
  const title = page.getByLabel('RESULT TITLE');
  await expect(title).toHaveValue('Miami Mist Green');
  await title.fill('Miami warehouse');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByTestId('result-meta-title')).toHaveText('Miami warehouse');
  // Storage is polled, as the state may be persisted a little after the screen has changed.
  await expect
    .poll(async () => (await storedResults(page)).find((r) => r.id === MIAMI))
    .toMatchObject({ status: 'updated', meta: { title: { value: 'Miami warehouse' } } });

  await page.getByRole('button', { name: 'Delete result' }).click();
  // The question carries the new title, so the edit has reached the dialog too.
  await expect(
    page.getByText('Are you sure you want to delete Miami warehouse calculation details.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('saved-list')).toBeVisible();
  await expect(page.getByTestId(`saved-row-${MIAMI}`)).toHaveCount(0);
  // Deleting hides the row but keeps the record, marked "deleted". If it were gone from storage,
  // the lookup would give undefined and this would fail.
  await expect
    .poll(async () => (await storedResults(page)).find((r) => r.id === MIAMI)?.status)
    .toBe('deleted');
  expect(errors).toEqual([]);
});

/**
 * Makes the choices behind the sample "Miami Mist Green", which is what lets the test below expect
 * the sample's figures.
 */
async function pickMiamiMistGreen(page: Page) {
  await page.getByRole('button', { name: 'Auralis®Therm Colour' }).click();
  await page.getByRole('button', { name: 'Mist Green' }).click();
  await expect(page.getByTestId('color-summary')).toContainText('Mist Green');
  await page.getByRole('button', { name: 'Location' }).click();
  await page.getByRole('button', { name: 'Miami' }).click();
  await expect(page.getByTestId('location-summary')).toContainText('Miami');
  await page.getByRole('radio', { name: 'None, Single Skin' }).click();
  await page.getByRole('radio', { name: 'US Dollar' }).click();
}

test('a new user calculates, sees the first sample’s figures, saves, renames and deletes the result', async ({
  page,
  errors,
}) => {
  await signedInOnMainScreen(page, 'calc@example.com');
  await pickMiamiMistGreen(page);
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.getByTestId('header-title')).toHaveText('Result Details');
  await expect(page.getByTestId('band-ral')).toHaveText('6021');
  await expect(page.getByTestId('band-tsr')).toHaveText('TSR 44%');
  await expect(page.getByTestId('inputs-table')).toContainText('Miami, USA');
  expect(await sectionValues(page)).toEqual(['19 %', '19 %', '17 %', '11 %']);
  await expect(page.getByTestId('card-energySaving-std')).toContainText('$ 4955675');
  // The percentage is the second amount's share of the first: 688660 of 4955675 is 13.9 %, shown
  // as 14%.
  await expect(page.getByTestId('card-energySaving-auralis')).toContainText('14%,$ 688660');
  expect(await graveViolations(page)).toEqual([]);

  // Role names match without regard to case unless exact is set. "Save" opens the title form and
  // "SAVE" confirms it, so both need exact to be told apart.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByLabel('RESULT TITLE').fill('Miami store');
  await page.getByLabel('DESCRIPTION').fill('flat roof');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByTestId('result-meta-title')).toHaveText('Miami store');
  await expect(page.getByText('The result has been saved successfully')).toBeVisible();
  // A saved result offers no second save; from here on it is changed through "Edit result".
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  // Four results are stored already, so the new one makes five. It is appended, which is why index
  // 4 finds it below.
  await expect.poll(async () => (await storedResults(page)).length).toBe(5);
  const saved = (await storedResults(page))[4];
  expect(saved).toMatchObject({ status: 'new', meta: { title: { value: 'Miami store' } } });
  // a version-5 UUID in its lower-case text form
  expect(saved.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  await page.getByRole('button', { name: 'Edit result' }).click();
  await page.getByLabel('RESULT TITLE').fill('Miami store, north');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByTestId('result-meta-title')).toHaveText('Miami store, north');
  // Found by its id and not by position, so the check shows that renaming kept the same record.
  await expect
    .poll(async () => (await storedResults(page)).find((r) => r.id === saved.id)?.meta.title.value)
    .toBe('Miami store, north');

  await page.getByRole('button', { name: 'Delete result' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Deleting returns to the calculator here, where the result was opened from; the sample's
  // deletion above led back to the saved list.
  await expect(page.getByRole('heading', { name: 'Calculator' })).toBeVisible();
  // A result the server has not received yet is also kept and marked, not dropped.
  await expect
    .poll(async () => (await storedResults(page)).find((r) => r.id === saved.id)?.status)
    .toBe('deleted');
  expect(errors).toEqual([]);
});
