import type { Page } from '@playwright/test';
import { seriousViolations } from './accounts';
import { readDownloadedPdf } from './details';
import { expect, resetServer, test } from './fixtures';
import { skipToMainScreen } from './road';
import { standIn } from './standIn';
import { logIn, openSavedTab, rowTitles } from './saved';

const NEWEST_FIRST = [
  'Abu Dhabi Azure Blue',
  'Mumbai Azure Blue',
  'Shanghai Mist Green',
  'Miami Mist Green',
];
const BY_TITLE = [
  'Abu Dhabi Azure Blue',
  'Miami Mist Green',
  'Mumbai Azure Blue',
  'Shanghai Mist Green',
];

// texts whose two colours the app fixes keep them: the footer's grey labels, the comparison's
// colour squares (the record's own colour) and its strips; every other rule applies everywhere
const FOOTER = '[data-testid="footer-bar"]';
// the login's toast may still pass over the screen (white on a dark pill); where it overlaps
// the screen's own texts the contrast rule cannot tell which background is whose
const TOAST = '[data-testid="toastAnimatedContainer"]';
const FIXED_COLOURS = ['[data-testid="compare-swatch"]', '[data-testid="compare-strip-cell"]'];

const axe = (page: Page, fixed: string[] = []) =>
  seriousViolations(page, [FOOTER, TOAST, ...fixed]);

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a new user sees the four samples newest first and can sort them by title', async ({
  page,
}) => {
  await skipToMainScreen(page);
  await openSavedTab(page);
  await expect.poll(() => rowTitles(page)).toEqual(NEWEST_FIRST);
  await expect(page.getByText('27 DEC 2018').first()).toBeVisible();

  await page.getByRole('combobox', { name: 'Sort By' }).selectOption('title');
  await expect.poll(() => rowTitles(page)).toEqual(BY_TITLE);
  expect(await axe(page)).toEqual([]);

  // a tap opens the result in its details, and back is the list as it was
  await page.getByRole('button', { name: /Mumbai Azure Blue/ }).click();
  await expect(page.getByText('Result Details')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect.poll(() => rowTitles(page)).toEqual(BY_TITLE);

  // without a session the comparison leads to the sign-in prompt
  await page.getByRole('button', { name: 'COMPARE TWO' }).click();
  await expect(page.getByTestId('main-footer-tab')).toHaveCount(0);
});

test('a signed-in user compares the first two samples and shares the comparison as a one-page PDF', async ({
  page,
}) => {
  const account = await standIn(page.request).signUp();
  await skipToMainScreen(page);
  await logIn(page, account);
  await openSavedTab(page);

  await page.getByRole('button', { name: 'COMPARE TWO' }).click();
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await page.getByRole('checkbox', { name: /Miami Mist Green/ }).click();
  await page.getByRole('button', { name: 'COMPARE', exact: true }).click();
  await expect.poll(() => alerts).toEqual(['You must select at-least two results to compare']);
  await page.getByRole('checkbox', { name: /Shanghai Mist Green/ }).click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await page.getByRole('button', { name: 'COMPARE', exact: true }).click();

  await expect(page.getByText('Compare Result')).toBeVisible();
  const cost = page.getByTestId('compare-chart-energySaving');
  for (const text of ['$ 4955675', '$ 5112013', '14% $ 688660', '13% $ 663491']) {
    await expect(cost.getByText(text, { exact: true })).toBeVisible();
  }
  // the scan reads colours where they are drawn: while the push slides, two screens overlap
  await expect
    .poll(async () => (await page.getByTestId('compare-content').boundingBox())?.x)
    .toBe(0);
  expect(await axe(page, FIXED_COLOURS)).toEqual([]);

  const download = page.waitForEvent('download', { timeout: 20000 });
  await page.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('sample.pdf');
  const pages = await readDownloadedPdf(file, 'test-results/comparison-share.jpg');
  const viewport = page.viewportSize()!;
  expect(pages).toHaveLength(1);
  expect([pages[0].width, pages[0].height]).toEqual([viewport.width, 4 * viewport.height]);
  expect(pages[0].images).toHaveLength(1);
  const [image] = pages[0].images;
  expect(image.filter).toBe('/DCTDecode');

  // the image is the whole body with every section open, not the part in sight
  for (const title of [
    'Global Warming Potential Reduction',
    'Peak Energy Load Reduction',
    'Ext. Roof Temp Reduction',
  ]) {
    await page.getByRole('button', { name: `${title} section` }).click();
  }
  const whole = (await page.getByTestId('compare-content').boundingBox())!;
  expect(image.width).toBe(Math.round(whole.width));
  expect(Math.abs(image.height - whole.height)).toBeLessThanOrEqual(2);
  expect(image.height).toBeGreaterThan(2 * viewport.height);
});
