// Steps of the account roads: the browser's storage, the login form and the accessibility scan
// of one screen.
import type { Page } from '@playwright/test';
import { seriousViolations } from './accounts';
import { expect } from './fixtures';

/** Everything the app keeps in the browser's storage, by key. */
export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** The session token the web build keeps in the browser's storage, if any. */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('corvane.session.token'));
}

export async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email ID').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** No serious or critical violation inside the screen (or dialog) with this testID. */
export async function expectAccessible(page: Page, testID: string, fixedColours: string[] = []) {
  expect(await seriousViolations(page, fixedColours, `[data-testid="${testID}"]`)).toEqual([]);
}
