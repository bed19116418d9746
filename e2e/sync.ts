// Helpers of the sync roads: what the stand-in holds for an account, read through its own API
// with a session of the test's own, and the calculator filled in as a person does it.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { standIn } from './standIn';

// letters and digits only, as the login form asks
export const PASSWORD = 'secret42';

/** The titles of the results the stand-in holds for the account, read with a session of the
 * test's own. */
export async function serverTitles(page: Page, email: string): Promise<string[]> {
  const api = standIn(page.request);
  const { token } = await api.login({ email, password: PASSWORD });
  const items = (await api.results(token)) as { data: { meta: { title: { value: string } } } }[];
  return items.map((item) => item.data.meta.title.value).sort();
}

export async function fillCalculator(page: Page) {
  await page.getByRole('button', { name: 'Auralis®Therm Colour' }).click();
  await page.getByRole('button', { name: 'Mist Green' }).click();
  await page.getByRole('button', { name: 'Location' }).click();
  await page.getByRole('button', { name: 'Miami' }).click();
  await page.getByRole('radio', { name: 'None, Single Skin' }).click();
  await page.getByRole('radio', { name: 'US Dollar' }).click();
}

export async function calculate(page: Page) {
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.getByTestId('header-title')).toHaveText('Result Details');
}

/** On the result details: save the result under a title. */
export async function saveShownResult(page: Page, title: string) {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByLabel('RESULT TITLE').fill(title);
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByTestId('result-meta-title')).toHaveText(title);
}

export async function deleteShownResult(page: Page) {
  await page.getByRole('button', { name: 'Delete result' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}
