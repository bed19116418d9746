// Helpers of the saved-list and comparison roads: an account signed in through the app's login
// screen as its owner would, and the saved list read as shown.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { Account } from './standIn';

/** On the main screen: the Profile tab's login form, then back on the main screen. */
export async function logIn(page: Page, { email, password }: Pick<Account, 'email' | 'password'>) {
  await page.getByTestId('footer-tab-5').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

export async function openSavedTab(page: Page) {
  await page.getByTestId('footer-tab-2').click();
  await expect(page.getByTestId('saved-list')).toBeVisible();
}

/** Titles of the shown rows, top to bottom. */
export async function rowTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('saved-list')
    .getByTestId(/^saved-row-title/)
    .allTextContents();
}
