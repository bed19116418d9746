/*
 * Walks a user from the intro to the calculator and on to a result, and checks the form's
 * behaviour on the way: required choices, a typed electricity cost, the colour search and touch.
 * Every test begins on a reset server with the intro, passes it by "let's start" and "SKIP", and
 * so works without an account. pickRoad makes the four choices a calculation needs; tests that
 * want a result call it before pressing "Calculate". The figures expected here depend on the
 * choice of Miami and US Dollar.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, resetServer, test } from './fixtures';
import { letsStart, metadataShown } from './road';

// Swipes the intro pager one page on, as a finger would on the phone.
async function swipeOn(page: Page) {
  // boundingBox gives null for an element that is not visible, so the pager must be on screen
  // before this is called.
  const box = (await page.getByTestId('intro-pages').boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so it is moved to the pager's middle first.
  // For a box at x 0 and 390 wide that is x 195, and the wheel then scrolls by 390, one page.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

/**
 * Returns a set that goes on filling while the page runs. It has to be called before goto, or
 * scripts requested during loading are missed.
 */
function workerScripts(page: Page) {
  const seen = new Set<string>();
  page.on('request', (r) => {
    // Takes the name in front of the build's hash: a path ending in "/getColors-1a2b.js" adds
    // "getColors". Other requests give no match and are ignored.
    const name = /\/(getCurrencies|getLocations|getColors)-[0-9a-f]+\.js$/.exec(r.url())?.[1];
    if (name) seen.add(name);
  });
  return seen;
}

// the cities come with the metadata: first the calculator shows that it has arrived
async function pickRoad(page: Page) {
  await metadataShown(page);
  await page.getByRole('button', { name: 'Location' }).click();
  await page.getByRole('button', { name: 'Miami' }).click();
  // Each choice is awaited in its summary before the next button is pressed, so a choice that did
  // not take fails here and not later at "Calculate".
  await expect(page.getByTestId('location-summary')).toContainText('Miami');
  await page.getByRole('button', { name: 'Auralis®Therm Colour' }).click();
  await page.getByRole('button', { name: 'Mist Green' }).click();
  await expect(page.getByTestId('color-summary')).toContainText('Mist Green');
  await page.getByRole('radio', { name: 'None, Single Skin' }).click();
  await page.getByRole('radio', { name: 'US Dollar' }).click();
  await expect(page.getByRole('radio', { name: 'US Dollar' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a new user walks the intro, skips the sign-in and gets a result for Miami', async ({
  page,
  errors,
}) => {
  const workers = workerScripts(page);
  await page.goto(appUrl() + '/');
  // Four pages need three swipes. Dot and page are both checked before the next swipe, so each one
  // starts from a page that has arrived.
  for (const n of [1, 2, 3, 4]) {
    await expect(page.getByTestId(`intro-dot-${n}`)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId(`intro-page-${n}`)).toBeInViewport();
    if (n < 4) await swipeOn(page);
  }
  await expect(page.getByText('Share Result')).toBeInViewport();
  await letsStart(page).click();
  await expect(
    page.getByText('Login or Register now to get access to premium features like:'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('heading', { name: 'Calculator' })).toBeVisible();

  await pickRoad(page);
  await expect(page.getByTestId('default-cost')).toHaveText('14.4679$/kWh');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.getByTestId('header-title')).toHaveText('Result Details');
  // The scripts may be requested in any order, so the names are sorted before they are compared.
  expect([...workers].sort()).toEqual(['getColors', 'getCurrencies', 'getLocations']);
  expect(errors).toEqual([]);
});

test('a typed local cost of 25 gives a result too', async ({ page, errors }) => {
  await page.goto(appUrl() + '/');
  await letsStart(page).click();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await pickRoad(page);
  await page.getByLabel('Local Electricity Costs').fill('25');
  await expect(page.getByLabel('Local Electricity Costs')).toHaveValue('25');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.getByTestId('header-title')).toHaveText('Result Details');
  expect(errors).toEqual([]);
});

test('"Calculate" on an empty form marks the four choices and stays', async ({ page, errors }) => {
  await page.goto(appUrl() + '/');
  await letsStart(page).click();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'Calculate' }).click();
  // The four are the choices pickRoad makes: location, colour, the "None, Single Skin" option and
  // currency. The electricity cost is not among them.
  await expect(page.getByText('Required field')).toHaveCount(4);
  await expect(page.getByRole('heading', { name: 'Calculator' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the colour search narrows the list after a pause in typing', async ({ page, errors }) => {
  await page.goto(appUrl() + '/');
  await letsStart(page).click();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'Auralis®Therm Colour' }).click();
  // Seen first, so that its absence after typing is the work of the search and not of a list still
  // empty.
  await expect(page.getByRole('button', { name: 'Azure Blue' })).toBeVisible();
  await page.getByLabel('Search colours').fill('mist');
  // The assertion retries, which covers the pause before the list is narrowed.
  await expect(page.getByRole('button', { name: 'Azure Blue' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mist Green' })).toBeVisible();
  // The search ignores case and matches anywhere in the name: "mist" finds this one as well as
  // "Mist Green".
  await expect(page.getByRole('button', { name: 'Silver Mist' })).toBeVisible();
  await page.getByLabel('Search colours').fill('(');
  await page.getByLabel('Search colours').fill('ral 90');
  await expect(page.getByRole('button', { name: 'Mist Green' })).toHaveCount(0);
  // The search covers the RAL number as well as the name, since "ral 90" is not part of "Arctic
  // White".
  await expect(page.getByRole('button', { name: 'Arctic White' })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on a phone, by touch', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test("tapping the name below an option's button chooses the option", async ({ page, errors }) => {
    await page.goto(appUrl() + '/');
    await letsStart(page).tap();
    await page.getByRole('button', { name: 'SKIP' }).tap();
    await metadataShown(page);
    await page.getByRole('button', { name: 'Location' }).tap();
    await page.getByRole('button', { name: 'Miami' }).tap();
    await expect(page.getByTestId('location-summary')).toContainText('Miami');

    const dollar = page.getByRole('radio', { name: 'US Dollar' });
    await expect(dollar).toHaveAttribute('aria-checked', 'false');
    // Taps the text itself; tapping the radio as a whole would hit its centre, which need not be
    // the name.
    await dollar.getByText('US Dollar', { exact: true }).tap();
    await expect(dollar).toHaveAttribute('aria-checked', 'true');
    // The same cost as in the first test, though no colour or construction is chosen here: city
    // and currency are enough for it.
    await expect(page.getByTestId('default-cost')).toHaveText('14.4679$/kWh');
    expect(errors).toEqual([]);
  });
});
