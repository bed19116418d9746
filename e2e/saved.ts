// Helpers of the saved-list and comparison roads: an account made through the stand-in's own API,
// then signed in through the app's login screen as its owner would.
import type { Page } from '@playwright/test';
import { appUrl, expect } from './fixtures';

export interface Account {
  email: string;
  password: string;
}

const dataOf = async (r: { json(): Promise<unknown> }) => {
  const body = (await r.json()) as { data?: unknown };
  return (body && typeof body === 'object' && 'data' in body ? body.data : body) as any;
};

/** Registers and verifies an account on the stand-in, reading the code from its outbox. */
export async function makeAccount(page: Page): Promise<Account> {
  const api = page.request;
  const base = appUrl();
  const email = `saver-${Date.now()}@example.com`;
  const password = 'Saved12345';
  const terms = await dataOf(
    await api.post(base + '/api/user/termsCondition', { data: { version: 0 } }),
  );
  const privacy = await dataOf(
    await api.post(base + '/api/user/privacyPolicy', { data: { version: 0 } }),
  );
  const made = await api.post(base + '/api/user/register', {
    data: {
      email,
      name: 'Sam Saver',
      company: 'Roofs Ltd',
      designation: 'Engineer',
      password,
      confirmPassword: password,
      tcVersionId: terms.tcVersionId,
      ppVersionId: privacy.ppVersionId,
    },
  });
  expect(made.ok()).toBeTruthy();
  const { userId } = await dataOf(made);
  const mails = await dataOf(
    await api.get(base + '/__dev/outbox?email=' + encodeURIComponent(email)),
  );
  const otp = (mails as { otp: string }[]).at(-1)!.otp;
  const verified = await api.post(base + '/api/user/verify', { data: { userId, otp } });
  expect(verified.ok()).toBeTruthy();
  return { email, password };
}

/** On the main screen: the Profile tab's login form, then back on the main screen. */
export async function logIn(page: Page, { email, password }: Account) {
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
