import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './fixtures';

// saved results written as a record instead of a list: today's reducers would throw on it
const BROKEN_EES = JSON.stringify({ savedResults: JSON.stringify({ 0: { id: 'x' } }) });

async function startWith(page: Page, items: Record<string, string>, fill = false) {
  // the items are written on a page of the app's origin where the app does not run, so that no
  // write of a running app can land on them before the app starts
  await page.goto(appUrl() + '/favicon.ico');
  await page.evaluate(
    ({ items, fill }) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      if (!fill) return;
      // fill the origin's quota, as a device whose storage is full
      for (const size of [256 * 1024, 1024, 16, 1]) {
        for (let i = 0; ; i++) {
          try {
            localStorage.setItem(`f${size}-${i}`, 'x'.repeat(size));
          } catch {
            break;
          }
        }
      }
    },
    { items, fill },
  );
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('app-container')).toBeVisible();
  // let the first write-back happen
  await page.waitForTimeout(300);
}

const backups = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('persist:ees.unreadable.'))
      .map((k) => localStorage.getItem(k)),
  );

test('a broken stored item is kept aside and the app starts with the other slices', async ({
  page,
  errors,
}) => {
  await startWith(page, { 'persist:ees': BROKEN_EES, 'persist:intro': '{"initflag":"true"}' });
  expect(await backups(page)).toEqual([BROKEN_EES]);
  const intro = await page.evaluate(() => localStorage.getItem('persist:intro'));
  expect(JSON.parse(intro as string).initflag).toBe('true');
  const ees = await page.evaluate(() => localStorage.getItem('persist:ees'));
  expect(Array.isArray(JSON.parse(JSON.parse(ees as string).savedResults))).toBe(true);
  expect(errors).toEqual([]);
});

test('on a full store the broken item stays where it is', async ({ page, errors }) => {
  // cut-off JSON, large enough that the defaults would fit in its place but no copy beside it
  const big = JSON.stringify({
    savedResults: JSON.stringify([{ id: 'x', note: 'x'.repeat(100_000) }]),
  }).slice(0, -20);
  await startWith(page, { 'persist:ees': big }, true);
  expect(await backups(page)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('persist:ees'))).toBe(big);
  expect(errors).toEqual([]);
});
