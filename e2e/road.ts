// Steps of the road from a first start to the main screen, as a new user takes them.
import type { Page } from '@playwright/test';
import { appUrl, expect } from './fixtures';

/** The first visible "let's start" button of the intro pager. */
export function letsStart(page: Page) {
  return page.getByRole('button', { name: "let's start" }).filter({ visible: true }).first();
}

/** From a fresh profile: the intro's first page, "let's start", then "SKIP" to the main screen. */
export async function skipToMainScreen(page: Page) {
  await page.goto(appUrl() + '/');
  await expect(page.getByTestId('intro-page-1')).toBeVisible();
  await letsStart(page).click();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByTestId('main-footer-tab')).toBeVisible();
}

/** On the calculator: waits until it draws its currencies, which come with the calculation
 * metadata the start fetches; the location list shows the cities from then on. */
export async function metadataShown(page: Page) {
  await expect(page.getByRole('radio', { name: 'US Dollar' })).toBeVisible();
}
